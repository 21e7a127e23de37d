import type { ReactNode } from 'react';
import { SnackBarMessengerScope } from '../snack_bar/snack_bar_messenger_scope.tsx';
import styles from './dialog_page_frame.module.css';

/** A transparent page under a dialog with its own snack-bar host, so its snack bars show above it. */
export function DialogPageFrame(props: { readonly children: ReactNode }) {
  return (
    <div className={styles.page}>
      <SnackBarMessengerScope>{props.children}</SnackBarMessengerScope>
    </div>
  );
}
