import type { PausableAudio } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { getSearchListPagePath } from '../../../common/router/paths/talk_paths.ts';
import type { AppPlatform } from '../../../env/build_settings.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { Sender } from '../../../model/entities/talk/sender.ts';
import { SenderIconTappedLocation } from '../../../model/entities/talk/sender_icon_tapped.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { TalkSearchEvents } from '../../../model/usecases/talk_search/talk_search_events.ts';
import type { ContextMenuAction } from '../../../model/usecases/timeline/context_menu_action.ts';
import type { CancelableRun } from '../../../model/usecases/timeline/older_talks_pager.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import { openSearchList } from '../search/open_search_list.ts';
import {
  RoomTalkActions,
  type RoomTalkActionsUsecase,
  SingleFlight,
} from '../search/room_talk_actions.ts';
import type { RoomTalkListSources } from '../search/room_talk_list_sources.ts';
import { KeptRun } from './kept_run.ts';
import { type FavoritePageBottomArea, TalkFavoriteViewModel } from './talk_favorite_view_model.ts';

export interface TalkFavoriteViewModelDependencies {
  readonly key: OrganizationAndGroup;
  readonly timelineUsecase: () => RoomTalkActionsUsecase &
    Pick<
      TimelineUsecase,
      'fetchOlderTalksUntil' | 'sendTimelineSearchTextLog' | 'determineAction' | 'executeAction'
    >;
  readonly eventLogger: () => Pick<TimelineEventLogger, 'getOrganizationAndGroup' | 'logEvent'>;
  readonly list: RoomTalkListSources;
  /** Paused as the page is left or covered. */
  readonly audio: PausableAudio;
  /** The search field lifts the keyboard on its own only on a device. */
  readonly platform: AppPlatform;
  /** Opens a location on top of the page; answers what that page left with. */
  readonly push: (location: string) => Promise<unknown>;
}

/** What only the page has: its search field's text, and whether it still shows. */
export interface TalkFavoriteSearchHost {
  updateSearchText(searchText: string): void;
  isMounted(): boolean;
}

const tag = 'TalkFavoritePage';

function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** The favourites of one room: the area under the list, the calendar's date and the taps. */
export class TalkFavoriteViewModelNotifier extends StateNotifier<TalkFavoriteViewModel> {
  readonly #dependencies: TalkFavoriteViewModelDependencies;
  readonly #senderIcon = new SingleFlight();
  // At most one run of older pages; leaving the page stops it before its next page.
  readonly #olderRun = new KeptRun();
  readonly actions: RoomTalkActions;
  /** The date picked last; the calendar opens on it. */
  selectedDate: Date | null = null;

  constructor(dependencies: TalkFavoriteViewModelDependencies) {
    super(TalkFavoriteViewModel.create('none'));
    this.#dependencies = dependencies;
    this.actions = new RoomTalkActions({
      room: dependencies.key,
      from: 'favorite',
      places: { buttonTap: 'buttonTapFavorite', other: 'longTapFavorite' },
      usecase: dependencies.timelineUsecase,
    });
  }

  get list(): RoomTalkListSources {
    return this.#dependencies.list;
  }

  get audio(): PausableAudio {
    return this.#dependencies.audio;
  }

  get platform(): AppPlatform {
    return this.#dependencies.platform;
  }

  setBottomArea(area: FavoritePageBottomArea): void {
    this.state = TalkFavoriteViewModel.create(area);
  }

  sendTimelineSearchTextLog(text: string): Promise<void> {
    const { organizationId, groupId } = this.#dependencies.key;
    const query = TalkQuery.keywordSearch({
      isFavorite: true,
      searchKeyword: text,
      translationLanguageCode: null,
    });
    return this.#dependencies
      .timelineUsecase()
      .sendTimelineSearchTextLog(organizationId, groupId, query, 'favoriteTimeline', text);
  }

  /**
   * Searches the favourites for the text in the search list; the list's answer closes this
   * page's search area or fills its field.
   */
  async search(text: string, host: TalkFavoriteSearchHost): Promise<void> {
    const { organizationId, groupId } = this.#dependencies.key;
    this.sendTimelineSearchTextLog(text).catch(logFailure('the search event'));
    await openSearchList(
      this.#dependencies.push,
      getSearchListPagePath(organizationId, groupId, text, 'favorite'),
      {
        closeSearch: () => this.setBottomArea('none'),
        updateSearchText: (searchText) => host.updateSearchText(searchText),
        isMounted: () => host.isMounted(),
      },
    );
  }

  /** The calendar's pick: the calendar opens on it next time, and its event is sent. */
  pickDate(date: Date): void {
    this.selectedDate = date;
    this.sendSearchDateLog(date).catch(logFailure('the date event'));
  }

  /** The list reached its top: one run of older pages, unless one runs. */
  loadOlderTalks(): void {
    this.#olderRun.start(() => this.fetchOlderTalks());
  }

  /** Pages back until a further favourite is stored, none is left, one fails or a cancel. */
  fetchOlderTalks(): CancelableRun {
    return this.#dependencies
      .timelineUsecase()
      .fetchOlderTalksUntil(this.#dependencies.key.groupId, TalkQuery.favorite());
  }

  /** One at a time; this page sends no member-icon event. */
  onSenderIconPressed(sender: Sender, configs: TimelineConfigsProvider): Promise<void> {
    return this.#senderIcon.run(async () => {
      const { organizationId, groupId } = this.#dependencies.key;
      const usecase = this.#dependencies.timelineUsecase();
      const location = SenderIconTappedLocation.favorite({ organizationId, groupId });
      const action = await usecase.determineAction(groupId, location, sender);
      if (action === null) {
        logger.w('Invalid SenderIcon pressed');
        return;
      }
      await usecase.executeAction(action, configs, organizationId);
    });
  }

  /** The favourite toggle is the only entry of the menus here. */
  onContextMenuPressed(pressed: ContextMenuAction): void {
    if (pressed.kind === 'ContextMenuFavoritePressed') this.actions.onContextMenuPressed(pressed);
  }

  async sendSearchDateLog(date: Date): Promise<void> {
    const logger = this.#dependencies.eventLogger();
    const place = placeOf(await logger.getOrganizationAndGroup(this.#dependencies.key));
    if (place === null) return;
    await logger.logEvent(TalkSearchEvents.searchDate(place, date, 'favoriteTimeline'));
  }

  override dispose(): void {
    this.#olderRun.cancel();
    super.dispose();
  }
}
