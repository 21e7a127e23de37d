import { Mutex } from 'async-mutex';
import type { PausableAudio } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { MediaVisualListDataSource } from '../../../model/providers/talk_media_list/media_visual_list_data_source.ts';
import type { MediaRepository } from '../../../model/repositories/media/media_repository.ts';
import type {
  MediaVisualItemData,
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../../model/repositories/media/media_visual_item_data.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import type { TalkFetchUsecase } from '../../../model/usecases/talk/talk_fetch_usecase.ts';
import { TalkSearchEvents } from '../../../model/usecases/talk_search/talk_search_events.ts';
import { TimelineAnalyticsEvents } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import type { InfiniteListScrollController } from '../../../view/molecules/list/infinite_list_scroll_controller.ts';
import { firstFetchLimit } from '../timeline/talk_timeline_view_model_notifier.ts';
import { logRoomEvent } from '../timeline/timeline_page_analytics.ts';
import type { MediaListSheets } from './talk_media_list_sources.ts';
import {
  type MediaListType,
  mediaListSearchDatePlaces,
  mediaListTypeOfIndex,
  type TalkMediaListViewModel,
} from './talk_media_list_view_model.ts';

/** The room's lists of the three tabs, each with the scroll that its date jump moves. */
export interface TalkMediaLists {
  readonly pictures: MediaVisualListDataSource<MediaVisualItemDataPicture>;
  readonly videos: MediaVisualListDataSource<MediaVisualItemDataVideo>;
  readonly scrolls: Readonly<Record<MediaListType, InfiniteListScrollController>>;
}

export interface TalkMediaListDependencies {
  readonly lists: TalkMediaLists;
  readonly talks: Pick<
    TalkRepository,
    'fetchOlderTalks' | 'canFetchOlderTalks' | 'getLatestMessageUpdateAt'
  >;
  /** The room's fetch front, which the timeline's own first fetch goes through. */
  readonly roomFetch: () => Pick<TalkFetchUsecase, 'fetchTalks'>;
  readonly media: Pick<MediaRepository, 'getMediasCount'>;
  readonly eventLogger: TimelineEventLogger;
  readonly sheets: MediaListSheets;
  /** Pauses whatever the app's audio controller plays. */
  readonly pauseAudio: () => Promise<void>;
  /** Goes to the room's timeline, scrolled as asked. */
  readonly openTimeline: (request: ScrollRequest) => Promise<unknown>;
}

/** Pictures and videos count rows of four; voices one a row. */
const itemsPerRow: Readonly<Record<MediaListType, number>> = { picture: 4, video: 4, voice: 1 };

/**
 * The state of a room's media page: the tab shown and the calendar; and what the page asks of
 * the room's older talks, the viewers and the analytics.
 */
export class TalkMediaListNotifier extends StateNotifier<TalkMediaListViewModel> {
  readonly #room: OrganizationAndGroup;
  readonly #dependencies: TalkMediaListDependencies;
  readonly #fetchOrderMediasLock = new Mutex();
  #cancelFetchingOlderMedias = false;
  #isFetchingOlderTalks = false;
  /** The date last picked in the calendar, where it opens next. */
  selectedDate: Date | null = null;
  readonly lists: TalkMediaLists;
  /** The app's shared player, paused when the page is left or covered. */
  readonly audio: PausableAudio;
  /** The room's first fetch begun on creation, when it has nothing stored; never fails. */
  readonly firstFetched: Promise<void>;

  constructor(room: OrganizationAndGroup, dependencies: TalkMediaListDependencies) {
    super({ groupId: room.groupId, mediaListType: 'picture', isShowCalendar: false });
    this.#room = room;
    this.#dependencies = dependencies;
    this.lists = dependencies.lists;
    this.audio = { pause: () => dependencies.pauseAudio() };
    this.firstFetched = this.#fetchFirstIfNothingStored().catch((error: unknown) =>
      logger.w('TalkMediaListNotifier: the first fetch of the room failed', error),
    );
  }

  // Opened by its address on a room never shown, the page would list nothing: the room's first
  // fetch runs here, as the timeline's would.
  async #fetchFirstIfNothingStored(): Promise<void> {
    const { talks, roomFetch } = this.#dependencies;
    if ((await talks.getLatestMessageUpdateAt(this.#room.groupId)) !== null) return;
    if (!this.mounted) return;
    const result = await roomFetch().fetchTalks('descending', { limit: firstFetchLimit });
    if (result.kind === 'failure') {
      logger.w('TalkMediaListNotifier: the first fetch of the room failed', result.cause);
    }
  }

  changeMediaListType(mediaListType: MediaListType): void {
    this.state = { ...this.state, mediaListType };
  }

  /** A tab chosen: a voice playing on the tab left stops. */
  changeTab(index: number, previousIndex: number): void {
    if (index !== previousIndex) {
      this.#dependencies
        .pauseAudio()
        .catch((error: unknown) => logger.w('TalkMediaListNotifier: the pause failed', error));
    }
    this.changeMediaListType(mediaListTypeOfIndex(index));
  }

  showCalendar(): void {
    this.state = { ...this.state, isShowCalendar: true };
  }

  closeCalendar(): void {
    this.state = { ...this.state, isShowCalendar: false };
  }

  /** Logs the opening and shows the media's viewer; answers the scroll it closes with. */
  async onTapMediaVisualItem(
    item: MediaVisualItemData,
    configs: TimelineConfigsProvider,
  ): Promise<ScrollRequest | null> {
    const { groupId, organizationId } = this.#room;
    const show =
      item.kind === 'picture'
        ? this.#dependencies.sheets.showMediaPictureModalSheet
        : this.#dependencies.sheets.showMediaVideoModalSheet;
    return show.call(
      this.#dependencies.sheets,
      configs,
      groupId,
      item.mediaContentId,
      organizationId,
      {
        isPagerEnabled: true,
        // Logged as the sheet opens: the second tap of a double tap opens none.
        onOpened: () => this.#logMediaPlaying(item),
      },
    );
  }

  /** Shows the tapped media's viewer, then the room's timeline at the talk it closed on. */
  async openMediaVisualItem(
    item: MediaVisualItemData,
    configs: TimelineConfigsProvider,
  ): Promise<void> {
    const request = await this.onTapMediaVisualItem(item, configs);
    if (request === null || !this.mounted) return;
    await this.#dependencies.openTimeline(request);
  }

  /** Stores and logs the picked date, and scrolls the shown tab's list to it. */
  async jumpToDate(date: Date): Promise<void> {
    const scroll = this.lists.scrolls[this.state.mediaListType];
    this.pickDate(date);
    try {
      await scroll.scrollToDate(date);
    } catch (error) {
      logger.w('TalkMediaListNotifier: the date jump failed', error);
    }
  }

  /** Stores the picked date and logs the search. */
  pickDate(date: Date): void {
    this.selectedDate = date;
    const where = mediaListSearchDatePlaces[this.state.mediaListType];
    logRoomEvent(this.#dependencies.eventLogger, this.#room, (place) =>
      TalkSearchEvents.searchDate(place, date, where),
    ).catch((error: unknown) =>
      logger.w('TalkMediaListNotifier: the date search log failed', error),
    );
  }

  /** One older page of the room's timeline; a call while one is under way does nothing. */
  async fetchOlderTalks(): Promise<void> {
    if (this.#isFetchingOlderTalks) return;
    this.#isFetchingOlderTalks = true;
    try {
      await this.#dependencies.talks.fetchOlderTalks(this.#room.groupId);
    } finally {
      this.#isFetchingOlderTalks = false;
    }
  }

  /**
   * Older timeline pages, one at a time, until a media of the type is stored, the room has no
   * older talks, a fetch fails, or the page is left. A second call waits for the first.
   */
  fetchOrderMedias(mediaType: MediaListType): Promise<void> {
    logger.d(`fetchOrderMedias: ${mediaType}`);
    return this.#fetchOrderMediasLock.runExclusive(async () => {
      this.#cancelFetchingOlderMedias = false;
      const { groupId } = this.#room;
      const { talks, media } = this.#dependencies;
      const before = await media.getMediasCount(mediaType, itemsPerRow[mediaType], groupId);
      for (;;) {
        if (!(await talks.canFetchOlderTalks(groupId))) return;
        if (this.#cancelFetchingOlderMedias || !this.mounted) return;
        if ((await talks.fetchOlderTalks(groupId)) === 'failure') return;
        if ((await media.getMediasCount(mediaType, itemsPerRow[mediaType], groupId)) !== before) {
          return;
        }
      }
    });
  }

  cancelFetchingOlderMedias(): void {
    this.#cancelFetchingOlderMedias = true;
  }

  #logMediaPlaying(item: MediaVisualItemData): void {
    const { eventLogger } = this.#dependencies;
    const type = item.kind === 'picture' ? 'photo' : 'video';
    eventLogger
      .getMessageId(item.mediaContentId)
      .then((messageId) => {
        if (messageId === null) return;
        return logRoomEvent(eventLogger, this.#room, (place) =>
          TimelineAnalyticsEvents.mediaPlaying(place, messageId, 'mediaList', type),
        );
      })
      .catch((error: unknown) => logger.w('TalkMediaListNotifier: the playing log failed', error));
  }
}
