import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ItemPosition } from './item_position.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { dataSourceKey } from './talk_id_list_provider.ts';
import { unreadOldestTalkIndexProvider } from './unread_oldest_talk_index_provider.ts';

/**
 * Whether the jump-to-unread button shows: the oldest unread talk lies above every laid-out row.
 * A new unread index hides it until the list reports its rows again.
 *
 * The index is read only from `follow()` on: finding the oldest unread talk and counting the rows
 * down to it may walk the whole room, and read while the room opens, it held back the reads of
 * the first rows behind it.
 */
export class CanJumpToUnreadOldestTalk extends StateNotifier<boolean> {
  readonly #unreadOldestIndex$: Observable<number | null>;
  #subscription: Subscription | null = null;
  #unreadOldestIndex: number | null = null;

  constructor(unreadOldestIndex: Observable<number | null>) {
    super(false);
    this.#unreadOldestIndex$ = unreadOldestIndex;
  }

  /** Starts following the unread index; once, later calls do nothing. */
  follow(): void {
    if (this.#subscription !== null || !this.mounted) return;
    this.#subscription = this.#unreadOldestIndex$.subscribe({
      next: (index) => {
        this.#unreadOldestIndex = index;
        this.state = false;
      },
      error: (error: unknown) =>
        logger.w('canJumpToUnreadOldestTalkProvider: the unread index failed', error),
    });
  }

  update(positions: Iterable<ItemPosition>): void {
    const indexes = [...positions].map((position) => position.index);
    if (indexes.length === 0) {
      this.state = false;
      return;
    }
    const unread = this.#unreadOldestIndex;
    this.state = unread !== null && indexes.every((index) => index < unread);
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}

export const canJumpToUnreadOldestTalkProvider: ProviderFamily<
  TalkDataSourceParameter,
  CanJumpToUnreadOldestTalk
> = providerFamily(
  'canJumpToUnreadOldestTalkProvider',
  'autoDispose',
  (ref, parameter) => {
    const notifier = new CanJumpToUnreadOldestTalk(
      ref.watch(unreadOldestTalkIndexProvider(parameter)),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  dataSourceKey,
);
