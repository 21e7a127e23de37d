import type { Observable } from 'rxjs';
import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { JsonObject } from '../../common/router/json_object.ts';
import {
  getAnnouncementDetailPath,
  getAnnouncementListPagePath,
  getFanAppContentsListPath,
  getFanAppContentsTopPath,
  getFanAppOrgNewsTopPath,
  getNewsPath,
} from '../../common/router/paths/organization_paths.ts';
import {
  getFanAppContentsDetailPathStack,
  getFanAppOrgNewsDetailPathStack,
  getScheduleCalendarDetailPathStack,
  getScheduleCalendarListPathStack,
} from '../../common/router/paths/path_stacks.ts';
import type { NewsItem } from '../../model/entities/news/news_item.ts';
import type { SpaceTop, SpaceTopPickup } from '../../model/entities/space_top/space_top.ts';
import type { SpaceTopContentsCategoryType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { SpaceTopEvents } from './space_top_page_sources.ts';

const tag = 'SpaceTopPageViewModelNotifier';

/** What a tap on one of the home's events opens, worked out beside the schedule's views. */
export type SpaceTopScheduleTap = {
  readonly title: string;
  /** The event's category, which the tap's analytics event names. */
  readonly categoryId: string;
} & (
  | {
      readonly kind: 'webView';
      readonly url: string;
      readonly eventJson: JsonObject;
      readonly detailJson: JsonObject;
    }
  | { readonly kind: 'externalUrl'; readonly url: string }
  | {
      readonly kind: 'openDeviceCalendar';
      /** The device-calendar service lives with the schedule's views. */
      readonly open: () => Promise<void>;
    }
);

/** The menu sections a tap may switch to instead of pushing pages over the home. */
export type SpaceTopTabTarget = 'contents' | 'news' | 'orgNews' | 'calendar' | 'announcement';

/** What the home shows and the steps of its frame, read while the home shows. */
export interface SpaceTopHome {
  /** The stored home, fetched once first; null when the server has none. */
  readonly top: Observable<SpaceTop | null>;
  readonly shouldPlayAnimation: Observable<boolean>;
  readonly organizationNewsIds: Observable<readonly number[]>;
  /** The newest membership-service news. */
  readonly pickupNews: Observable<readonly NewsItem[]>;
  /** Marks the start animation played for this run. */
  finishAnimation(): void;
  /** Runs from the home's first build to its first sight. */
  pageRenderTimer(): LogTimer;
  /** The membership service's address check, the last step of the opening sequence. */
  checkVornexAddress(): Promise<void>;
  /** Puts the header image in the picture cache; no more is done once `shown` answers false. */
  preloadHeaderImage(shown: () => boolean): Promise<void>;
}

/** Whether the translate switch has anything to switch on the home. */
export function hasTranslatableContent(
  top: SpaceTop,
  organizationNewsIds: readonly number[] | null,
): boolean {
  if (top.parts.some((part) => part.kind === 'pickUps' && part.list.length > 0)) return true;
  return (
    top.parts.some((part) => part.kind === 'news') &&
    organizationNewsIds !== null &&
    organizationNewsIds.length > 0
  );
}

/** What the home's taps reach; its provider binds them to the router and the features. */
export interface SpaceTopPageViewModelSources {
  /** Whether the organization's bottom tabs hold a tab of the target's kind. */
  isBottomTabAvailable(target: SpaceTopTabTarget): Promise<boolean>;
  go(location: string): Promise<void>;
  pushStack(locations: readonly string[]): Promise<void>;
  goAndPushStack(location: string, locations: readonly string[]): Promise<void>;
  gotoExternalLink(url: string): Promise<void>;
  /** Opens the address in the app's web view, as the home's pick-up. */
  gotoPickupWebView(url: string): Promise<void>;
  /** Stored, or found by fetching the organization's news once. */
  organizationNewsExists(newsId: number): Promise<boolean>;
  /** Downloads the announcements, whatever comes of it, and answers the stored ids. */
  fetchAnnouncementIds(): Promise<readonly number[]>;
  markAnnouncementRead(announcementId: number): Promise<void>;
  /** The "not found" alert in the page's dialog scope; completes when it is closed. */
  showNoAnnouncement(scope: ConfigsProvider): Promise<void>;
  openNewsItem(item: NewsItem, fromSpaceTop: boolean): Promise<void>;
  /** The web build has no in-app web view: an event's page opens in a tab. */
  isWebPlatform(): boolean;
  readonly events: SpaceTopEvents;
  readonly home: SpaceTopHome;
}

/**
 * The organization home's taps. One tap at a time: a tap locks the page until the page is seen
 * again, or until an action that leaves no page over the home has finished.
 */
export class SpaceTopPageViewModel {
  readonly #organizationId: number;
  readonly #sources: SpaceTopPageViewModelSources;
  #tapEnable = true;

  constructor(organizationId: number, sources: SpaceTopPageViewModelSources) {
    this.#organizationId = organizationId;
    this.#sources = sources;
  }

  get home(): SpaceTopHome {
    return this.#sources.home;
  }

  get tapEnable(): boolean {
    return this.#tapEnable;
  }

  resetTapEnable(): void {
    this.#tapEnable = true;
  }

  /** "spacetop_show", once the home is first in sight. */
  logSpaceTopShow(): void {
    this.#log((events, organizationId) => events.logSpaceTopShow(organizationId));
  }

  /** `scope` is the page's dialog scope, where a pick-up of nothing says so. */
  async onTapPickup(pickup: SpaceTopPickup, number: number, scope: ConfigsProvider): Promise<void> {
    if (!this.#lock(`onTapPickup(number: ${number})`)) return;
    const { action } = pickup;
    this.#log((events, organizationId) =>
      events.logSpaceTopBannerAction(organizationId, pickup, number),
    );
    const sources = this.#sources;
    switch (action.kind) {
      case 'none':
        logger.d(`${tag}: onTapPickup: none action - do nothing`);
        this.resetTapEnable();
        return;
      case 'browser':
        await sources.gotoExternalLink(action.url);
        this.resetTapEnable();
        return;
      case 'webview':
        await sources.gotoPickupWebView(action.url);
        this.resetTapEnable();
        return;
      case 'organizationNews':
        if (await sources.organizationNewsExists(action.organizationNewsId)) {
          await this.#openOrganizationNews(action.organizationNewsId);
          return;
        }
        logger.e('Failed to check organization news existence');
        await sources.showNoAnnouncement(scope);
        this.resetTapEnable();
        return;
      case 'announcement': {
        const ids = await sources.fetchAnnouncementIds();
        if (!ids.includes(action.announcementId)) {
          void sources.showNoAnnouncement(scope);
          this.resetTapEnable();
          return;
        }
        await sources.markAnnouncementRead(action.announcementId);
        await this.#navigateToDetail(
          [
            getAnnouncementListPagePath({ orgId: this.#organizationId }),
            getAnnouncementDetailPath(action.announcementId, this.#organizationId),
          ],
          'announcement',
        );
        return;
      }
    }
  }

  async onTapOrganizationNewsItem(newsId: number): Promise<void> {
    if (!this.#lock(`onTapOrganizationNewsItem: ${newsId}`)) return;
    await this.#openOrganizationNews(newsId);
  }

  async onTapOrganizationNewsMore(): Promise<void> {
    if (!this.#lock('onTapOrganizationNewsMore')) return;
    await this.#navigateToTop(getFanAppOrgNewsTopPath(this.#organizationId), 'orgNews');
  }

  async onTapNewsItem(item: NewsItem): Promise<void> {
    if (!this.#lock(`onTapNewsItem: ${item.title}`)) return;
    const tab = await this.#sources.isBottomTabAvailable('news');
    // Without the tab the news page goes under the article, so that back shows the list.
    await this.#sources.openNewsItem(item, !tab);
  }

  async onTapNewsMore(): Promise<void> {
    if (!this.#lock('onTapNewsMore')) return;
    await this.#navigateToTop(getNewsPath(this.#organizationId), 'news');
  }

  /** Opens the event by its detail; the lock holds until the home is seen again. */
  async onTapScheduleEvent(tap: SpaceTopScheduleTap): Promise<void> {
    if (!this.#lock(`onTapScheduleEvent: ${tap.title}`)) return;
    this.#log((events, id) => events.logSpaceTopScheduleAction(id, tap.categoryId));
    const sources = this.#sources;
    switch (tap.kind) {
      case 'webView':
        if (sources.isWebPlatform()) {
          await sources.gotoExternalLink(tap.url);
          return;
        }
        await this.#navigateToDetail(
          getScheduleCalendarDetailPathStack(this.#organizationId, tap.eventJson, tap.detailJson),
          'calendar',
        );
        return;
      case 'externalUrl':
        await sources.gotoExternalLink(tap.url);
        return;
      case 'openDeviceCalendar':
        await tap.open();
        return;
    }
  }

  async onTapScheduleMore(): Promise<void> {
    if (!this.#lock('onTapScheduleMore')) return;
    this.#log((events, id) => events.logSpaceTopScheduleAction(id, null));
    await this.#navigateToDetail(
      getScheduleCalendarListPathStack(this.#organizationId),
      'calendar',
    );
  }

  /** A content of the latest strip opens in the organization's all view category. */
  async onTapLatestContentsItem(contentId: number, viewCategoryId: number): Promise<void> {
    if (!this.#lock(`onTapLatestContentsItem: ${contentId}`)) return;
    this.#logContents('recent', contentId);
    await this.#navigateToContents(
      getFanAppContentsDetailPathStack(contentId, this.#organizationId, viewCategoryId),
    );
  }

  async onTapLatestContentsMore(): Promise<void> {
    if (!this.#lock('onTapLatestContentsMore')) return;
    this.#logContents('recent', null);
    await this.#navigateToTop(getFanAppContentsTopPath(this.#organizationId), 'contents');
  }

  /** A content of the free strip opens in the free view category. */
  async onTapFreeContentsItem(contentId: number, viewCategoryId: number): Promise<void> {
    if (!this.#lock(`onTapFreeContentsItem: ${contentId}`)) return;
    this.#logContents('free', contentId);
    await this.#navigateToContents(
      getFanAppContentsDetailPathStack(contentId, this.#organizationId, viewCategoryId),
    );
  }

  async onTapFreeContentsMore(viewCategoryId: number): Promise<void> {
    if (!this.#lock(`onTapFreeContentsMore: ${viewCategoryId}`)) return;
    this.#logContents('free', null);
    await this.#navigateToContents([
      getFanAppContentsTopPath(this.#organizationId),
      getFanAppContentsListPath(this.#organizationId, viewCategoryId),
    ]);
  }

  /** Started, not awaited: a tap does not wait for its event. */
  #log(send: (events: SpaceTopEvents, organizationId: number) => Promise<void>): void {
    send(this.#sources.events, this.#organizationId).catch((error: unknown) =>
      logger.w(`${tag}: the analytics event failed`, error),
    );
  }

  #logContents(category: SpaceTopContentsCategoryType, contentId: number | null): void {
    this.#log((events, id) => events.logSpaceTopContentsAction(id, category, contentId));
  }

  #lock(operation: string): boolean {
    if (!this.#tapEnable) return false;
    this.#tapEnable = false;
    logger.d(`${tag}: ${operation}`);
    return true;
  }

  #openOrganizationNews(newsId: number): Promise<void> {
    return this.#navigateToDetail(
      getFanAppOrgNewsDetailPathStack(newsId, this.#organizationId),
      'orgNews',
    );
  }

  /** With the tab the app switches to it; without, the page goes over the home. */
  async #navigateToTop(location: string, target: SpaceTopTabTarget): Promise<void> {
    if (await this.#sources.isBottomTabAvailable(target)) await this.#sources.go(location);
    else await this.#sources.pushStack([location]);
  }

  /** With the contents tab the app switches to its top and pushes the rest over it. */
  async #navigateToContents(stack: readonly string[]): Promise<void> {
    const [top, ...rest] = stack;
    if (top === undefined) return;
    if (await this.#sources.isBottomTabAvailable('contents'))
      await this.#sources.goAndPushStack(top, rest);
    else await this.#sources.pushStack(stack);
  }

  async #navigateToDetail(stack: readonly string[], target: SpaceTopTabTarget): Promise<void> {
    const last = stack.at(-1);
    if (last === undefined) return;
    if (await this.#sources.isBottomTabAvailable(target)) await this.#sources.go(last);
    else await this.#sources.pushStack(stack);
  }
}
