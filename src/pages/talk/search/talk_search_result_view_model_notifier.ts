import { type Observable, Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { Sender } from '../../../model/entities/talk/sender.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import {
  TalkSearchEvents,
  type TimelineSearchDateActionType,
} from '../../../model/usecases/talk_search/talk_search_events.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import { RoomTalkActions, type RoomTalkActionsUsecase, SingleFlight } from './room_talk_actions.ts';
import { SearchNavigator, SearchNavigatorData } from './search_navigator.ts';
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

  constructor(dependencies: TalkSearchResultViewModelDependencies) {
    super(TalkSearchResultViewModel.initial());
    this.#dependencies = dependencies;
    const { key } = dependencies;
    this.#actions = new RoomTalkActions({
      room: OrganizationAndGroup.create(key.groupId, key.organizationId),
      from: 'searchList',
      places: key.query.isFavorite
        ? { buttonTap: 'buttonTapSearchedFavorite', other: 'longTapSearchedFavorite' }
        : { buttonTap: 'buttonTapSearchedTimeline', other: 'longTapSearchedTimeline' },
      usecase: dependencies.timelineUsecase,
    });
    this.#subscription.add(
      dependencies
        .talkRepository()
        .watchTalkIds(key.groupId, key.organizationId, key.query)
        .subscribe((ids) => this.#onIds(ids)),
    );
    this.#subscription.add(
      dependencies.watchAvailableAddresses(key.groupId).subscribe((addresses) => {
        this.#update({ availableLetterAddresses: [...addresses] });
      }),
    );
  }

  get actions(): RoomTalkActions {
    return this.#actions;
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

  /** Sent before each step and not waited for. */
  sendSearchDateActionLog(type: TimelineSearchDateActionType): void {
    const { key } = this.#dependencies;
    const logger = this.#dependencies.eventLogger();
    const room = OrganizationAndGroup.create(key.groupId, key.organizationId);
    unawaited(
      logger.getOrganizationAndGroup(room).then((records) => {
        const place = placeOf(records);
        if (place === null) return;
        const where = key.query.isFavorite ? 'favoriteTimelineResult' : 'timelineResult';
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
