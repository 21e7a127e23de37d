/*
 * Builds the landing page's model and connects each of its sources to the app's services. Only the
 * platform is watched, so a change of it makes a new model; the other services are read inside the
 * callbacks, at the moment the model calls them. The model therefore needs no providers of its
 * own, and tests can replace each service by overriding its provider.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { profileNotifierProvider } from '../../model/providers/profile_providers.ts';
import { vornexProfileFetchTimeoutForLastLoginInfoProvider } from '../../model/providers/vornex_profile_fetch_timeout_provider.ts';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexPendingFlowStoreProvider } from '../../model/repositories/vornex/vornex_pending_flow.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { fetchVornexEmailForLastLoginInfo } from '../../model/usecases/launch/last_login_upkeep.ts';
import { laterVornexLogin } from '../../model/usecases/vornex/later_vornex_login.ts';
import { exchangeAuthorizationCode } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { routerProvider } from '../app/router_provider.ts';
import { VornexLoginPageViewModel } from './vornex_login_page_view_model.ts';

/** While the membership landing page shows. */
export const vornexLoginPageViewModelProvider = autoDisposeProvider(
  'vornexLoginPageViewModelProvider',
  (ref) => {
    // One function for both paths: the sign-in saves through it directly, the link through
    // `link.saveToken`. Both therefore store the token under the same login type.
    const saveToken = (token: VORNEXAuthToken) =>
      ref.read(vornexOAuthTokenUsecaseProvider).saveTokenIfNeeded(vornexLoginType, token);
    return new VornexLoginPageViewModel({
      platform: ref.watch(platformProvider),
      link: {
        linkSnsForVORNEX: (accessToken) =>
          ref.read(accountUsecaseProvider).linkSnsForVORNEX(accessToken),
        saveToken,
        // The fetch of the address is given a time limit, read anew for each call.
        vornexEmail: () =>
          fetchVornexEmailForLastLoginInfo({
            vornexProfileEmail: laterVornexLogin(ref).profileEmail,
            vornexProfileFetchTimeoutMs: ref.read(
              vornexProfileFetchTimeoutForLastLoginInfoProvider,
            ),
          }),
        saveLastLogin: (authType, email) => ref.read(lastLoginInfoProvider).save(authType, email),
        authType: () => ref.read(preferenceServiceProvider).getAuthType(),
        signout: () => ref.read(accountUsecaseProvider).signout(),
        fetchProfile: () => ref.read(profileNotifierProvider).fetchProfile(),
      },
      pending: {
        // The purpose is fixed to 'link', since the model takes a pending flow only to link a
        // returned code. A flow stored with the purpose 'signIn' is refused even when its state
        // matches.
        takePendingFlow: (given) => ref.read(vornexPendingFlowStoreProvider).take(given, 'link'),
        // Exchanges the code through the token provider of the same login type that `saveToken`
        // stores under; the two have to stay in step.
        exchange: (grant) =>
          exchangeAuthorizationCode(ref.read(vornexOAuthTokenProvider(vornexLoginType)), grant),
      },
      saveToken,
      // The model names a dialog by its id alone; the scope comes from the page with each call and
      // passes through to the presenter.
      showDialog: (scope, id) =>
        ref.read(dialogPresenterProvider).show(scope, DialogType.single(id)),
      // Takes the configs from the caller, so the address follows the configs the page was showing
      // at the tap.
      createAccountUrl: (configs) =>
        ref.read(regionWebLinkResolverProvider).getUri(configs, 'vornexCreateAccountUrlApp'),
      gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
      // `canPop`, `pop` and `go` each read the router when called, so the check and the move that
      // follows it go to the router of that moment.
      canPop: () => ref.read(routerProvider).canPop(),
      pop: (result) => ref.read(routerProvider).pop(result),
      go: (location) => ref.read(routerProvider).go(location),
    });
  },
);
