/*
 * Wires the welcome page's view model to the app's providers. Platform, login type and terms state
 * are taken when the model is built; the link resolver, launcher, membership sign-in and router
 * are looked up inside closures, at the time of a tap.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { loginTypeProvider } from '../../view/dialog/special/login_type_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { termsStateProvider } from './terms_state_provider.ts';
import { isVornexLoginOnlyProvider } from './vornex_login_only_provider.ts';
import { welcomeMembershipSignInProvider } from './welcome_membership_sign_in.ts';
import { WelcomePageViewModel } from './welcome_page_view_model.ts';

/** While the welcome page shows; it shares the page's terms state with the check boxes. */
export const welcomePageViewModelProvider = autoDisposeProvider(
  'welcomePageViewModelProvider',
  (ref) => {
    // Kept in a constant because the address closure below needs it too: 'web' picks the web
    // address, and any other platform the app's.
    const platform = ref.watch(platformProvider);
    const notifier = new WelcomePageViewModel({
      platform,
      loginType: ref.watch(loginTypeProvider),
      isVornexLoginOnly: ref.read(isVornexLoginOnlyProvider),
      terms: ref.watch(termsStateProvider),
      createAccountUrl: (configs) =>
        ref
          .read(regionWebLinkResolverProvider)
          .getUri(
            configs,
            platform === 'web' ? 'vornexCreateAccountUrlWeb' : 'vornexCreateAccountUrlApp',
          ),
      gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
      // Read only by the membership-only build, on a tap.
      loginVornexApp: (scope) => ref.read(welcomeMembershipSignInProvider).loginVornexApp(scope),
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Ties the model's life to the provider's, so its end comes with the page's.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
