import type { ReactNode } from 'react';
import styles from './styled_dialog_barrier.module.css';

/** Dims the page behind a dialog frame that a page shows inline, not as a dialog route. */
export function StyledDialogBarrier(props: { readonly children: ReactNode }) {
  return (
    <div className={styles.barrier}>
      <div className={styles.dim} data-part="barrier" />
      <div className={styles.child}>{props.children}</div>
    </div>
  );
}
