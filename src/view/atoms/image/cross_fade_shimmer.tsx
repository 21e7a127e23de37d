import type { ReactNode } from 'react';
import styles from './shimmer.module.css';
import { StyledShimmer } from './styled_shimmer.tsx';

/** The shimmering child while loading, fading over a second into the child itself. */
export function CrossFadeShimmer(props: {
  readonly loading: boolean;
  readonly children: ReactNode;
}) {
  return (
    <span className={styles.crossFade}>
      <span
        className={`${styles.first} ${props.loading ? '' : styles.hidden}`}
        aria-hidden={!props.loading}
      >
        <StyledShimmer>{props.children}</StyledShimmer>
      </span>
      <span className={props.loading ? styles.hidden : undefined} aria-hidden={props.loading}>
        {props.children}
      </span>
    </span>
  );
}
