/*
 * Wires the debug menu's view model to the app's router, preferences, caches, repositories and
 * switches. The view model knows these as plain functions, which is what lets its tests run
 * without providers. Router, preferences and image caches are looked up once, when the view model
 * is built, while several others are looked up inside their function, at the moment an entry is
 * tapped. The view model is disposed together with its provider.
 */
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { talksDaoProvider } from '../../../model/db/daos/talks_dao_provider.ts';
import { debugSignedMediaTickerProvider } from '../../../model/debug_tools/debug_signed_media_ticker.ts';
import { vornexLoginSwitchProvider } from '../../../model/debug_tools/vornex_login_switch.ts';
import { selectedOrganizationStateProvider } from '../../../model/providers/selected_organization_state_provider.ts';
import { debugLogRepositoryProvider } from '../../../model/repositories/debug_log/debug_log_repository.ts';
import { spaceTopPlayedAnimationsProvider } from '../../../model/repositories/space_top/space_top_providers.ts';
import { imageCachesProvider } from '../../../model/usecases/account/delete_usecase.ts';
import { smartAppBannerVisibilityProvider } from '../../../model/usecases/smart_app_banner/smart_app_banner_visibility.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { DebugMenuViewModel } from './debug_menu_view_model.ts';

/** One per opening of the menu, for the organization it was opened with. */
export const debugMenuViewModelProvider = providerFamily(
  'debugMenuViewModelProvider',
  'autoDispose',
  (ref, organizationId: number | null) => {
    const router = ref.read(routerProvider);
    const preferences = ref.read(preferenceServiceProvider);
    const imageCaches = ref.read(imageCachesProvider);
    // The organization is the family's argument and stays fixed for this view model; null is
    // passed on as it is, and the organization entries then answer with a notice.
    const viewModel = new DebugMenuViewModel({
      organizationId,
      push: (location) => router.push(location),
      go: (location) => router.go(location),
      translationLang: ref.read(translationLangProvider),
      exportDebugLogs: () => ref.read(debugLogRepositoryProvider).export(),
      flipVornexLogin: ref.read(vornexLoginSwitchProvider),
      // Looked up at every call, so the banner entry acts on the organization selected at the tap
      // and not on the one selected when the menu opened.
      selectedOrganizationId: () => ref.read(selectedOrganizationStateProvider).value,
      // The visibility is looked up by id: with 3 selected, the one for 3 is toggled, even if the
      // menu was opened for 9.
      toggleSmartAppBanner: (id) => ref.read(smartAppBannerVisibilityProvider(id)).debugToggle(),
      ticker: ref.read(debugSignedMediaTickerProvider),
      resetSpaceTopAnimations: () => ref.read(spaceTopPlayedAnimationsProvider).reset(),
      resetImageCaches: () => {
        // The disk copy goes in the background; the memory copy, live pictures too, at once.
        imageCaches
          .clearDiskCache()
          .catch((error: unknown) => logger.w('DebugPage: the image disk cache stays', error));
        // Not chained to the disk clearing, so a rejected disk clearing is logged and the memory
        // copy goes all the same.
        imageCaches.clearMemoryCache();
      },
      resetMigrationFlag: () => preferences.setMigrationCompleted({ complete: false }),
      sealAllMessages: () => ref.read(talksDaoProvider).upsertAllIsOpened(),
    });
    // Ends the view model's subscription to the translation language, which would otherwise go on
    // calling it after the menu has closed.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);
