/*
 * Builds the view model of one organization's home by binding what its taps need to the router,
 * the link launcher, the dialogs and the repositories. Most bindings pass straight through; the
 * rest drop a result, read a value at the moment of the tap, or put a fetch before a read. Before
 * a tap navigates, the view model asks for a bottom tab through `hasBottomTab`, which waits on the
 * organization's menu. The stored home is one observable, shared by what the page shows and by the
 * header image's preload.
 */
import { firstValueFrom } from 'rxjs';
import { translationLangProvider } from '../../common/locale/locale_providers.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import { AppWebLinkSpaceTopPickup } from '../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { networkImageLoaderProvider } from '../../data/service/image/network_image_loader.ts';
import {
  announcementIdListProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import {
  checkOrganizationNewsExists,
  organizationNewsIdListProvider,
  organizationNewsRepositoryProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { signedMediaRepositoryProvider } from '../../model/repositories/signed_media/signed_media_repository.ts';
import {
  spaceTopPlayedAnimationsProvider,
  spaceTopProvider,
  spaceTopShouldPlayAnimationProvider,
} from '../../model/repositories/space_top/space_top_providers.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { routerProvider } from '../app/router_provider.ts';
import { navigationMenuScaffoldViewModelProvider } from '../navigation_menu/navigation_menu_providers.ts';
import { loadedOf } from '../navigation_menu/navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuScaffoldViewModelNotifier } from '../navigation_menu/navigation_menu_scaffold_view_model_notifier.ts';
import { newsUsecaseProvider } from '../news/news_providers.ts';
import { preloadSpaceTopHeaderImage } from './space_top_header_preload.ts';
import { spaceTopPageSourcesProvider } from './space_top_page_sources.ts';
import { SpaceTopPageViewModel, type SpaceTopTabTarget } from './space_top_page_view_model.ts';
import { pickupNewsItemsProvider } from './space_top_providers.ts';

/** Waits for the menu to load or fail; answers whether its bottom tabs hold the target. */
export function hasBottomTab(
  menu: Pick<NavigationMenuScaffoldViewModelNotifier, 'getSnapshot' | 'subscribe'>,
  target: SpaceTopTabTarget,
): Promise<boolean> {
  // While the menu stays loading the promise stays pending, so a tap that awaits it navigates
  // nowhere yet and keeps its lock.
  return new Promise((resolve) => {
    // Returns whether the question is settled, not whether the tab exists; the tab's answer goes
    // to `resolve`.
    const answer = (): boolean => {
      const state = menu.getSnapshot();
      if (state.kind === 'loading') return false;
      // A state that is neither loading nor loaded gives null here and so resolves to false. A
      // failed menu therefore counts as having no tab, and the page is pushed over the home
      // instead of switching.
      const info = loadedOf(state)?.navigationMenuInfo ?? null;
      resolve(
        info?.kind === 'bottomTab' && info.bottomTabItems.some((item) => item.type.kind === target),
      );
      return true;
    };
    // A menu that has already settled may not notify again, so the current state is read before
    // subscribing.
    if (answer()) return;
    // The listener uses `unsubscribe`, so it has to run after `subscribe` has returned. It stays
    // through notifications that still say loading and leaves at the first settled one.
    const unsubscribe = menu.subscribe(() => {
      if (answer()) unsubscribe();
    });
  });
}

/** While the organization's home shows: its data, and the router and features its taps reach. */
export const spaceTopPageViewModelProvider = providerFamily(
  'spaceTopPageViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const router = ref.watch(routerProvider);
    const launcher = ref.watch(webLinkLauncherProvider);
    const presenter = ref.watch(dialogPresenterProvider);
    // The menu belongs to the same organization as the home, so the tab check and the paths being
    // opened agree.
    const menu = ref.watch(navigationMenuScaffoldViewModelProvider(organizationId));
    const announcements = ref.watch(announcementsUsecaseProvider);
    const announcementIds = ref.watch(announcementIdListProvider);
    const organizationNews = ref.watch(organizationNewsRepositoryProvider);
    const lang = ref.watch(translationLangProvider);
    const news = ref.watch(newsUsecaseProvider);
    const platform = ref.watch(platformProvider);
    const sources = ref.watch(spaceTopPageSourcesProvider);
    const top = ref.watch(spaceTopProvider(organizationId));
    const played = ref.watch(spaceTopPlayedAnimationsProvider);
    const signedMedia = ref.watch(signedMediaRepositoryProvider);
    const loader = ref.watch(networkImageLoaderProvider);
    return new SpaceTopPageViewModel(organizationId, {
      isBottomTabAvailable: (target) => hasBottomTab(menu, target),
      go: (location) => router.go(location),
      pushStack: (locations) => router.pushStack(locations),
      goAndPushStack: (location, locations) => router.goAndPushStack(location, locations),
      // Awaiting without returning drops the launcher's result, while a rejection still reaches
      // the tap that called it.
      gotoExternalLink: async (url) => {
        await launcher.gotoExternalLink(url);
      },
      gotoPickupWebView: async (url) => {
        await launcher.gotoAppWebLink(new AppWebLinkSpaceTopPickup(organizationId, url));
      },
      // The language is read at each call, so a switch made after the view model was built still
      // counts.
      organizationNewsExists: (newsId) =>
        checkOrganizationNewsExists(organizationNews, newsId, organizationId, lang.getSnapshot()),
      // The download has to end before the ids are read. The other way round, an announcement that
      // has just arrived would be missing from the list and its pick-up would answer "not found".
      fetchAnnouncementIds: async () => {
        await announcements.fetchAnnouncements();
        return firstValueFrom(announcementIds);
      },
      markAnnouncementRead: (announcementId) => announcements.updateIsRead(announcementId),
      showNoAnnouncement: (scope) =>
        presenter.show(scope, DialogType.single(SingleDialogId.alertNoAnnouncement)),
      openNewsItem: (item, fromSpaceTop) =>
        news.openNewsItem(item, organizationId, { fromSpaceTop }),
      // On 'web' an event of kind 'webView' opens its `url` as an external link; elsewhere the
      // calendar detail stack is used.
      isWebPlatform: () => platform === 'web',
      events: sources.events,
      home: {
        top,
        shouldPlayAnimation: ref.watch(spaceTopShouldPlayAnimationProvider(organizationId)),
        organizationNewsIds: ref.watch(organizationNewsIdListProvider(organizationId)),
        pickupNews: ref.watch(pickupNewsItemsProvider(organizationId)),
        finishAnimation: () => played.finishAnimation(organizationId),
        pageRenderTimer: () => sources.pageRenderTimer(organizationId),
        checkVornexAddress: () => sources.checkVornexAddress(organizationId),
        preloadHeaderImage: (shown) =>
          preloadSpaceTopHeaderImage(
            {
              // Takes the first value of the same observable the page shows, which may be null
              // when the server has no home.
              firstSpaceTop: () => firstValueFrom(top),
              signedMediaSource: (id) => signedMedia.getSignedMediaSource(id),
              loadImage: async (url, cacheEnabled) => {
                // The loader reports a failed fetch as a result, not by throwing. It is logged and
                // goes no further, so a missing header picture does not reject the preload.
                const result = await loader.load(url, { cacheEnabled });
                if (result.kind === 'failure')
                  logger.w('SpaceTopPage: the header image could not be fetched', result.cause);
              },
            },
            shown,
          ),
      },
    });
  },
);
