import { type ReactNode, useRef } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { selectedOrganizationProvider } from '../../../model/providers/selected_organization_provider.ts';
import { smartAppBannerVisibilityProvider } from '../../../model/usecases/smart_app_banner/smart_app_banner_visibility.ts';
import { deferredView } from '../../atoms/deferred/deferred_view.tsx';
import styles from './smart_app_banner.module.css';

// The banner's view and the link launcher behind its button load once a banner is to show:
// only the web build draws one, and not before the organization's configuration says so.
const SmartAppBannerWidget = deferredView('SmartAppBannerWidget', () =>
  import('./smart_app_banner_widget.tsx').then((module) => module.SmartAppBannerWidget),
);

/**
 * The page frame of the web build (the scaffold shell's `PageFrame`): the banner above the page
 * while the selected organization's banner is visible, fading in and out over 100 ms.
 */
export function SmartAppBannerScaffold(props: { readonly children: ReactNode }) {
  const selected = useProvider(selectedOrganizationProvider).value;
  if (selected === null)
    return <BannerColumn bannerOrganizationId={null}>{props.children}</BannerColumn>;
  return <VisibleBanner organizationId={selected}>{props.children}</VisibleBanner>;
}

function VisibleBanner(props: { readonly organizationId: number; readonly children: ReactNode }) {
  const visibility = useProvider(smartAppBannerVisibilityProvider(props.organizationId));
  const visible = useObservable(visibility.visible, visibility.value) === true;
  return (
    <BannerColumn bannerOrganizationId={visible ? props.organizationId : null}>
      {props.children}
    </BannerColumn>
  );
}

function BannerColumn(props: {
  readonly bannerOrganizationId: number | null;
  readonly children: ReactNode;
}) {
  // The banner stays drawn while it fades out.
  const shownFor = useRef<number | null>(null);
  if (props.bannerOrganizationId !== null) shownFor.current = props.bannerOrganizationId;
  const shown = props.bannerOrganizationId !== null;
  return (
    <div className={styles.column}>
      <div
        className={shown ? styles.slot : `${styles.slot} ${styles.slotHidden}`}
        aria-hidden={!shown}
        inert={!shown}
      >
        {shownFor.current !== null && <SmartAppBannerWidget organizationId={shownFor.current} />}
      </div>
      <div className={styles.page}>{props.children}</div>
    </div>
  );
}
