import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './shimmer.module.css';

/** A band of light sweeping over the child, in the skeleton colours of the configuration. */
export function StyledShimmer(props: { readonly children: ReactNode; readonly enabled?: boolean }) {
  const configs = useConfigs();
  if (props.enabled === false) return props.children;
  const colors = {
    '--shimmer-base': cssColor(configs.getColor('skeletonColorShadow')),
    '--shimmer-highlight': cssColor(configs.getColor('skeletonColorHighlight')),
  } as CSSProperties;
  return (
    <span className={styles.shimmer} style={colors}>
      {props.children}
    </span>
  );
}
