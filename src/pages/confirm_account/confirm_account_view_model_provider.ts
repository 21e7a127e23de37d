/*
 * Builds the confirmation page's view model and ties its lifetime to the provider's. The profile,
 * the region, the platform and the logout state are watched and handed over when the model is
 * built, while the launch, the links and the router are passed as functions that look their
 * provider up when called. The model itself thus needs no access to the provider scope and can be
 * tested with plain values.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { termsSelectedRegionProvider } from '../../common/web_link/region_web_link_providers.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { profileImageDataProvider } from '../../model/providers/profile_image_data_provider.ts';
import {
  birthdayProvider,
  sexProvider,
  userNameProvider,
} from '../../model/providers/profile_providers.ts';
import { routerProvider } from '../app/router_provider.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import { confirmAccontLogoutStateProvider } from './confirm_accont_logout_state.ts';
import { confirmAccountRegionSourcesProvider } from './confirm_account_region.ts';
import { ConfirmAccountViewModel } from './confirm_account_view_model.ts';

/** While the confirmation page shows. */
export const confirmAccountViewModelProvider = autoDisposeProvider(
  'confirmAccountViewModelProvider',
  (ref) => {
    const notifier = new ConfirmAccountViewModel({
      platform: ref.watch(platformProvider),
      name: ref.watch(userNameProvider),
      birthday: ref.watch(birthdayProvider),
      sex: ref.watch(sexProvider),
      picture: ref.watch(profileImageDataProvider),
      termsRegion: ref.watch(termsSelectedRegionProvider),
      region: ref.watch(confirmAccountRegionSourcesProvider),
      logout: ref.watch(confirmAccontLogoutStateProvider),
      // Read at the time of the call, so building the model doesn't touch the launch, and OK uses
      // the one in force when it is tapped.
      executeSignedInAction: () => ref.read(rootLaunchProvider).executeSignedInAction(),
      logoutUrl: (configs) =>
        ref.read(regionWebLinkResolverProvider).getUri(configs, 'vornexLogoutUrl'),
      openInSameTab: (url) =>
        ref.read(webLinkLauncherProvider).gotoExternalLink(url, { isOpenWebSameTab: true }),
      canPop: () => ref.read(routerProvider).canPop(),
      pop: () => ref.read(routerProvider).pop(),
      go: (location) => ref.read(routerProvider).go(location),
    });
    // Ends the model's five subscriptions to the profile and the terms region; without this they
    // would go on updating a model that no page shows.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
