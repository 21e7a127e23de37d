import type { ServerError } from '../../../common/errors/server_error.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  type KeepAliveLink,
  type ProviderFamily,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { Result } from '../../../common/result/result.ts';
import {
  type ChatTimelinePageError,
  chatTimelinePageErrorOf,
} from '../../entities/chat/chat_timeline_page_error.ts';
import type { ChatRepository } from '../../repositories/chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../repositories/chat/chat_repository_provider.ts';
import { chatMessageIdListProvider } from './chat_message_id_list.ts';

export interface ChatMessageBoxTextDeps {
  readonly repository: Pick<ChatRepository, 'postChatMessage'>;
  /** The room's refresh after a post, which lists the new message. */
  readonly fetchLatest: () => Promise<Result<void, ServerError>>;
  readonly keepAlive: () => KeepAliveLink;
}

/**
 * The text typed into an organization's message box. Once typed it outlives the box, so a fan
 * who leaves the room finds it again; a post that went through empties it and lets it go.
 */
export class ChatMessageBoxText extends StateNotifier<string> {
  readonly #organizationId: number;
  readonly #deps: ChatMessageBoxTextDeps;
  #hold: KeepAliveLink | null = null;

  constructor(organizationId: number, deps: ChatMessageBoxTextDeps) {
    super('');
    this.#organizationId = organizationId;
    this.#deps = deps;
  }

  setText(text: string): void {
    if (!this.mounted) return;
    this.#hold ??= this.#deps.keepAlive();
    this.state = text;
  }

  /** Posts the text as typed, untrimmed; a refused post keeps it for another try. */
  async send(repliedChatId: number | null): Promise<NewResult<number, ChatTimelinePageError>> {
    const posted = await this.#deps.repository.postChatMessage(
      this.#organizationId,
      repliedChatId,
      this.state,
    );
    if (posted.kind === 'failure') {
      return NewResult.error(chatTimelinePageErrorOf(posted.cause));
    }
    this.#reset();
    await this.#deps.fetchLatest();
    return NewResult.ok(posted.data);
  }

  override dispose(): void {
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

export const chatMessageBoxTextProvider: ProviderFamily<number, ChatMessageBoxText> =
  providerFamily('chatMessageBoxTextProvider', 'autoDispose', (ref, organizationId) => {
    const notifier = new ChatMessageBoxText(organizationId, {
      repository: ref.watch(chatRepositoryProvider),
      fetchLatest: () => ref.read(chatMessageIdListProvider(organizationId)).fetchLatest(),
      keepAlive: () => ref.keepAlive(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
