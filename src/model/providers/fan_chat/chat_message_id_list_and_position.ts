import { filter, from, type Observable, type Subscription, switchMap } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import type { ChatRepository } from '../../repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';
import { displayPosition } from '../../repositories/talk_timeline/display_position.ts';
import { chatMessageFollowsProvider } from './chat_message_follows.ts';
import { chatMessageIdListProvider } from './chat_message_id_list.ts';
import { type ChatMessageReader, preloadChatMessages } from './chat_preload.ts';

/** A row of the timeline and its offset, as the list reports and opens at them. */
export interface ChatScrollPosition {
  readonly itemIndex: number;
  readonly offset: number;
}

export interface ChatIdListAndPosition {
  /** Newest first, as of the last build. */
  readonly chatMessageIdList: readonly number[];
  readonly initialScrollPosition: ChatScrollPosition;
}

// Rows preloaded on each side of the saved place when the list opens and of a message jumped
// to; rows held on each side of those a scroll lays out.
const openingBefore = 50;
const openingAfter = 49;
const aroundSide = 20;
const rangeSide = 50;

/** The ids of the rows `first` to `last` and of those beside them, clipped to the list. */
export function chatRangeIds(
  ids: readonly number[],
  first: number,
  last: number,
): readonly number[] {
  return ids.slice(Math.max(0, first - rangeSide), Math.max(0, last + rangeSide + 1));
}

export interface ChatIdListAndPositionDeps {
  readonly repository: Pick<ChatRepository, 'loadPosition' | 'savePosition'>;
  /** The room's ids, newest first; a new list builds the state again. */
  readonly idList: Observable<readonly number[]>;
  readonly readMessage: ChatMessageReader;
}

/**
 * The room's ids with where the timeline opens: the saved message's row, else the newest. Each
 * build preloads the rows around that place; null until the first build is done.
 */
export class ChatMessageIdListAndPosition extends StateNotifier<ChatIdListAndPosition | null> {
  readonly #organizationId: number;
  readonly #deps: ChatIdListAndPositionDeps;
  readonly #subscription: Subscription;

  constructor(organizationId: number, deps: ChatIdListAndPositionDeps) {
    super(null);
    this.#organizationId = organizationId;
    this.#deps = deps;
    this.#subscription = deps.idList.pipe(switchMap((ids) => from(this.#build(ids)))).subscribe({
      next: (state) => {
        this.state = state;
      },
      error: (error: unknown) =>
        logger.w('chatMessageIdListAndPositionProvider: the build failed', error),
    });
  }

  async #build(ids: readonly number[]): Promise<ChatIdListAndPosition> {
    // The list waits for this build: a place that cannot be read opens at the newest.
    const saved = await this.#deps.repository
      .loadPosition(this.#organizationId)
      .catch((error: unknown) => {
        logger.w('chatMessageIdListAndPositionProvider: the saved place failed', error);
        return null;
      });
    const itemIndex = Math.max(0, saved === null ? 0 : ids.indexOf(saved.itemId));
    await preloadChatMessages(
      ids,
      itemIndex - openingBefore,
      itemIndex + openingAfter + 1,
      'initial',
      this.#deps.readMessage,
    );
    return {
      chatMessageIdList: ids,
      initialScrollPosition: { itemIndex, offset: saved?.offset ?? 0 },
    };
  }

  /** A row outside the built list (the timeline may hold a newer one) saves nothing. */
  saveCurrentPosition({ itemIndex, offset }: ChatScrollPosition): void {
    const itemId = this.state?.chatMessageIdList[itemIndex];
    if (itemId === undefined) return;
    this.#deps.repository.savePosition(this.#organizationId, displayPosition({ itemId, offset }));
  }

  /** Answers the messages preloaded. */
  async preloadAroundChatMessageId(chatId: number): Promise<readonly ChatMessage[]> {
    const ids = this.state?.chatMessageIdList ?? [];
    const position = ids.indexOf(chatId);
    if (position < 0) return [];
    return preloadChatMessages(
      ids,
      position - aroundSide,
      position + aroundSide + 1,
      `around ${chatId}`,
      this.#deps.readMessage,
    );
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

export const chatMessageIdListAndPositionProvider: ProviderFamily<
  number,
  ChatMessageIdListAndPosition
> = providerFamily('chatMessageIdListAndPositionProvider', 'autoDispose', (ref, organizationId) => {
  const idList = ref.watch(chatMessageIdListProvider(organizationId));
  // The list's rows follow the same messages: those preloaded are there when the rows draw.
  const follows = ref.watch(chatMessageFollowsProvider(organizationId));
  const notifier = new ChatMessageIdListAndPosition(organizationId, {
    repository: ref.watch(chatRepositoryProvider),
    idList: stateStream(idList).pipe(filter((ids) => ids !== null)),
    readMessage: (chatId) => follows.stream(chatId),
  });
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
