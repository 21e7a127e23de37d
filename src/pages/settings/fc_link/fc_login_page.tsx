import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { vornexFcType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { useQimWebViewController } from '../../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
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
  const configsProvider = useConfigsProvider();
  const router = useProvider(routerProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const notifier = useProvider(fcLoginStateProvider(organizationId));
  const controller = useQimWebViewController();
  // The sign-in view starts a new flow for each new type value.
  const oauthType = useMemo(() => vornexFcType(organizationId), [organizationId]);

  const fail = async () => {
    await presenter.show(
      configsProvider,
      DialogType.single(SingleDialogId.failFCAccountLinkage(fcSiteName)),
    );
    await router.pop(false);
  };

  const onResult = (result: VORNEXLoginResult) => {
    const done =
      result.kind === 'success'
        ? notifier
            .handleVornexOAuthResult(result.token)
            .then((stored) => (stored ? router.pop(true) : fail()))
        : fail();
    done.catch((error: unknown) => logger.e('FCLoginPage: the login could not end', error));
  };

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
            <VORNEXOAuthView controller={controller} oauthType={oauthType} onResult={onResult} />
          </div>
        }
      />
    </div>
  );
}
