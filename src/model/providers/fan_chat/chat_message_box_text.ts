import type { ServerError } from '../../../common/errors/server_error.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  type KeepAliveLink,
  type ProviderFamily,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { Result } from '../../../common/result/result.ts';
import { tokenStoreProvider } from '../../../data/service/network/network_providers.ts';
import {
  type ChatTimelinePageError,
  chatTimelinePageErrorOf,
} from '../../entities/fan_chat/chat_timeline_page_error.ts';
import type { ChatRepository } from '../../repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';
import { chatMessageIdListProvider } from './chat_message_id_list.ts';
import { ChatOwnPostLookup, type ChatPostContent } from './chat_own_post_lookup.ts';

export interface ChatMessageBoxTextDeps {
  readonly repository: Pick<ChatRepository, 'postChatMessage'>;
  readonly ownPosts: Pick<ChatOwnPostLookup, 'newestStoredId' | 'findOwnPost'>;
  /** The room's refresh after a post, which lists the new message. */
  readonly fetchLatest: () => Promise<Result<void, ServerError>>;
  readonly keepAlive: () => KeepAliveLink;
  /** Calls `leave` each time the account signs out; answers the stop. */
  readonly onSignedOut: (leave: () => void) => () => void;
}

/**
 * The text typed into an organization's message box. Once typed it outlives the box, so a fan
 * who leaves the room finds it again; a post that went through empties it and lets it go.
 */
export class ChatMessageBoxText extends StateNotifier<string> {
  readonly #organizationId: number;
  readonly #deps: ChatMessageBoxTextDeps;
  #hold: KeepAliveLink | null = null;
  // A post whose answer was lost: the server may hold it, newer than this id.
  #unanswered: { readonly post: ChatPostContent; readonly afterId: number } | null = null;
  // What one account typed is not the next one's to read or to post.
  readonly #stopSignOutWatch: () => void;

  constructor(organizationId: number, deps: ChatMessageBoxTextDeps) {
    super('');
    this.#organizationId = organizationId;
    this.#deps = deps;
    this.#stopSignOutWatch = deps.onSignedOut(() => {
      this.#unanswered = null;
      this.#reset();
    });
  }

  setText(text: string): void {
    if (!this.mounted) return;
    this.#hold ??= this.#deps.keepAlive();
    this.state = text;
  }

  /**
   * Posts the text as typed, untrimmed; a refused post keeps it for another try. A post whose
   * answer was lost is looked for among the latest messages, after the failure and again before
   * it is sent once more, so that one the server holds already is not posted twice.
   */
  async send(repliedChatId: number | null): Promise<NewResult<number, ChatTimelinePageError>> {
    const post: ChatPostContent = { text: this.state, repliedChatId };
    const earlier = this.#unanswered;
    let afterId: number;
    if (earlier !== null && sameContent(earlier.post, post)) {
      const stored = await this.#storedAfterFetch(post, earlier.afterId);
      if (stored !== null) return this.#posted(stored, false);
      afterId = earlier.afterId;
    } else {
      afterId = await this.#deps.ownPosts.newestStoredId(this.#organizationId);
    }
    const posted = await this.#deps.repository.postChatMessage(
      this.#organizationId,
      repliedChatId,
      post.text,
    );
    if (posted.kind === 'success') return this.#posted(posted.data, true);
    const error = chatTimelinePageErrorOf(posted.cause);
    if (!answerMayBeLost(error)) return NewResult.error(error);
    const stored = await this.#storedAfterFetch(post, afterId);
    if (stored !== null) return this.#posted(stored, false);
    this.#unanswered = { post, afterId };
    return NewResult.error(error);
  }

  async #storedAfterFetch(post: ChatPostContent, afterId: number): Promise<number | null> {
    const fetched = await this.#deps.fetchLatest();
    if (fetched.kind === 'failure') return null;
    return this.#deps.ownPosts.findOwnPost(this.#organizationId, post, afterId);
  }

  async #posted(chatId: number, fetch: boolean): Promise<NewResult<number, ChatTimelinePageError>> {
    this.#unanswered = null;
    this.#reset();
    if (fetch) await this.#deps.fetchLatest();
    return NewResult.ok(chatId);
  }

  override dispose(): void {
    this.#stopSignOutWatch();
    this.#hold?.close();
    this.#hold = null;
    super.dispose();
  }

  #reset(): void {
    this.state = '';
    const hold = this.#hold;
    this.#hold = null;
    hold?.close();
  }
}

/** Failures after which the server may hold the post all the same. */
const answerMayBeLost = (error: ChatTimelinePageError): boolean =>
  error === 'connectionError' || error === 'other';

const sameContent = (a: ChatPostContent, b: ChatPostContent): boolean =>
  a.text === b.text && a.repliedChatId === b.repliedChatId;

export const chatMessageBoxTextProvider: ProviderFamily<number, ChatMessageBoxText> =
  providerFamily('chatMessageBoxTextProvider', 'autoDispose', (ref, organizationId) => {
    const repository = ref.watch(chatRepositoryProvider);
    const notifier = new ChatMessageBoxText(organizationId, {
      repository,
      ownPosts: new ChatOwnPostLookup(repository),
      fetchLatest: () => ref.read(chatMessageIdListProvider(organizationId)).fetchLatest(),
      keepAlive: () => ref.keepAlive(),
      onSignedOut: (leave) => ref.read(tokenStoreProvider).onSignedOut(leave),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
