import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import {
  type ConsecutiveDaysVm,
  type ConsecutiveIds,
  consecutiveDaysVm,
  consecutiveIds,
  initialConsecutiveDaysVm,
} from './consecutive_days.ts';
import {
  type ConsecutiveDaysUsecase,
  consecutiveDaysUsecaseProvider,
} from './special_dialog_sources.ts';

/** Starts fetching its notice's contents as soon as it is made. */
export class ConsecutiveDaysStateNotifier extends StateNotifier<ConsecutiveDaysVm> {
  readonly #usecase: ConsecutiveDaysUsecase;
  /** The fetch begun on creation: settles, never failing, once its answer is in or logged. */
  readonly loaded: Promise<void>;

  constructor(usecase: ConsecutiveDaysUsecase, ids: ConsecutiveIds) {
    super(initialConsecutiveDaysVm);
    this.#usecase = usecase;
    this.loaded = this.#getConsecutiveInfo(ids).catch((error: unknown) => {
      // The notice then keeps its empty state.
      logger.e('ConsecutiveDaysStateNotifier: getConsecutiveInfo failed', error);
    });
  }

  async #getConsecutiveInfo(ids: ConsecutiveIds): Promise<void> {
    const info = await this.#usecase.getConsecutiveInfo(ids);
    // Once the dialog has closed the notifier is disposed, and it drops this write.
    if (info !== null) this.state = consecutiveDaysVm(info);
  }
}

// Families are keyed by primitive values, so the two ids go in as one text.
const consecutiveDaysByKey = providerFamily(
  'consecutiveDaysProvider',
  'autoDispose',
  (ref, key: string) => {
    const [groupId, memberId] = JSON.parse(key) as [number, number | null];
    const notifier = new ConsecutiveDaysStateNotifier(
      ref.watch(consecutiveDaysUsecaseProvider),
      consecutiveIds(groupId, memberId),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** The notice of one group or member; dropped when no dialog watches it. */
export function consecutiveDaysProvider(
  ids: ConsecutiveIds,
): Provider<ConsecutiveDaysStateNotifier> {
  return consecutiveDaysByKey(JSON.stringify([ids.groupId, ids.memberId]));
}
