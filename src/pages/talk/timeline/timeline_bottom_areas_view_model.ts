import { logger } from '../../../common/logger/qim_logger.ts';
import { getSearchListPagePath } from '../../../common/router/paths/talk_paths.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { TalkSearchEvents } from '../../../model/usecases/talk_search/talk_search_events.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { openSearchList, type SearchListOpener } from '../search/open_search_list.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { logRoomEvent } from './timeline_page_analytics.ts';

const tag = 'TalkTimelinePage';

export interface TimelineBottomAreasSources {
  readonly room: OrganizationAndGroup;
  readonly platform: AppPlatform;
  /** Pushes a page; settles with its answer once it is popped. */
  push(location: string): Promise<unknown>;
  readonly eventLogger: TimelineEventLogger;
}

/** What the areas ask of the room's timeline. */
export type BottomAreasTimeline = Pick<
  TalkTimelineViewModelNotifier,
  'selectedDate' | 'sendTimelineSearchTextLog' | 'prepareScrollToDate'
>;

/** The search bar and the calendar under a room's timeline: what picking in them does. */
export class TimelineBottomAreasViewModel {
  readonly platform: AppPlatform;
  readonly #sources: TimelineBottomAreasSources;

  constructor(sources: TimelineBottomAreasSources) {
    this.#sources = sources;
    this.platform = sources.platform;
  }

  /** Opens the search list on `keyword`; its answer closes the search or fills its field. */
  async search(
    timeline: BottomAreasTimeline,
    keyword: string,
    opener: SearchListOpener,
  ): Promise<void> {
    void timeline.sendTimelineSearchTextLog(keyword);
    const { organizationId, groupId } = this.#sources.room;
    const path = getSearchListPagePath(organizationId, groupId, keyword, 'timeline');
    await openSearchList((location) => this.#sources.push(location), path, opener);
  }

  /**
   * Remembers the picked day, tells the events, and readies the jump; `scrollToDate` runs while
   * `isShown` holds.
   */
  async pickDate(
    timeline: BottomAreasTimeline,
    date: Date,
    isShown: () => boolean,
    scrollToDate: (date: Date) => void,
  ): Promise<void> {
    timeline.selectedDate = date;
    logRoomEvent(
      this.#sources.eventLogger,
      this.#sources.room,
      (place) => TalkSearchEvents.searchDate(place, date, 'timeline'),
      isShown,
    ).catch((error: unknown) => logger.w(`${tag}: the date search log failed`, error));
    await timeline.prepareScrollToDate(date);
    if (isShown()) scrollToDate(date);
  }
}
