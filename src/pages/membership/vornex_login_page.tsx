/*
 * Shows the landing page and leaves the work to its view model, which the two buttons, the back
 * button and a returned code each call into. The page keeps no outcome in state: the model shows
 * the dialogs and closes the page itself. For that it is handed the configs provider, as the scope
 * for dialogs, and a check whether the page is still shown, which it asks again after waiting.
 */
import { useEffect, useRef } from 'react';
import { type StillShown, useStillShown } from '../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import styles from './membership_pages.module.css';
import type { VornexLoginPageViewModel } from './vornex_login_page_view_model.ts';
import { vornexLoginPageViewModelProvider } from './vornex_login_page_view_model_provider.ts';

/**
 * Links with a code handed to the page without a button press; each code once, however often
 * the effect runs.
 */
function useLinkReturnedCode(
  viewModel: VornexLoginPageViewModel,
  code: string | null,
  state: string | null,
  shown: StillShown,
): void {
  const configsProvider = useConfigsProvider();
  // A ref, because it has to outlast renders without causing one.
  const linkedCode = useRef<string | null>(null);
  useEffect(() => {
    // The effect runs again when any dependency changes. With 'code-1' already in the ref, a new
    // `state` or `shown` ends here instead of exchanging the same code twice.
    if (code === null || code === '' || code === linkedCode.current) return;
    // Set before the call, not after it, so a rerun while the exchange is still under way is
    // stopped too.
    linkedCode.current = code;
    void viewModel.linkReturnedCode(code, state, configsProvider, shown);
  }, [viewModel, code, state, configsProvider, shown]);
}

/**
 * The service's landing page in the app: sign in through the link page, or make an account at
 * the service. Opened for a sign-in it closes with the outcome; opened to link, it links the
 * membership account to the signed-in app account and says how that went.
 */
export function VORNEXLoginPage(props: PageProps<'VORNEXLoginPage'>) {
  // `signIn` steers just the tap on the login button. A code in the values is linked whatever
  // `signIn` says.
  const { signIn, code, state } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const creator = useLocalizedTextCreator();
  const viewModel = useProvider(vornexLoginPageViewModelProvider);
  const shown = useStillShown();
  useLinkReturnedCode(viewModel, code, state, shown);
  const serviceName = configs.get('vornexServiceName').value;

  // Each button label comes from the configs as JSON text, with the localized text that names the
  // service passed along beside it. The back handler returns the model's promise, which resolves
  // to false because the model has already done the navigation.
  return (
    <div data-page="VORNEXLoginPage" className={styles.page}>
      <StyledScaffold
        appBar={{
          title: l10n.title_open_id_login,
          leading: StyledAppBarLeading.defaultBack({ onWillPop: () => viewModel.back() }),
        }}
        body={
          <div className={styles.landing}>
            <div className={styles.icon}>
              <StyledImage
                image={configs.get('vornexServiceIcon').value}
                width={168}
                height={168}
                fit="contain"
              />
            </div>
            <SubButton
              text={creator.getLocalizedTextFromJsonString(
                configs.get('vornexLoginLoginAccountText').value,
                l10n.vornex_login_page_login_button(serviceName),
              )}
              onTap={() => void viewModel.openLinkPage(signIn, configsProvider, shown)}
            />
            <MainButton
              text={creator.getLocalizedTextFromJsonString(
                configs.get('vornexLoginCreateAccountText').value,
                l10n.vornex_login_page_signup_button(serviceName),
              )}
              onTap={() => viewModel.createAccount(configs.configs2)}
            />
          </div>
        }
      />
    </div>
  );
}
