import type { Subscription } from 'rxjs';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  type KeepAliveLink,
  type ProviderFamily,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { type Result, ResultSuccess } from '../../../common/result/result.ts';
import type { ChatRepository } from '../../repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';

/** The incremental fetch starts this long before the newest stored update, for late writes. */
export const chatFetchOverlapMilliseconds = 60_000;
/** A fetch keeps the list, and the stored room's watch, this long without listeners. */
export const chatIdListKeepAliveMilliseconds = 1000;

const doneResult = (): Result<void, ServerError> => new ResultSuccess(undefined);

export interface ChatMessageIdListDeps {
  readonly repository: ChatRepository;
  readonly keepAlive: () => KeepAliveLink;
}

/**
 * The ids of a room's published messages, newest first, as stored; null until the first list
 * is read. Built, it refreshes the room from the server once; a failure leaves the stored list.
 */
export class ChatMessageIdList extends StateNotifier<readonly number[] | null> {
  readonly #organizationId: number;
  readonly #deps: ChatMessageIdListDeps;
  readonly #subscription: Subscription;
  readonly #holds = new Set<ReturnType<typeof setTimeout>>();
  #isFetchingOlder = false;

  constructor(organizationId: number, deps: ChatMessageIdListDeps) {
    super(null);
    this.#organizationId = organizationId;
    this.#deps = deps;
    this.#subscription = deps.repository.getChatMessageIdListStream(organizationId).subscribe({
      next: (ids) => {
        this.state = ids;
      },
      error: (error: unknown) => logger.w('chatMessageIdListProvider: the id list failed', error),
    });
    void this.fetchLatest();
  }

  get isFetchingOlder(): boolean {
    return this.#isFetchingOlder;
  }

  #holdForAWhile(): void {
    const link = this.#deps.keepAlive();
    const timer = setTimeout(() => {
      this.#holds.delete(timer);
      link.close();
    }, chatIdListKeepAliveMilliseconds);
    this.#holds.add(timer);
  }

  /** The whole newest page of an empty room, else what changed since the stored room. */
  async fetchLatest(): Promise<Result<void, ServerError>> {
    this.#holdForAWhile();
    const { repository } = this.#deps;
    const latest = await repository.getLatestMessageUpdateAt(this.#organizationId);
    const bound =
      latest === null ? null : new Date(latest.getTime() - chatFetchOverlapMilliseconds);
    return repository.fetchChatMessage(this.#organizationId, bound);
  }

  /** One at a time: a call while one runs answers success at once, sending nothing. */
  async fetchOlderChatMessages(): Promise<Result<void, ServerError>> {
    const { repository } = this.#deps;
    if (this.#isFetchingOlder) return doneResult();
    this.#isFetchingOlder = true;
    try {
      if (!(await repository.hasContinuation(this.#organizationId))) return doneResult();
      return await repository.fetchContinuation(this.#organizationId);
    } finally {
      this.#isFetchingOlder = false;
    }
  }

  /** −1 for an id the list does not hold; 0 while no list is read. */
  convertIdToIndex(chatId: number): number {
    return this.state === null ? 0 : this.state.indexOf(chatId);
  }

  override dispose(): void {
    for (const timer of this.#holds) clearTimeout(timer);
    this.#holds.clear();
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

export const chatMessageIdListProvider: ProviderFamily<number, ChatMessageIdList> = providerFamily(
  'chatMessageIdListProvider',
  'autoDispose',
  (ref, organizationId) => {
    const notifier = new ChatMessageIdList(organizationId, {
      repository: ref.watch(chatRepositoryProvider),
      keepAlive: () => ref.keepAlive(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
