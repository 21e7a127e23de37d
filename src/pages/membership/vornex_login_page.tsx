import { useEffect, useRef } from 'react';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import type { ProviderScope } from '../../common/providers/provider_scope.ts';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { profileNotifierProvider } from '../../model/providers/profile_providers.ts';
import { vornexProfileFetchTimeoutForLastLoginInfoProvider } from '../../model/providers/vornex_profile_fetch_timeout_provider.ts';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexPendingFlowStoreProvider } from '../../model/repositories/vornex/vornex_pending_flow.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { fetchVornexEmailForLastLoginInfo } from '../../model/usecases/launch/last_login_upkeep.ts';
import { laterVornexLogin } from '../../model/usecases/vornex/later_vornex_login.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { exchangeAuthorizationCode } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import {
  type ConfigsProvider,
  useConfigs,
  useConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import styles from './membership_pages.module.css';
import { loginResultOf } from './membership_sign_in.ts';
import { linkSnsForVornex } from './vornex_link_sns.ts';
import { exchangePendingCode } from './web_vornex_login.ts';

const organizationPath = '/organization';

function linkSns(scope: ProviderScope, configsProvider: ConfigsProvider) {
  return (result: VORNEXLoginResult | null) =>
    linkSnsForVornex(result, {
      linkSnsForVORNEX: (accessToken) =>
        scope.read(accountUsecaseProvider).linkSnsForVORNEX(accessToken),
      saveToken: (token) =>
        scope.read(vornexOAuthTokenUsecaseProvider).saveTokenIfNeeded(vornexLoginType, token),
      vornexEmail: () =>
        fetchVornexEmailForLastLoginInfo({
          vornexProfileEmail: laterVornexLogin(scope).profileEmail,
          vornexProfileFetchTimeoutMs: scope.read(
            vornexProfileFetchTimeoutForLastLoginInfoProvider,
          ),
        }),
      saveLastLogin: (authType, email) => scope.read(lastLoginInfoProvider).save(authType, email),
      authType: () => scope.read(preferenceServiceProvider).getAuthType(),
      signout: () => scope.read(accountUsecaseProvider).signout(),
      fetchProfile: () => scope.read(profileNotifierProvider).fetchProfile(),
      showDialog: (id) =>
        scope.read(dialogPresenterProvider).show(configsProvider, DialogType.single(id)),
    });
}

/**
 * The service's landing page in the app: sign in through the link page, or make an account at
 * the service. Opened for a sign-in it closes with the outcome; opened to link, it links the
 * membership account to the signed-in app account and says how that went.
 */
export function VORNEXLoginPage(props: PageProps<'VORNEXLoginPage'>) {
  const { signIn, code, state } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const creator = useLocalizedTextCreator();
  const scope = useProviderScope();
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const resolver = useProvider(regionWebLinkResolverProvider);
  const platform = useProvider(platformProvider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A code handed to the page is linked without a button press, when it belongs to the link
  // this browser started; each code once, however often the effect runs.
  const linkedCode = useRef<string | null>(null);
  useEffect(() => {
    if (code === null || code === '' || code === linkedCode.current) return;
    linkedCode.current = code;
    void exchangePendingCode(code, state, {
      takePendingFlow: (given) => scope.read(vornexPendingFlowStoreProvider).take(given, 'link'),
      exchange: (grant) =>
        exchangeAuthorizationCode(scope.read(vornexOAuthTokenProvider(vornexLoginType)), grant),
    }).then(async (answer) => {
      if (!shown.current) return;
      if (answer.kind === 'refused') {
        await scope
          .read(dialogPresenterProvider)
          .show(configsProvider, DialogType.single(SingleDialogId.failNeedAuthExpire));
        if (shown.current) await router.pop();
        return;
      }
      await linkSns(scope, configsProvider)(answer);
      if (shown.current) await router.pop(answer);
    });
  }, [code, state, scope, configsProvider, router]);

  const serviceName = configs.get('vornexServiceName').value;
  const onSignIn = async () => {
    const result = loginResultOf(
      await launcher.gotoAppWebLink(
        AppWebLink.vornexLinkAccount({
          resetSession: true,
          fromFCContent: false,
          purpose: signIn ? 'signIn' : 'link',
        }),
      ),
    );
    // The web leaves the tab for the service's page; its return reaches the page of its flow.
    if (!shown.current || platform === 'web') return;
    if (signIn) {
      if (result?.kind === 'success') {
        await scope
          .read(vornexOAuthTokenUsecaseProvider)
          .saveTokenIfNeeded(vornexLoginType, result.token);
      }
    } else {
      await linkSns(scope, configsProvider)(result);
    }
    if (shown.current) await router.pop(result);
  };
  const onCreateAccount = () =>
    void launcher.gotoAppWebLink(
      AppWebLink.vornexCreateAccount(
        resolver.getUri(configs.configs2, 'vornexCreateAccountUrlApp'),
      ),
    );
  const onBack = async () => {
    if (router.canPop()) await router.pop();
    else await router.go(organizationPath);
    return false;
  };

  return (
    <div data-page="VORNEXLoginPage" className={styles.page}>
      <StyledScaffold
        appBar={{
          title: l10n.title_open_id_login,
          leading: StyledAppBarLeading.defaultBack({ onWillPop: onBack }),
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
              onTap={() => void onSignIn()}
            />
            <MainButton
              text={creator.getLocalizedTextFromJsonString(
                configs.get('vornexLoginCreateAccountText').value,
                l10n.vornex_login_page_signup_button(serviceName),
              )}
              onTap={onCreateAccount}
            />
          </div>
        }
      />
    </div>
  );
}
