/*
 * Wraps its children in one div styled by the `frame` class.
 */
import type { ReactNode } from 'react';
import styles from './mobile_frame.module.css';

export function MobileFrame({ children }: { readonly children: ReactNode }) {
  return <div className={styles.frame}>{children}</div>;
}
