/*
 * Assembles the home's view model from the app's providers, giving it small functions in place of
 * the services themselves. Taps handled by the view model come back through these functions to
 * reach the router, the link launcher, dialogs, news and announcements. Whether a target has a
 * bottom tab depends on the navigation menu, which may still be loading, so that question is
 * answered by a promise that waits for the menu's state to settle.
 */
import { useMemo } from 'react';
import { firstValueFrom } from 'rxjs';
import { translationLangProvider } from '../../common/locale/locale_providers.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { AppWebLinkSpaceTopPickup } from '../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import {
  announcementIdListProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import {
  checkOrganizationNewsExists,
  organizationNewsRepositoryProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { routerProvider } from '../app/router_provider.ts';
import { navigationMenuScaffoldViewModelProvider } from '../navigation_menu/navigation_menu_providers.ts';
import { loadedOf } from '../navigation_menu/navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuScaffoldViewModelNotifier } from '../navigation_menu/navigation_menu_scaffold_view_model_notifier.ts';
import { newsUsecaseProvider } from '../news/news_providers.ts';
import { spaceTopPageSourcesProvider } from './space_top_page_sources.ts';
import { SpaceTopPageViewModel, type SpaceTopTabTarget } from './space_top_page_view_model.ts';

/** Waits for the menu to load or fail; answers whether its bottom tabs hold the target. */
function hasBottomTab(
  menu: NavigationMenuScaffoldViewModelNotifier,
  target: SpaceTopTabTarget,
): Promise<boolean> {
  // Stays pending for as long as the menu is loading. It resolves to a boolean in the other states
  // and has no rejection of its own.
  return new Promise((resolve) => {
    // Returns whether the question could be settled, not the answer itself, which goes to resolve.
    const answer = (): boolean => {
      const state = menu.getSnapshot();
      if (state.kind === 'loading') return false;
      // With no loaded state or no menu info this is null, and the answer becomes false. A menu of
      // another kind than bottomTab gives false as well.
      const info = loadedOf(state)?.navigationMenuInfo ?? null;
      resolve(
        info?.kind === 'bottomTab' && info.bottomTabItems.some((item) => item.type.kind === target),
      );
      return true;
    };
    // The current state is tried first because a menu that has already loaded might not notify
    // again. Then no subscription is made.
    if (answer()) return;
    // Notifications that still find the menu loading are passed over; the first settled one
    // resolves the promise and ends the subscription.
    const unsubscribe = menu.subscribe(() => {
      if (answer()) unsubscribe();
    });
  });
}

/** The home's view model over the router and the features its taps reach. */
export function useSpaceTopPageViewModel(organizationId: number): SpaceTopPageViewModel {
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  // The menu belongs to the organization, so another organizationId brings another notifier and,
  // through the dependencies below, a new view model.
  const menu = useProvider(navigationMenuScaffoldViewModelProvider(organizationId));
  const announcements = useProvider(announcementsUsecaseProvider);
  const announcementIds = useProvider(announcementIdListProvider);
  const organizationNews = useProvider(organizationNewsRepositoryProvider);
  const lang = useProvider(translationLangProvider);
  const news = useProvider(newsUsecaseProvider);
  const platform = useProvider(platformProvider);
  const { events } = useProvider(spaceTopPageSourcesProvider);
  // Keeps one view model across renders until the organization or a service changes. Whatever the
  // functions below capture has to be in the dependency list, or the view model would go on using
  // the old one.
  const viewModel = useMemo(
    () =>
      new SpaceTopPageViewModel(organizationId, {
        // The menu is consulted at the time of the tap, so tabs that loaded after the view model
        // was built are counted.
        isBottomTabAvailable: (target) => hasBottomTab(menu, target),
        go: (location) => router.go(location),
        pushStack: (locations) => router.pushStack(locations),
        goAndPushStack: (location, locations) => router.goAndPushStack(location, locations),
        gotoExternalLink: async (url) => {
          await launcher.gotoExternalLink(url);
        },
        // Unlike the external link above, the address is wrapped with the organization's id as a
        // pickup link before it is launched.
        gotoPickupWebView: async (url) => {
          await launcher.gotoAppWebLink(new AppWebLinkSpaceTopPickup(organizationId, url));
        },
        // The language is read when the check runs, so a change of language needs no new view
        // model.
        organizationNewsExists: (newsId) =>
          checkOrganizationNewsExists(organizationNews, newsId, organizationId, lang.getSnapshot()),
        // The fetch is awaited first and the ids are then taken from the list's stream, as its
        // first value after that. A failed fetch rejects before the stream is read.
        fetchAnnouncementIds: async () => {
          await announcements.fetchAnnouncements();
          return firstValueFrom(announcementIds);
        },
        markAnnouncementRead: (announcementId) => announcements.updateIsRead(announcementId),
        showNoAnnouncement: () =>
          presenter.show(configsProvider, DialogType.single(SingleDialogId.alertNoAnnouncement)),
        // The organization is filled in here, so the view model passes just the item and whether
        // it was opened from the home.
        openNewsItem: (item, fromSpaceTop) =>
          news.openNewsItem(item, organizationId, { fromSpaceTop }),
        isWebPlatform: () => platform === 'web',
        events,
      }),
    [
      organizationId,
      menu,
      router,
      launcher,
      organizationNews,
      lang,
      announcements,
      announcementIds,
      presenter,
      configsProvider,
      news,
      platform,
      events,
    ],
  );
  return viewModel;
}
