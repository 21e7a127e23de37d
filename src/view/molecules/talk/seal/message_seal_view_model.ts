import type { Subscription } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../../../common/providers/provider.ts';
import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { type TalkItemTalks, talkItemTalksProvider } from '../timeline/items/talk_item_sources.ts';

/** A message's opened flag, from the message and then from storage. */
export class MessageSealViewModelNotifier extends StateNotifier<boolean> {
  readonly #talks: TalkItemTalks;
  readonly #message: TalkMessage;
  readonly #subscription: Subscription;

  constructor(talks: TalkItemTalks, message: TalkMessage) {
    super(message.isOpened);
    this.#talks = talks;
    this.#message = message;
    this.#subscription = talks.watchIsOpened(message.id).subscribe({
      next: (isOpened) => {
        this.state = isOpened;
      },
      error: (error: unknown) => logger.w(`messageSealViewModelProvider(${message.id})`, error),
    });
  }

  /** Marks the message opened without waiting for the write. */
  openMessage(): void {
    this.#talks.openMessage(this.#message.id);
  }

  /** Opens every unread message of the room; answers how many it opened. */
  openAllMessages(): Promise<number> {
    return this.#talks.openAllMessagesInGroup(this.#message.groupId);
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

/** One notifier per message, while a seal of it is shown. */
export const messageSealViewModelProvider = providerFamily(
  'messageSealViewModelProvider',
  'autoDispose',
  (ref, message: TalkMessage) => {
    const notifier = new MessageSealViewModelNotifier(ref.watch(talkItemTalksProvider), message);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (message) => message.toString(),
);
