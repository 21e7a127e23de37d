import type { Subscription } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../../../../common/providers/provider.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { type TalkItemTalks, talkItemTalksProvider } from './talk_item_sources.ts';

/** The quote of a letter: the answered message, still loading, none to show, or not to be had. */
export type LetterWidgetViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'loaded'; readonly message: TalkMessage }
  | { readonly kind: 'loadFailure' };

export interface LetterWidgetKey {
  readonly groupId: number;
  /** A missing message means no quote, not a failure: the room is an archive. */
  readonly noReplyToArea: boolean;
  readonly parentMessageId: number | null;
}

/**
 * Finds the message a letter answered, in storage or on the server, then follows it in storage:
 * an unpublished message takes the quote away.
 */
export class LetterWidgetViewModelNotifier extends StateNotifier<LetterWidgetViewModel> {
  readonly #key: LetterWidgetKey;
  #subscription: Subscription | null = null;

  constructor(talks: TalkItemTalks, key: LetterWidgetKey) {
    super({ kind: 'loading' });
    this.#key = key;
    const parentId = key.parentMessageId;
    if (parentId === null) {
      this.state = { kind: 'noReply' };
      return;
    }
    void this.#init(talks, parentId).catch((error: unknown) => {
      logger.w(`talkLetterWidgetViewModelProvider(${parentId})`, error);
      this.#update(null);
    });
  }

  async #init(talks: TalkItemTalks, parentId: number): Promise<void> {
    this.#update(await talks.getOrFetchTalk(parentId, this.#key.groupId));
    if (!this.mounted) return;
    this.#subscription = talks.watchTalk(parentId).subscribe({
      next: (talk) => this.#update(talk),
      error: (error: unknown) => logger.w(`watchTalk(${parentId})`, error),
    });
  }

  #update(talk: Talk | null): void {
    if (talk?.kind === 'message') {
      this.state = talk.isPublished ? { kind: 'loaded', message: talk } : { kind: 'noReply' };
      return;
    }
    this.state = this.#key.noReplyToArea ? { kind: 'noReply' } : { kind: 'loadFailure' };
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}

/** One per answered message while a bubble quoting it shows. */
export const talkLetterWidgetViewModelProvider = providerFamily(
  'talkLetterWidgetViewModelProvider',
  'autoDispose',
  (ref, key: LetterWidgetKey) => {
    const notifier = new LetterWidgetViewModelNotifier(ref.watch(talkItemTalksProvider), key);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.groupId}|${key.noReplyToArea}|${key.parentMessageId}`,
);
