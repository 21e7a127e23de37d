import { type Observable, ReplaySubject } from 'rxjs';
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

/**
 * One message as stored, none while absent or once withdrawn; equal values pass once. Its watch
 * of the database ends with the value: a room flung through thousands of rows keeps only those
 * near the screen.
 */
export const chatMessageProvider: ProviderFamily<
  ChatMessageKey,
  Observable<ChatMessage | null>
> = providerFamily(
  'chatMessageProvider',
  'autoDispose',
  (ref, { organizationId, chatId }) => {
    ref.cacheFor(chatMessageCacheMilliseconds);
    const latest = new ReplaySubject<ChatMessage | null>(1);
    const watch = ref
      .watch(chatRepositoryProvider)
      .getChatMessage(organizationId, chatId)
      .subscribe(latest);
    ref.onDispose(() => {
      watch.unsubscribe();
      // A preload still waiting for its first value ends instead of waiting for ever.
      latest.complete();
    });
    return latest.asObservable();
  },
  ({ organizationId, chatId }) => `${organizationId}:${chatId}`,
);
