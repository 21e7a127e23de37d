import { Observable, type Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ExpiringHolds } from '../../../common/providers/expiring_holds.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';

/** How long a message's watch outlives its last follower, so that a fling back finds it. */
export const chatMessageKeepMilliseconds = 1000;

/** Messages let go this close together end in one sweep. */
const keepSweepMilliseconds = 250;

interface Follower {
  readonly tell: (message: ChatMessage | null) => void;
  /** The room was left: no value comes any more. */
  readonly end: () => void;
}

const nothingToEnd = () => {};

interface Followed {
  /** The last value come; undefined until the first has. */
  value: ChatMessage | null | undefined;
  readonly followers: Set<Follower>;
  subscription: Subscription | null;
  /** The keeping of a message nobody follows, ended by its time; null while followed. */
  keeping: object | null;
}

export interface ChatMessageFollowsDeps {
  /** One stored message, none while absent or once withdrawn; equal values pass once. */
  readonly watch: (chatId: number) => Observable<ChatMessage | null>;
  /** Keeps what it is given a fixed time, then lets it go. */
  readonly keep: Pick<ExpiringHolds, 'take'>;
}

/**
 * The messages of one room that its list shows, preloads or has just passed, each watched once
 * however many follow it. A list flung through thousands of rows follows a hundred at a time: a
 * provider built, held and disposed for each cost more of its frames than drawing the rows.
 */
export class ChatMessageFollows {
  readonly #deps: ChatMessageFollowsDeps;
  readonly #followed = new Map<number, Followed>();
  #stopped = false;

  constructor(deps: ChatMessageFollowsDeps) {
    this.#deps = deps;
  }

  /** The message's value come so far: undefined until the first. */
  current(chatId: number): ChatMessage | null | undefined {
    return this.#followed.get(chatId)?.value;
  }

  /**
   * Tells `follower` each value of the message, the one come so far at once; answers the
   * function that stops it. The message's watch lasts the keep time after its last follower.
   */
  follow(chatId: number, tell: (message: ChatMessage | null) => void): () => void {
    return this.#follow(chatId, { tell, end: nothingToEnd });
  }

  /** The message's values while subscribed, as `follow` tells them; complete once stopped. */
  stream(chatId: number): Observable<ChatMessage | null> {
    return new Observable((subscriber) => {
      if (this.#stopped) {
        subscriber.complete();
        return;
      }
      return this.#follow(chatId, {
        tell: (message) => subscriber.next(message),
        end: () => subscriber.complete(),
      });
    });
  }

  /** Ends every watch and every stream; a follow after it is told nothing. */
  stop(): void {
    this.#stopped = true;
    for (const [chatId, followed] of this.#followed) {
      this.#end(chatId, followed);
      for (const follower of followed.followers) follower.end();
      followed.followers.clear();
    }
  }

  #follow(chatId: number, follower: Follower): () => void {
    if (this.#stopped) return nothingToEnd;
    const followed = this.#followedOf(chatId);
    // A keeping under way finds itself overtaken when its time comes.
    followed.keeping = null;
    followed.followers.add(follower);
    if (followed.value !== undefined) follower.tell(followed.value);
    let following = true;
    return () => {
      if (!following) return;
      following = false;
      followed.followers.delete(follower);
      if (followed.followers.size === 0 && this.#followed.get(chatId) === followed) {
        // Kept a while: a fling back, or the row a preload was for, finds the value come.
        const keeping = {};
        followed.keeping = keeping;
        this.#deps.keep.take(() => {
          if (followed.keeping === keeping) this.#end(chatId, followed);
        });
      }
    };
  }

  #followedOf(chatId: number): Followed {
    const known = this.#followed.get(chatId);
    if (known !== undefined) return known;
    const followed: Followed = {
      value: undefined,
      followers: new Set(),
      subscription: null,
      keeping: null,
    };
    this.#followed.set(chatId, followed);
    const subscription = this.#deps.watch(chatId).subscribe({
      next: (message) => this.#came(followed, message),
      error: (error: unknown) => {
        logger.w(`ChatMessageFollows: reading message ${chatId} failed`, error);
        this.#came(followed, null);
      },
    });
    // A watch that answered and ended at once has no subscription left to hold.
    if (!subscription.closed) followed.subscription = subscription;
    return followed;
  }

  #came(followed: Followed, message: ChatMessage | null): void {
    followed.value = message;
    for (const follower of followed.followers) follower.tell(message);
  }

  #end(chatId: number, followed: Followed): void {
    followed.subscription?.unsubscribe();
    followed.subscription = null;
    followed.keeping = null;
    if (this.#followed.get(chatId) === followed) this.#followed.delete(chatId);
  }
}

/** While a room's list, its opening or its preloads follow its messages. */
export const chatMessageFollowsProvider: ProviderFamily<number, ChatMessageFollows> =
  providerFamily('chatMessageFollowsProvider', 'autoDispose', (ref, organizationId) => {
    const repository = ref.watch(chatRepositoryProvider);
    const follows = new ChatMessageFollows({
      watch: (chatId) => repository.getChatMessage(organizationId, chatId),
      keep: new ExpiringHolds(chatMessageKeepMilliseconds, () => Date.now(), keepSweepMilliseconds),
    });
    ref.onDispose(() => follows.stop());
    return follows;
  });
