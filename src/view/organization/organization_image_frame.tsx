import type { CSSProperties } from 'react';
import { cssColor } from '../config/color_variables.ts';
import { useConfigs } from '../config/config_provider_scope.tsx';
import { OrganizationImage } from './organization_image.tsx';
import styles from './organization_image_frame.module.css';

/** The picture in a square with slightly rounded corners. */
export function OrganizationImageFrame(props: { readonly url: string }) {
  return (
    <div className={styles.frame}>
      <OrganizationImage url={props.url} />
    </div>
  );
}

/**
 * The picture inset in a square, leaving room around it for the selection border in the
 * configured `orgiconColorBorder`.
 */
export function OrganizationImageFrameWithBadge(props: {
  readonly url: string;
  readonly selected?: boolean | undefined;
}) {
  const configs = useConfigs();
  const style = {
    '--org-border': cssColor(configs.getColor('orgiconColorBorder')),
  } as CSSProperties;
  return (
    <div
      className={styles.badgeFrame}
      style={style}
      data-selected={props.selected === true ? '' : undefined}
    >
      <div className={styles.inset}>
        <OrganizationImage url={props.url} />
      </div>
    </div>
  );
}
