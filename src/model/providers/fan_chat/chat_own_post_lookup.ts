import { firstValueFrom } from 'rxjs';
import type { ChatRepository } from '../../repositories/fan_chat/chat_repository.ts';

/** A post as the fan sent it: its text as typed and the message it answers. */
export interface ChatPostContent {
  readonly text: string;
  readonly repliedChatId: number | null;
}

type Stored = Pick<ChatRepository, 'getChatMessageIdListStream' | 'getChatMessage'>;

/**
 * Finds a post of the fan's that reached the server although its answer did not. The server
 * numbers posts in order, so a post made after the newest stored message has a larger id.
 */
export class ChatOwnPostLookup {
  readonly #stored: Stored;

  constructor(stored: Stored) {
    this.#stored = stored;
  }

  /** The newest message id stored for the room; 0 for a room with none. */
  async newestStoredId(organizationId: number): Promise<number> {
    const ids = await firstValueFrom(this.#stored.getChatMessageIdListStream(organizationId));
    return ids.reduce((newest, id) => Math.max(newest, id), 0);
  }

  /** The id of the fan's own stored post newer than `afterId` with this content, if any. */
  async findOwnPost(
    organizationId: number,
    post: ChatPostContent,
    afterId: number,
  ): Promise<number | null> {
    const ids = await firstValueFrom(this.#stored.getChatMessageIdListStream(organizationId));
    for (const id of ids.filter((stored) => stored > afterId).sort((a, b) => a - b)) {
      const message = await firstValueFrom(this.#stored.getChatMessage(organizationId, id));
      if (
        message !== null &&
        message.sender.kind === 'user' &&
        message.sender.isSelf &&
        message.text === post.text &&
        message.repliedChatMessageId === post.repliedChatId
      ) {
        return id;
      }
    }
    return null;
  }
}
