import { useEffect } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { HeaderCloseButton } from '../../view/atoms/button/header_close_button.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { useQimWebViewController } from '../../view/molecules/web_view/use_qim_web_view_controller.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import styles from './membership_pages.module.css';
import type { VornexLinkAccountPageViewModel } from './vornex_link_account_page_view_model.ts';
import { vornexLinkAccountPageViewModelProvider } from './vornex_link_account_page_view_model_provider.ts';
import { VORNEXOAuthView } from './vornex_oauth_view.tsx';

/** Sent from a fan-club page, the member is told first which account the fan club takes. */
function useFanClubSignInExplanation(
  viewModel: VornexLinkAccountPageViewModel,
  fromFcContent: boolean,
  organizationId: number | null,
): void {
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (fromFcContent) viewModel.explainFanClubSignIn(configsProvider, organizationId);
  }, [fromFcContent, organizationId, viewModel, configsProvider]);
}

/**
 * The service's sign-in for whoever opened this page, which closes with the outcome (or none
 * when closed). Sent from a fan-club page, it first says which account to use and refuses
 * another one.
 */
export function VORNEXLinkAccountPage(props: PageProps<'VORNEXLinkAccountPage'>) {
  const { fromFcContent, organizationId } = props.values;
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const controller = useQimWebViewController();
  const viewModel = useProvider(vornexLinkAccountPageViewModelProvider);
  useFanClubSignInExplanation(viewModel, fromFcContent, organizationId);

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
              onTap={() => viewModel.close()}
              label={l10n.common_close}
            />,
          ],
        }}
        body={
          <div className={styles.body}>
            <VORNEXOAuthView
              controller={controller}
              oauthType={vornexLoginType}
              onResult={(result) => void viewModel.finish(result, fromFcContent, configsProvider)}
            />
          </div>
        }
      />
    </div>
  );
}
