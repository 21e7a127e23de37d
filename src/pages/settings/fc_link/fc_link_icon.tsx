/*
 * Chooses the picture for the link page: the configured one, else the organization's thumbnail,
 * else the default picture. The organization is requested in each case, but its loading and error
 * states matter only when no picture is configured.
 */
import { useMemo } from 'react';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { organizationProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './fc_link_pages.module.css';

/** The configured link picture, else the organization's own picture. */
export function FcLinkIcon(props: { readonly organizationId: number }) {
  const configs = useConfigs();
  const configured = configs.get('vornexFcLinkImage').value;
  const fallback = configs.get('commonImageOrganizationDefault').value;
  const organizationPromise = useProvider(organizationProvider(props.organizationId));
  const organization = usePromiseValue(
    'FcLinkIcon',
    useMemo(() => organizationPromise, [organizationPromise]),
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (configured !== null) {
    return (
      <div className={styles.icon}>
        <StyledImage image={configured} width="parent" height="parent" fit="contain" />
      </div>
    );
  }
  if (organization.kind === 'loading') {
    return (
      <div className={styles.icon}>
        <StyledCircleIndicator width={32} height={32} />
      </div>
    );
  }
  // An organization that can't be read leaves no icon at all, not even the default picture.
  if (organization.kind === 'error') return null;
  // The default picture steps in at two points: at once for an empty thumbnail address, and
  // through errorBuilder when a given address fails to load.
  const thumbnail = organization.value.thumbnail;
  return (
    <div className={styles.icon}>
      <StyledImage
        image={thumbnail === '' ? fallback : ImageResource.network(thumbnail)}
        width="parent"
        height="parent"
        fit="cover"
        errorBuilder={() => (
          <StyledImage image={fallback} width="parent" height="parent" fit="cover" />
        )}
      />
    </div>
  );
}
