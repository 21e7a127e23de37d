/*
 * Lays out one app bar row from pieces its caller has already built. The row does not draw
 * `headerBackground` or `statusBarIcons`, which travel in the same object.
 */
import type { ReactNode } from 'react';
import { scaled } from '../../atoms/text/scaled.ts';
import styles from './styled_app_bar.module.css';

/** The pieces both bar forms are made of. */
export interface AppBarPieces {
  readonly centerTitle: boolean;
  /**
   * When null, an empty span takes its place, so the title does not become the row's first child.
   */
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly actions: ReactNode;
  readonly headerBackground: ReactNode;
  readonly statusBarIcons: 'light' | 'dark';
}

/** Leading view, title and actions in one row. */
export function AppBarToolbar(props: {
  readonly pieces: AppBarPieces;
  readonly toolbarHeight: number;
}) {
  const { pieces } = props;
  return (
    <div
      className={`${styles.toolbar} ${pieces.centerTitle ? styles.centered : styles.start}`}
      style={{ height: scaled(props.toolbarHeight) }}
    >
      {pieces.leading ?? <span />}
      {pieces.title}
      {pieces.actions}
    </div>
  );
}
