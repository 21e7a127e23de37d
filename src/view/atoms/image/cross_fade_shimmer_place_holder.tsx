import type { CSSProperties } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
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
  return (
    <ShimmerPlaceHolderView {...props} fill={cssColor(configs.getColor('skeletonColorShadow'))} />
  );
}

/** The same box in a skeleton colour read already, for the rows of a list. */
export function ShimmerPlaceHolderView(props: {
  readonly shape?: ImageShape | undefined;
  readonly size?: ImageSize | undefined;
  readonly fill: string;
  /** Places the box in its parent's layout. */
  readonly className?: string | undefined;
}) {
  const shape = props.shape ?? 'rectangle';
  const style = { ...boxSizeCss(props.size), '--placeholder-fill': props.fill } as CSSProperties;
  const className = classNames(
    styles.placeholder,
    shape === 'circle' && styles.circle,
    props.className,
  );
  return (
    <span
      className={className}
      style={style}
      data-shape={shape}
      {...(props.size === undefined ? { 'data-fill': '' } : {})}
    />
  );
}
