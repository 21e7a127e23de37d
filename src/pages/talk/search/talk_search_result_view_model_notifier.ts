import { type Observable, Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import type { PausableAudio } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { Sender } from '../../../model/entities/talk/sender.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import type { SearchTranslationLanguageCode } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import {
  TalkSearchEvents,
  type TimelineSearchDateActionType,
} from '../../../model/usecases/talk_search/talk_search_events.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import { RoomTalkActions, type RoomTalkActionsUsecase, SingleFlight } from './room_talk_actions.ts';
import type { RoomTalkListSources } from './room_talk_list_sources.ts';
import { SearchNavigator, SearchNavigatorData } from './search_navigator.ts';
import { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';
import {
  type TalkSearchResultKey,
  TalkSearchResultViewModel,
} from './talk_search_result_view_model.ts';

export interface TalkSearchResultViewModelDependencies {
  readonly key: TalkSearchResultKey;
  readonly talkRepository: () => Pick<TalkRepository, 'watchTalkIds' | 'fetchOlderTalks'>;
  readonly watchAvailableAddresses: (groupId: number) => Observable<readonly LetterAddress[]>;
  readonly timelineUsecase: () => RoomTalkActionsUsecase &
    Pick<TimelineUsecase, 'handleOnPressedSenderIcon'>;
  readonly eventLogger: () => Pick<TimelineEventLogger, 'getOrganizationAndGroup' | 'logEvent'>;
  /** The language whose translations the search looks at as well; a change searches again. */
  readonly translation: SearchTranslationLanguageCode;
  readonly list: RoomTalkListSources;
  /** Paused as the page is left or covered. */
  readonly audio: PausableAudio;
  /** Leaves the page with an answer for the search list under it. */
  readonly pop: (result: TalkSearchPageActionRequest) => Promise<unknown>;
}

/**
 * The hits of a keyword in a room's timeline and the one in focus. The focus follows its talk
 * when the hits change; the arrows step through the hits and wrap around at both ends.
 */
export class TalkSearchResultViewModelNotifier extends StateNotifier<TalkSearchResultViewModel> {
  readonly #dependencies: TalkSearchResultViewModelDependencies;
  readonly #subscription = new Subscription();
  readonly #senderIcon = new SingleFlight();
  readonly #olderTalks = new SingleFlight();
  readonly #actions: RoomTalkActions;
  #hits = new Subscription();

  constructor(dependencies: TalkSearchResultViewModelDependencies) {
    super(TalkSearchResultViewModel.initial());
    this.#dependencies = dependencies;
    const { key } = dependencies;
    this.#actions = new RoomTalkActions({
      room: OrganizationAndGroup.create(key.groupId, key.organizationId),
      from: 'searchList',
      places: key.isFavorite
        ? { buttonTap: 'buttonTapSearchedFavorite', other: 'longTapSearchedFavorite' }
        : { buttonTap: 'buttonTapSearchedTimeline', other: 'longTapSearchedTimeline' },
      usecase: dependencies.timelineUsecase,
    });
    this.#followHits();
    this.#subscription.add(
      dependencies.watchAvailableAddresses(key.groupId).subscribe((addresses) => {
        this.#update({ availableLetterAddresses: [...addresses] });
      }),
    );
  }

  get actions(): RoomTalkActions {
    return this.#actions;
  }

  get list(): RoomTalkListSources {
    return this.#dependencies.list;
  }

  get audio(): PausableAudio {
    return this.#dependencies.audio;
  }

  /** The talk in focus: the one opened on until the hits arrive. */
  get focusedTalkId(): number | null {
    const navigator = this.state.searchNavigator;
    return navigator instanceof SearchNavigatorData
      ? navigator.focusedTalkId
      : this.#dependencies.key.initialTalkId;
  }

  #update(fields: Partial<Parameters<typeof TalkSearchResultViewModel.create>[0]>): void {
    if (!this.mounted) return;
    this.state = TalkSearchResultViewModel.create({ ...this.state, ...fields });
  }

  // A new translation language is a new search: its hits start over at the talk opened on.
  #followHits(): void {
    const { key, translation } = this.#dependencies;
    let languageCode = translation.current();
    const watch = () => {
      this.#hits.unsubscribe();
      const query = TalkQuery.keywordSearch({
        isFavorite: key.isFavorite,
        searchKeyword: key.keyword,
        translationLanguageCode: languageCode,
      });
      this.#hits = this.#dependencies
        .talkRepository()
        .watchTalkIds(key.groupId, key.organizationId, query)
        .subscribe((ids) => this.#onIds(ids));
    };
    watch();
    this.#subscription.add(
      translation.subscribe(() => {
        const next = translation.current();
        if (next === languageCode) return;
        languageCode = next;
        this.#update({ searchNavigator: SearchNavigator.loading() });
        watch();
      }),
    );
    this.#subscription.add(() => this.#hits.unsubscribe());
  }

  #onIds(ids: readonly number[]): void {
    const focused = this.focusedTalkId;
    const index = focused === null ? -1 : ids.indexOf(focused);
    if (index < 0) logger.w('Invalid id');
    this.#update({ searchNavigator: SearchNavigator.data(index < 0 ? null : index, ids) });
  }

  #step(next: (index: number, count: number) => number): void {
    const navigator = this.state.searchNavigator;
    if (!(navigator instanceof SearchNavigatorData) || navigator.currentIndex === null) return;
    const index = next(navigator.currentIndex, navigator.searchedTalkIds.length);
    this.#update({ searchNavigator: SearchNavigator.data(index, navigator.searchedTalkIds) });
  }

  /** The up arrow: the next older hit; from the oldest, the newest. */
  gotoNextItem(): void {
    this.#step((index, count) => (index < count - 1 ? index + 1 : 0));
  }

  /** The down arrow: the next newer hit; from the newest, the oldest. */
  gotoPreviousItem(): void {
    this.#step((index, count) => (index > 0 ? index - 1 : count - 1));
  }

  /** The up arrow, with its event. */
  stepToOlder(): void {
    this.sendSearchDateActionLog('toOld');
    this.gotoNextItem();
  }

  /** The down arrow, with its event. */
  stepToNewer(): void {
    this.sendSearchDateActionLog('toNew');
    this.gotoPreviousItem();
  }

  /** Back to the search list, its field in focus. */
  editKeyword(): Promise<unknown> {
    return this.#dependencies.pop(TalkSearchPageActionRequest.focusTextField());
  }

  /** Back past the search list, which closes the search as well. */
  closeSearch(): Promise<unknown> {
    return this.#dependencies.pop(TalkSearchPageActionRequest.backAndCloseSearch());
  }

  /** Sent before each step and not waited for. */
  sendSearchDateActionLog(type: TimelineSearchDateActionType): void {
    const { key } = this.#dependencies;
    const logger = this.#dependencies.eventLogger();
    const room = OrganizationAndGroup.create(key.groupId, key.organizationId);
    unawaited(
      logger.getOrganizationAndGroup(room).then((records) => {
        const place = placeOf(records);
        if (place === null) return;
        const where = key.isFavorite ? 'favoriteTimelineResult' : 'timelineResult';
        return logger.logEvent(TalkSearchEvents.searchDateAction(place, where, type));
      }),
      'the search date action event',
    );
  }

  /** One older page of the room; new hits among it reach the arrows through the id stream. */
  fetchOlderTalks(): Promise<void> {
    return this.#olderTalks.run(async () => {
      await this.#dependencies.talkRepository().fetchOlderTalks(this.#dependencies.key.groupId);
    });
  }

  onSenderIconPressed(sender: Sender, configs: TimelineConfigsProvider): Promise<void> {
    const { groupId, organizationId } = this.#dependencies.key;
    return this.#senderIcon.run(() =>
      this.#dependencies
        .timelineUsecase()
        .handleOnPressedSenderIcon(organizationId, groupId, sender, configs),
    );
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
