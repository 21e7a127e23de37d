import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './shimmer.module.css';

/** A band of light sweeping over the child, in the skeleton colours of the configuration. */
export function StyledShimmer(props: { readonly children: ReactNode; readonly enabled?: boolean }) {
  const configs = useConfigs();
  if (props.enabled === false) return props.children;
  return <ShimmerView colors={shimmerColorsOf(configs)}>{props.children}</ShimmerView>;
}

/** The skeleton colours of `configs` as the band takes them. */
export function shimmerColorsOf(configs: ConfigsImpl): CSSProperties {
  return {
    '--shimmer-base': cssColor(configs.getColor('skeletonColorShadow')),
    '--shimmer-highlight': cssColor(configs.getColor('skeletonColorHighlight')),
  } as CSSProperties;
}

/** The same band in colours read already, for the rows of a list. */
export function ShimmerView(props: {
  readonly colors: CSSProperties;
  readonly children: ReactNode;
  /** Places the band in its parent's layout. */
  readonly className?: string | undefined;
}) {
  return (
    <span className={classNames(styles.shimmer, props.className)} style={props.colors}>
      {props.children}
    </span>
  );
}
