import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import type { ImageShape } from './image_shape.ts';
import styles from './shimmer.module.css';

/**
 * What the band takes after its child, said by the caller: a rule that looked at the child
 * would have the browser check it again on every change below.
 */
export interface ShimmerFraming {
  /** The child is round: the band is clipped to it. */
  readonly shape?: ImageShape | undefined;
  /** The child is as large as the parent allows: so is the band. */
  readonly filling?: boolean | undefined;
}

/** A band of light sweeping over the child, in the skeleton colours of the configuration. */
export function StyledShimmer(
  props: ShimmerFraming & { readonly children: ReactNode; readonly enabled?: boolean },
) {
  const configs = useConfigs();
  if (props.enabled === false) return props.children;
  return (
    <ShimmerView colors={shimmerColorsOf(configs)} shape={props.shape} filling={props.filling}>
      {props.children}
    </ShimmerView>
  );
}

/** The skeleton colours of `configs` as the band takes them. */
export function shimmerColorsOf(configs: ConfigsImpl): CSSProperties {
  return {
    '--shimmer-base': cssColor(configs.getColor('skeletonColorShadow')),
    '--shimmer-highlight': cssColor(configs.getColor('skeletonColorHighlight')),
  } as CSSProperties;
}

/** The same band in colours read already, for the rows of a list. */
export function ShimmerView(
  props: ShimmerFraming & {
    readonly colors: CSSProperties;
    readonly children: ReactNode;
    /** Places the band in its parent's layout. */
    readonly className?: string | undefined;
  },
) {
  const className = classNames(
    styles.shimmer,
    props.shape === 'circle' && styles.circle,
    props.filling === true && styles.filling,
    props.className,
  );
  return (
    <span className={className} style={props.colors}>
      {props.children}
    </span>
  );
}
