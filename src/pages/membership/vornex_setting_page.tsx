import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import {
  configuredServiceOrigins,
  isMembershipServiceAddress,
} from '../../model/repositories/vornex/vornex_service_hosts.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useQimWebViewController } from '../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import styles from './membership_pages.module.css';
import { QimWebViewWrapper } from './qim_web_view_wrapper.tsx';
import { useWebViewAppBar } from './use_web_view_app_bar.tsx';

/** The address the page loads: the given one at a service origin, else none ("" is none). */
export function settingPageAddress(url: string, origins: ReadonlySet<string>): string {
  if (url === '' || isMembershipServiceAddress(url, origins)) return url;
  logger.w(`VORNEXSettingPage: refused ${loggableUrl(url)}: not a service page`);
  return '';
}

/**
 * One of the service's account pages inside the app. The address comes with the location, which
 * any outside link can carry, so only the service's own configured origins load here.
 */
export function VORNEXSettingPage(props: PageProps<'VORNEXSettingPage'>) {
  const { title, url } = props.values;
  const controller = useQimWebViewController();
  const appBar = useWebViewAppBar(title, controller);
  const resolver = useProvider(regionWebLinkResolverProvider);
  const configs = useConfigs();
  const address = settingPageAddress(url, configuredServiceOrigins(resolver, configs.configs2));
  return (
    <div data-page="VORNEXSettingPage" className={styles.page}>
      <StyledScaffold
        disableSwipeBack
        appBar={appBar}
        body={
          <div className={styles.body}>
            <QimWebViewWrapper url={address} title={title} controller={controller} />
          </div>
        }
      />
    </div>
  );
}
