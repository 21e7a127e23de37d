import type { Observable } from 'rxjs';
import { ExpiringHolds } from '../../../common/providers/expiring_holds.ts';
import { KeyedFollows } from '../../../common/providers/keyed_follows.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { chatRepositoryProvider } from '../../repositories/fan_chat/chat_repository_provider.ts';

/** How long a message's watch outlives its last follower, so that a fling back finds it. */
export const chatMessageKeepMilliseconds = 1000;

/** Messages let go this close together end in one sweep. */
const keepSweepMilliseconds = 250;

export interface ChatMessageFollowsDeps {
  /** One stored message, none while absent or once withdrawn; equal values pass once. */
  readonly watch: (chatId: number) => Observable<ChatMessage | null>;
  /** Keeps what it is given a fixed time, then lets it go. */
  readonly keep: Pick<ExpiringHolds, 'take'>;
}

/** The messages of one room that its list shows, preloads or has just passed. */
export class ChatMessageFollows extends KeyedFollows<number, ChatMessage | null> {
  constructor(deps: ChatMessageFollowsDeps) {
    super({ ...deps, failed: null, name: 'ChatMessageFollows: reading message' });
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
