import type { ReactNode } from 'react';
import styles from './slide_up_page.module.css';

/** A full-screen page that enters from below; the router shows it without a transition of its own. */
export function SlideUpPage({ children }: { readonly children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}
