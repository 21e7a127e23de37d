import type { Subscription } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../../../../common/providers/provider.ts';
import type { Talk, TalkComment, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { type TalkItemTalks, talkItemTalksProvider } from './talk_item_sources.ts';

/** The quote of a comment: the answered message, still loading, none to show, or not to be had. */
export type CommentWidgetViewModel =
  | { readonly kind: 'data'; readonly replyTo: TalkMessage }
  | { readonly kind: 'loading' }
  | { readonly kind: 'noReplyToArea' }
  | { readonly kind: 'failure' };

export interface CommentWidgetKey {
  readonly comment: TalkComment;
  /** A missing message means no quote, not a failure: the room is an archive. */
  readonly noReplyToArea: boolean;
}

/** Finds the answered message, in storage or on the server, then follows it in storage. */
export class CommentWidgetViewModelNotifier extends StateNotifier<CommentWidgetViewModel> {
  readonly #key: CommentWidgetKey;
  #subscription: Subscription | null = null;

  constructor(talks: TalkItemTalks, key: CommentWidgetKey) {
    super({ kind: 'loading' });
    this.#key = key;
    void this.#init(talks).catch((error: unknown) => {
      logger.w(`talkCommentWidgetViewModelProvider(${key.comment.id})`, error);
      this.#update(null);
    });
  }

  async #init(talks: TalkItemTalks): Promise<void> {
    const { comment } = this.#key;
    this.#update(await talks.getOrFetchTalk(comment.parentMessageId, comment.groupId));
    if (!this.mounted) return;
    this.#subscription = talks.watchTalk(comment.parentMessageId).subscribe({
      next: (talk) => this.#update(talk),
      error: (error: unknown) => logger.w(`watchTalk(${comment.parentMessageId})`, error),
    });
  }

  #update(talk: Talk | null): void {
    if (talk !== null && talk.kind === 'message') {
      this.state = { kind: 'data', replyTo: talk };
      return;
    }
    this.state = this.#key.noReplyToArea ? { kind: 'noReplyToArea' } : { kind: 'failure' };
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}

// Kept at least this long from its first use, so a comment scrolled back into view soon shows its
// quote at once; released after, so a long timeline does not keep a watch per comment it showed.
const keepAfterLastView = 30_000;

export const talkCommentWidgetViewModelProvider = providerFamily(
  'talkCommentWidgetViewModelProvider',
  'autoDispose',
  (ref, key: CommentWidgetKey) => {
    ref.cacheFor(keepAfterLastView);
    const notifier = new CommentWidgetViewModelNotifier(ref.watch(talkItemTalksProvider), key);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.comment.toString()}|${key.noReplyToArea}`,
);
