import type { ReactNode } from 'react';
import { scaled } from '../../atoms/text/scaled.ts';
import styles from './pinned_header.module.css';

/** A header pinned at the top of its scroll view; extents in design units. */
export function PinnedHeader(props: {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.header}
      style={{ minHeight: scaled(props.minExtent), height: scaled(props.maxExtent) }}
    >
      {props.children}
    </div>
  );
}
