import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useQimWebViewController } from '../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './membership_pages.module.css';
import { QimWebViewWrapper } from './qim_web_view_wrapper.tsx';

/** The service's own page for a new membership account; the member leaves it with back. */
export function VORNEXCreateAccountPage() {
  const l10n = useL10n();
  const configs = useConfigs();
  const resolver = useProvider(regionWebLinkResolverProvider);
  const controller = useQimWebViewController();
  const url = resolver.getUri(configs.configs2, 'vornexCreateAccountUrlApp');
  const title = l10n.vornex_create_account_title(configs.get('vornexServiceName').value);
  return (
    <div data-page="VORNEXCreateAccountPage" className={styles.page}>
      <StyledScaffold
        disableSwipeBack
        appBar={{
          title,
          leading: StyledAppBarLeading.defaultBack(),
        }}
        body={
          <div className={styles.body}>
            <QimWebViewWrapper url={url} title={title} controller={controller} />
          </div>
        }
      />
    </div>
  );
}
