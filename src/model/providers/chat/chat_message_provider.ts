import { type Observable, shareReplay } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/chat/chat_message.ts';
import { chatRepositoryProvider } from '../../repositories/chat/chat_repository_provider.ts';

/** A message of a room; ids are unique per room only. */
export interface ChatMessageKey {
  readonly organizationId: number;
  readonly chatId: number;
}

/** A row that scrolls out and back within this time, or a preloaded one, reuses its watch. */
export const chatMessageCacheMilliseconds = 1000;

/** One message as stored, none while absent or once withdrawn; equal values pass once. */
export const chatMessageProvider: ProviderFamily<
  ChatMessageKey,
  Observable<ChatMessage | null>
> = providerFamily(
  'chatMessageProvider',
  'autoDispose',
  (ref, { organizationId, chatId }) => {
    ref.cacheFor(chatMessageCacheMilliseconds);
    return ref
      .watch(chatRepositoryProvider)
      .getChatMessage(organizationId, chatId)
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  },
  ({ organizationId, chatId }) => `${organizationId}:${chatId}`,
);
