import type { ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { ImageShape } from './image_shape.ts';
import styles from './shimmer.module.css';
import { StyledShimmer } from './styled_shimmer.tsx';

/** The shimmering child while loading, fading over a second into the child itself. */
export function CrossFadeShimmer(props: {
  readonly loading: boolean;
  readonly children: ReactNode;
  /** The child is as large as the parent allows; so are the layers around it. */
  readonly filling?: boolean | undefined;
  /** The child's shape, which the band is clipped to. */
  readonly shape?: ImageShape | undefined;
}) {
  const filling = props.filling === true && styles.filling;
  return (
    <span className={classNames(styles.crossFade, filling)}>
      <span
        className={classNames(styles.layer, styles.first, filling, !props.loading && styles.hidden)}
        aria-hidden={!props.loading}
      >
        <StyledShimmer shape={props.shape} filling={props.filling}>
          {props.children}
        </StyledShimmer>
      </span>
      <span
        className={classNames(styles.layer, filling, props.loading && styles.hidden)}
        aria-hidden={props.loading}
      >
        {props.children}
      </span>
    </span>
  );
}
