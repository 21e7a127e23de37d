/*
 * Wires the sign-in notifier to the app's providers and ties its life to the open page. The use
 * case, platform and login type are taken when the notifier is built, while the remaining sources
 * are closures that look up their provider at the moment they are called.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import { deleteUsecaseProvider } from '../../model/usecases/account/delete_usecase.ts';
import { snsLoginUsecaseProvider } from '../../model/usecases/account/sns_login_usecase.ts';
import { loginTypeProvider } from '../../view/dialog/special/login_type_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { snsLoginBuildProvider } from './sns_login_build.ts';
import { SnsLoginStateNotifier } from './sns_login_state_notifier.ts';
import { termsStateProvider } from './terms_state_provider.ts';
import { welcomeMembershipSignInProvider } from './welcome_membership_sign_in.ts';

/** While the sign-in page is open; it starts idle. */
export const snsLoginStateProvider = autoDisposeProvider('snsLoginStateProvider', (ref) => {
  const notifier = new SnsLoginStateNotifier({
    usecase: ref.watch(snsLoginUsecaseProvider),
    platform: ref.watch(platformProvider),
    loginType: ref.watch(loginTypeProvider),
    build: () => ref.read(snsLoginBuildProvider)(),
    canPop: () => ref.read(routerProvider).canPop(),
    push: (path) => ref.read(routerProvider).push(path),
    saveLastLogin: (authType, email) => ref.read(lastLoginInfoProvider).save(authType, email),
    gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
    loginVornexApp: (scope) => ref.read(welcomeMembershipSignInProvider).loginVornexApp(scope),
    deleteNonEssential: () => ref.read(deleteUsecaseProvider).deleteNonEssential(),
    createNewAccount: (scope, forceNewUser) =>
      ref.read(termsStateProvider).createNewAccount(scope, forceNewUser),
    // Closing the link is the release. The notifier calls it in a `finally`, so the hold ends even
    // when the work under it fails; a hold left open would keep the provider from being disposed.
    keepAlive: () => {
      const link = ref.keepAlive();
      return () => link.close();
    },
  });
  // Disposing the notifier is what stops a sign-in that answers late from changing the state or
  // pushing a page.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
