import { CrossFadeShimmerExtendedImage } from '../atoms/image/cross_fade_shimmer_extended_image.tsx';
import { StyledImage } from '../atoms/image/styled_image.tsx';
import { useConfigs } from '../config/config_provider_scope.tsx';
import styles from './organization_image.module.css';

/** The configured default organization picture, covering its box. */
export function DefaultOrganizationImage() {
  const configs = useConfigs();
  return (
    <div className={styles.cover}>
      <StyledImage
        image={configs.get('commonImageOrganizationDefault').value}
        width="parent"
        height="parent"
        fit="cover"
      />
    </div>
  );
}

/**
 * An organization's picture covering its box; the default picture for an empty address (with
 * no request) and for one that does not load.
 */
export function OrganizationImage(props: { readonly url: string }) {
  if (props.url === '') return <DefaultOrganizationImage />;
  return (
    <div className={styles.cover}>
      <CrossFadeShimmerExtendedImage
        src={props.url}
        shape="rectangle"
        fit="cover"
        retries={3}
        errorBuilder={() => <DefaultOrganizationImage />}
      />
    </div>
  );
}
