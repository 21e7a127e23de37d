/*
 * Shows the sign-in view and passes its outcome to the notifier, which stores the account, shows a
 * dialog on failure and closes the page. The page subscribes to no state, because the notifier's
 * only state is loading.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useQimWebViewController } from '../../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { VORNEXOAuthView } from '../../membership/vornex_oauth_view.tsx';
import styles from './fc_link_pages.module.css';
import { fcLoginStateProvider } from './fc_link_providers.ts';

/**
 * The fan club's login in the in-app web view. Closes with true once the account is stored in
 * the profile; a failure says so and closes with false, leaving the profile as it was.
 */
export function FCLoginPage(props: PageProps<'FCLoginPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const fcSiteName = useConfigs().get('fcSiteName').value;
  // Goes along with the result, so that the notifier can open its failure dialog with the
  // configuration that applies at this place.
  const scope = useConfigsProvider();
  // One notifier serves the organization while the page shows, so its oauthType stays the same
  // object across redraws. A new object would make the sign-in view start its flow over.
  const notifier = useProvider(fcLoginStateProvider(organizationId));
  const controller = useQimWebViewController();

  return (
    <div className={styles.page} data-page="FCLoginPage">
      <StyledScaffold
        appBar={{
          title: l10n.fanclub_link_page_title(fcSiteName),
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.defaultBack(),
        }}
        body={
          <div className={styles.body}>
            <VORNEXOAuthView
              controller={controller}
              oauthType={notifier.oauthType}
              onResult={(result) => void notifier.onLoginResult(result, { scope, fcSiteName })}
            />
          </div>
        }
      />
    </div>
  );
}
