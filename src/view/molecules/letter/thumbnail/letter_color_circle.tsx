/*
 * Wraps its children in a span padded by the scaled `inset` and filled with a configured colour.
 * The reply icon asks for an inset of 2 and the opened mark for 4.
 */
import type { ReactNode } from 'react';
import { scaled } from '../../../atoms/text/scaled.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './letter_thumbnail.module.css';

/** A filled circle around a small letter icon. */
export function LetterColorCircle(props: { readonly children: ReactNode; readonly inset: number }) {
  const configs = useConfigs();
  return (
    <span
      className={styles.circle}
      style={{
        padding: scaled(props.inset),
        backgroundColor: cssColor(configs.getColor('letterColorCircleBackground')),
      }}
    >
      {props.children}
    </span>
  );
}
