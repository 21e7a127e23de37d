import type { CSSProperties } from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { boxSizeCss, type ImageSize } from './image_layout.ts';
import type { ImageShape } from './image_shape.ts';
import styles from './shimmer.module.css';

/** A box of the skeleton colour where an image is still loading. */
export function CrossFadeShimmerPlaceHolder(props: {
  readonly shape?: ImageShape;
  readonly size?: ImageSize | undefined;
}) {
  const configs = useConfigs();
  const shape = props.shape ?? 'rectangle';
  const style = {
    ...boxSizeCss(props.size),
    '--placeholder-fill': cssColor(configs.getColor('skeletonColorShadow')),
  } as CSSProperties;
  const className =
    shape === 'circle' ? `${styles.placeholder} ${styles.circle}` : styles.placeholder;
  return (
    <span
      className={className}
      style={style}
      data-shape={shape}
      {...(props.size === undefined ? { 'data-fill': '' } : {})}
    />
  );
}
