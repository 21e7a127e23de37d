import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexResourceProvider } from '../../model/repositories/vornex/vornex_resource.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { HeaderCloseButton } from '../../view/atoms/button/header_close_button.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { useQimWebViewController } from '../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import styles from './membership_pages.module.css';
import {
  fcFirstDialogOf,
  linkAccountOutcome,
  sameEmailCheck,
} from './vornex_link_account_outcome.ts';
import { VORNEXOAuthView } from './vornex_oauth_view.tsx';

/**
 * The service's sign-in for whoever opened this page, which closes with the outcome (or none
 * when closed). Sent from a fan-club page, it first says which account to use and refuses
 * another one.
 */
export function VORNEXLinkAccountPage(props: PageProps<'VORNEXLinkAccountPage'>) {
  const { fromFcContent, organizationId } = props.values;
  const l10n = useL10n();
  const scope = useProviderScope();
  const router = useProvider(routerProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const controller = useQimWebViewController();
  const resources = useProvider(vornexResourceProvider(vornexLoginType));
  const state = useSyncExternalStore(resources.subscribe, resources.getSnapshot);
  // The account signed in before this flow: the new token is not stored yet.
  const currentEmail = useRef('');
  const email = state.kind === 'data' ? (state.value?.profile?.email?.trim() ?? '') : '';
  if (email !== '') currentEmail.current = email;

  useEffect(() => {
    if (!fromFcContent) return;
    const first = fcFirstDialogOf(scope.read(preferenceServiceProvider).getAuthType());
    if (first === 'sharedLogin') {
      if (organizationId !== null) {
        void presenter.showFcSharedLoginConfirmationDialog(
          configsProvider,
          presenter.rootNavigator,
          () => {},
          organizationId,
        );
      }
    } else if (first !== null) {
      void presenter.showFcSharedLoginConfirmationFromVornexIdDialog(configsProvider, first);
    }
  }, [fromFcContent, organizationId, scope, presenter, configsProvider]);

  const onResult = (result: VORNEXLoginResult) => {
    const check = sameEmailCheck(scope);
    void linkAccountOutcome(result, {
      fromFCContent: fromFcContent,
      checkSameEmail: (token) => check(token, currentEmail.current),
      showDifferentAccount: () =>
        presenter.showFcSharedLoginConfirmationFromVornexIdDialog(
          configsProvider,
          'loginWithDifferentAccount',
        ),
    }).then(
      (outcome) => router.pop(outcome),
      (error: unknown) => {
        logger.w('VORNEXLinkAccountPage: the e-mail check failed', error);
        return router.pop({ kind: 'unknownFailure' } satisfies VORNEXLoginResult);
      },
    );
  };

  return (
    <div data-page="VORNEXLinkAccountPage" className={styles.page}>
      <StyledScaffold
        disableSwipeBack
        appBar={{
          title: l10n.title_open_id_login,
          leading: StyledAppBarLeading.nothing(),
          actions: [
            <HeaderCloseButton
              key="close"
              onTap={() => void router.pop()}
              label={l10n.common_close}
            />,
          ],
        }}
        body={
          <div className={styles.body}>
            <VORNEXOAuthView
              controller={controller}
              oauthType={vornexLoginType}
              onResult={onResult}
            />
          </div>
        }
      />
    </div>
  );
}
