import type { ReactNode } from 'react';
import textStyles from '../../../atoms/text/styled_text.module.css';
import markStyles from './row_marks.module.css';
import styles from './talk_container.module.css';
import type { TalkDirection } from './talk_direction.ts';

export interface TalkContainerProps {
  /** Marks the row, by which its list finds the talk whose menu is asked for. */
  readonly talkId: number;
  readonly direction: TalkDirection;
  readonly senderIcon: ReactNode;
  /** The send time as the row's frame shows it. */
  readonly time: string;
  readonly content: ReactNode;
  /** Drawn over the content, in its place: the seal of an unopened message. */
  readonly overlay?: ReactNode;
  readonly senderName?: ReactNode | undefined;
  /** Shown only for a favourite talk. */
  readonly favoriteIcon?: ReactNode | undefined;
  readonly contextMenuButton: ReactNode;
  /** The message answers the fan: a badge over the sender icon's corner says so. */
  readonly replyBadge?: boolean | undefined;
  /**
   * The sender's name is still on its way: the row counts as loading, so that a room is shown
   * with its rows' names in place rather than have each push its row's time aside as it comes.
   */
  readonly namePending?: boolean | undefined;
}

/**
 * The frame of a talk item: the sender's icon on its side, the header, then the content. A
 * function the row calls: it holds nothing.
 */
export function TalkContainer(props: TalkContainerProps): ReactNode {
  // One flex line for the whole header: the time takes the free space after it, so the star
  // and the menu button sit at the end without a box of their own.
  const header = (
    <div className={styles.header} data-talk-header="">
      {props.senderName}
      <span className={`${textStyles.text} ${styles.label} ${styles.time}`}>{props.time}</span>
      {props.favoriteIcon}
      {props.contextMenuButton}
    </div>
  );
  const badged = props.replyBadge === true;
  // The row's own grid places the header over the content beside the icon: no box holds them.
  return (
    <div
      className={`${styles.row} ${styles[props.direction]}${badged ? ` ${markStyles.badge}` : ''}`}
      data-reply-badge={badged ? '' : undefined}
      data-talk-direction={props.direction}
      data-talk-row={props.talkId}
      data-talk-loading={props.namePending === true ? '' : undefined}
    >
      {props.direction === 'left' ? (
        <>
          {props.senderIcon}
          {header}
          {props.content}
          {props.overlay}
        </>
      ) : (
        <>
          {header}
          {props.content}
          {props.overlay}
          {props.senderIcon}
        </>
      )}
    </div>
  );
}
