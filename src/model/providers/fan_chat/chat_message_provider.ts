import { type Observable, ReplaySubject, tap } from 'rxjs';
import type { CurrentValueSource } from '../../../common/notifier/current_value_source.ts';
import { ExpiringHolds } from '../../../common/providers/expiring_holds.ts';
import {
  appLongProvider,
  type ProviderFamily,
  providerFamily,
} from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';

/** A message of a room; ids are unique per room only. */
export interface ChatMessageKey {
  readonly organizationId: number;
  readonly chatId: number;
}

/** How long at least a message's watch outlives the arrival of its value with no row showing it. */
export const chatMessageCacheMilliseconds = 1000;

/** Messages whose holds fall due this close together are let go in one sweep. */
const chatMessageSweepMilliseconds = 250;

/**
 * The holds of the messages come, each ended the cache time after its value came, on one timer
 * for the scope: a fling brings dozens of messages a second, and a timer set and cleared for
 * each was a good part of the rows' timers.
 */
export const chatMessageCacheProvider = appLongProvider(
  'chatMessageCacheProvider',
  () =>
    new ExpiringHolds(chatMessageCacheMilliseconds, () => Date.now(), chatMessageSweepMilliseconds),
);

/** A message's stream; its current value is none until the first has come. */
export type ChatMessageStream = Observable<ChatMessage | null> &
  CurrentValueSource<ChatMessage | null>;

/**
 * One message as stored, none while absent or once withdrawn; equal values pass once: for a view
 * that shows a message on its own, as the message box its quote. The list's rows follow theirs
 * through `chatMessageFollowsProvider`, which builds nothing per message.
 */
export const chatMessageProvider: ProviderFamily<ChatMessageKey, ChatMessageStream> =
  providerFamily(
    'chatMessageProvider',
    'autoDispose',
    (ref, { organizationId, chatId }) => {
      // Held until its first value has come and for the cache time after: a preload on a busy
      // device may wait longer than that for the database, and its rows should find the value.
      const hold = ref.keepAlive();
      let release: (() => void) | undefined;
      const arrived = () => {
        release ??= ref.read(chatMessageCacheProvider).take(() => hold.close());
      };
      // Replayed rather than held: a preload waits for the first value, not for the none before it.
      const latest = new ReplaySubject<ChatMessage | null>(1);
      let current: ChatMessage | null = null;
      const watch = ref
        .watch(chatRepositoryProvider)
        .getChatMessage(organizationId, chatId)
        .pipe(
          tap({
            next: (message) => {
              current = message;
              arrived();
            },
            error: arrived,
          }),
        )
        .subscribe(latest);
      ref.onDispose(() => {
        release?.();
        watch.unsubscribe();
        // A preload still waiting for its first value ends instead of waiting for ever.
        latest.complete();
      });
      return Object.assign(latest.asObservable(), { getValue: () => current });
    },
    ({ organizationId, chatId }) => `${organizationId}:${chatId}`,
  );
