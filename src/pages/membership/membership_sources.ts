// The membership sign-in's answers to the sources other features declare.
import { Observable } from 'rxjs';
import type { ProviderRef } from '../../common/providers/provider.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import type { MembershipLoginUrlSource } from '../../common/web_link/web_link_sources.ts';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import { vornexClientSettingsProvider } from '../../model/repositories/vornex/vornex_client_settings.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexPendingFlowStoreProvider } from '../../model/repositories/vornex/vornex_pending_flow.ts';
import {
  type VORNEXResourceNotifier,
  vornexResourceProvider,
} from '../../model/repositories/vornex/vornex_resource.ts';
import { snsLoginUsecaseProvider } from '../../model/usecases/account/sns_login_usecase.ts';
import {
  exchangeAuthorizationCode,
  VORNEXOAuthFlow,
} from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import type {
  VornexAccount,
  VornexAccountSource,
} from '../../view/dialog/special/special_dialog_sources.ts';
import { routerProvider } from '../app/router_provider.ts';
import type { WebSnsLoginResult } from '../app/sign_in/web_sns_login.ts';
import type { WelcomeMembershipSignIn } from '../welcome/welcome_membership_sign_in.ts';
import {
  loginResultOf,
  loginVornexApp,
  type MembershipSignInSources,
} from './membership_sign_in.ts';
import { loginByWebVornex, webVornexLoginUrl } from './web_vornex_login.ts';

/** The authorize address of a same-tab flow, whose state and verifier wait for the return. */
export function membershipLoginUrl(ref: ProviderRef): MembershipLoginUrlSource {
  return {
    getLoginUrl: (purpose) =>
      webVornexLoginUrl(ref.read(vornexPendingFlowStoreProvider), purpose, (state, codeVerifier) =>
        VORNEXOAuthFlow.start(
          vornexLoginType,
          ref.read(vornexClientSettingsProvider),
          ref.read(vornexOAuthTokenProvider(vornexLoginType)),
          state,
          codeVerifier,
        ),
      ),
  };
}

/**
 * The member signed in with each type: the app's own sign-in, or one organization's fan club.
 * Its resources stay read while a view watches them.
 */
export function membershipAccounts(ref: ProviderRef): VornexAccountSource {
  return {
    watchAccount: (type) =>
      new Observable<VornexAccount | null>((subscriber) => {
        let unfollow = () => {};
        const follow = (resources: VORNEXResourceNotifier) => {
          unfollow();
          const emit = () => {
            const state = resources.getSnapshot();
            if (state.kind !== 'data') return;
            const value = state.value;
            subscriber.next(
              value === null ? null : { name: value.name, email: value.profile?.email ?? null },
            );
          };
          emit();
          unfollow = resources.subscribe(emit);
        };
        const provider = vornexResourceProvider(type);
        const stop = ref.listen(provider, follow);
        follow(ref.read(provider));
        return () => {
          unfollow();
          stop();
        };
      }),
  };
}

/** What a membership-ID sign-in does with the talk server and after it. */
function signInSources(
  ref: Pick<ProviderRef, 'read'>,
  scope: ConfigsProvider,
): Omit<MembershipSignInSources, 'openLinkPage'> {
  return {
    vornexLogin: (result) => ref.read(snsLoginUsecaseProvider).vornexLogin(result),
    saveToken: (token) =>
      ref.read(vornexOAuthTokenUsecaseProvider).saveTokenIfNeeded(vornexLoginType, token),
    saveLastLogin: (authType, email) => ref.read(lastLoginInfoProvider).save(authType, email),
    serviceName: () => ref.read(scope).getValue().get('vornexServiceName').value,
    push: (path) => ref.read(routerProvider).push(path),
    showDialog: (id) => ref.read(dialogPresenterProvider).show(scope, DialogType.single(id)),
  };
}

/** The welcome and sign-in pages' membership-ID sign-in. */
export function membershipWelcomeSignIn(ref: ProviderRef): WelcomeMembershipSignIn {
  return {
    loginVornexApp: (scope) =>
      loginVornexApp({
        openLinkPage: async () =>
          loginResultOf(
            await ref
              .read(webLinkLauncherProvider)
              .gotoAppWebLink(
                AppWebLink.vornexLinkAccount({ resetSession: false, fromFCContent: false }),
              ),
          ),
        ...signInSources(ref, scope),
      }),
  };
}

/** The sign-in page's completion of a sign-in that returned from the service's page. */
export function membershipWebSignIn(
  ref: Pick<ProviderRef, 'read'>,
  scope: ConfigsProvider,
): (result: WebSnsLoginResult) => Promise<void> {
  return (result) =>
    loginByWebVornex(result, {
      takePendingFlow: (state) => ref.read(vornexPendingFlowStoreProvider).take(state, 'signIn'),
      exchange: (grant) =>
        exchangeAuthorizationCode(ref.read(vornexOAuthTokenProvider(vornexLoginType)), grant),
      ...signInSources(ref, scope),
    });
}
