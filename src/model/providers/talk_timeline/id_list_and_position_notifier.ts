import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import {
  type DisplayPosition,
  displayPosition,
} from '../../repositories/talk_timeline/display_position.ts';
import { timelineRepositoryProvider } from '../../repositories/talk_timeline/timeline_repository.ts';
import {
  defaultScrollPosition,
  type IdListAndPosition,
  type ItemPosition,
  type PositionReport,
} from './item_position.ts';
import { PositionThrottle } from './position_throttle.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { dataSourceKey, talkIdListProvider } from './talk_id_list_provider.ts';

/** Where a room's timeline was left, per room. */
export interface DisplayPositionStore {
  getDisplayPosition(groupId: number): DisplayPosition | null;
  saveDisplayPosition(groupId: number, position: DisplayPosition): void;
}

export const positionSaveMilliseconds = 100;

/**
 * The ids of one list with the position it starts from, and the saver of where the user is.
 * Null until the first id list is read; a failed read keeps the value before. Only the plain
 * timeline restores and saves a position.
 */
export class IdListAndPositionNotifier extends StateNotifier<IdListAndPosition | null> {
  readonly #parameter: TalkDataSourceParameter;
  readonly #positions: DisplayPositionStore;
  readonly #throttle: PositionThrottle<PositionReport>;
  readonly #subscription: Subscription;
  #talkIdList: readonly number[] = [];

  constructor(
    parameter: TalkDataSourceParameter,
    talkIdList: Observable<readonly number[]>,
    positions: DisplayPositionStore,
  ) {
    super(null);
    this.#parameter = parameter;
    this.#positions = positions;
    // Also the last report of a window, and at once on flush: else the place where the user
    // stopped scrolling, the one that matters, would often be dropped.
    this.#throttle = new PositionThrottle(positionSaveMilliseconds, (report) =>
      this.#saveCurrentPosition(report),
    );
    this.#subscription = talkIdList.subscribe({
      next: (ids) => {
        this.#talkIdList = ids;
        this.state = { initialScrollPosition: this.#initialPosition(ids), talkIdList: ids };
      },
      error: (error: unknown) =>
        logger.w(`idListAndPositionNotifierProvider: the id list failed`, error),
    });
  }

  get #isPlainTimeline(): boolean {
    return deepEquals(this.#parameter.query, TalkQuery.all());
  }

  /** Keeps the lowest laid-out row whose leading edge is inside the viewport. */
  updatePositionCallback(positions: Iterable<ItemPosition>): void {
    let lowest: ItemPosition | null = null;
    for (const position of positions) {
      if (position.itemLeadingEdge < 0) continue;
      if (lowest === null || position.index < lowest.index) lowest = position;
    }
    if (lowest === null) return;
    this.#throttle.push({ itemIndex: lowest.index, offset: lowest.itemLeadingEdge });
  }

  /**
   * Saves a report that still waits for its window, when the list stops reporting. The next list
   * opened on these ids starts where this one stopped: a room read ahead of its page holds this
   * notifier a while, so it can outlive the page that left it.
   */
  flushPosition(): void {
    this.#throttle.flush();
    const state = this.state;
    if (state === null) return;
    const opening = this.#initialPosition(state.talkIdList);
    const { itemIndex, offset } = state.initialScrollPosition;
    if (opening.itemIndex === itemIndex && opening.offset === offset) return;
    this.state = { ...state, initialScrollPosition: opening };
  }

  override dispose(): void {
    this.#throttle.stop();
    this.#subscription.unsubscribe();
    super.dispose();
  }

  #initialPosition(ids: readonly number[]): PositionReport {
    if (!this.#isPlainTimeline) return defaultScrollPosition;
    const saved = this.#positions.getDisplayPosition(this.#parameter.organizationAndGroup.groupId);
    if (saved === null) return defaultScrollPosition;
    const itemIndex = ids.indexOf(saved.itemId);
    return itemIndex < 0 ? defaultScrollPosition : { itemIndex, offset: saved.offset };
  }

  #saveCurrentPosition(report: PositionReport): void {
    if (!this.#isPlainTimeline) return;
    const itemId = this.#talkIdList[report.itemIndex];
    if (itemId === undefined) return;
    this.#positions.saveDisplayPosition(
      this.#parameter.organizationAndGroup.groupId,
      displayPosition({ itemId, offset: report.offset }),
    );
  }
}

export const idListAndPositionNotifierProvider: ProviderFamily<
  TalkDataSourceParameter,
  IdListAndPositionNotifier
> = providerFamily(
  'idListAndPositionNotifierProvider',
  'autoDispose',
  (ref, parameter) => {
    const notifier = new IdListAndPositionNotifier(
      parameter,
      ref.watch(talkIdListProvider(parameter)),
      ref.watch(timelineRepositoryProvider),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  dataSourceKey,
);
