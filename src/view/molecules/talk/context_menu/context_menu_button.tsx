import type { ReactNode } from 'react';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import markStyles from '../frame/row_marks.module.css';
import styles from './context_menu.module.css';

export interface ContextMenuButtonProps {
  readonly talk: Talk;
  /** The mark's name, read once for the rows of a list; its row's frame draws its picture. */
  readonly label: string;
}

/**
 * The small mark beside a talk's time stamp; none on a sealed message. The list around the rows
 * holds the one menu it opens. A function the row calls, not a view: it holds nothing.
 */
export function ContextMenuButton(props: ContextMenuButtonProps): ReactNode {
  const { talk } = props;
  if (talk.kind === 'message' && !talk.isOpened) return null;
  return (
    <button
      type="button"
      className={`${styles.button} ${markStyles.menu}`}
      aria-haspopup="menu"
      aria-label={props.label}
      data-context-menu-button=""
    />
  );
}
