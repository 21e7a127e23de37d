import type { ReactNode } from 'react';
import styles from './menu_button_frame.module.css';

/** The 48 × 48 frame of an app-bar icon. */
export function MenuButtonFrame({ children }: { readonly children: ReactNode }) {
  return (
    <span className={styles.frame} data-menu-button-frame="">
      {children}
    </span>
  );
}
