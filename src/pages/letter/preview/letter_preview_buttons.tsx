import type { ReactNode } from 'react';
import styles from './letter_preview.module.css';

/** The two buttons under a letter, each half the width: the lesser action first. */
export function LetterPreviewButtons(props: {
  readonly secondary: ReactNode;
  readonly primary: ReactNode;
}) {
  return (
    <div className={styles.buttons}>
      {props.secondary}
      {props.primary}
    </div>
  );
}
