import type { ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import styles from './loading_overlay.module.css';
import { StyledProgressIndicator } from './styled_progress_indicator.tsx';

/** Blocks the page's touches while it loads, and shows the progress view after its wait. */
export function LoadingOverlay(props: { readonly isLoading: boolean; readonly child?: ReactNode }) {
  return (
    <div className={styles.overlay} aria-busy={props.isLoading}>
      <div
        className={classNames(styles.content, props.isLoading && styles.blocked)}
        inert={props.isLoading}
      >
        {props.child}
      </div>
      {/* Mounted only while loading, so each new loading phase waits its full second again. */}
      {props.isLoading ? <StyledProgressIndicator /> : null}
    </div>
  );
}
