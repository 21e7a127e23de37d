/*
 * Provides the state behind a content's comments: the list, single stored comments, the unsent
 * text and the focus of its field. The notifiers get their data through closures over the
 * repository, the content's stream and the token store, and each is disposed with its provider.
 * The list takes the full key because it logs deletions with the organization and context. Text
 * and focus take only the content id, so one draft serves a content whatever context it is opened
 * from.
 */
import { distinctUntilChanged, firstValueFrom, type Observable, shareReplay } from 'rxjs';
import { type Provider, providerFamily } from '../../../../common/providers/provider.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { tokenStoreProvider } from '../../../../data/service/network/network_providers.ts';
import type { FanAppContentsComment } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import { fanAppContentProvider } from '../../../../model/providers/fan_app/fan_app_contents_provider.ts';
import type { ContentDetailLogContext } from '../../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { fanContentLoggerProvider } from '../../../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { fanAppContentRepositoryProvider } from '../../../../model/repositories/fan_app/fan_app_content_repository_provider.ts';
import { FanAppCommentBoxFocus, FanAppCommentBoxText } from './fan_app_comment_box_state.ts';
import { FanAppContentsCommentListNotifier } from './fan_app_contents_comment_list_notifier.ts';

/**
 * Names one comment section. Keys are compared as JSON text, so a field added here must survive
 * `JSON.stringify` and will split sections that differ in it.
 */
export interface FanAppCommentsKey {
  readonly organizationId: number;
  readonly contentId: number;
  readonly context: ContentDetailLogContext;
}

/**
 * Two separate objects with equal values give the same text and so share one provider. The order
 * of the properties counts too, so keys should be built in the same order.
 */
const keyText = (key: FanAppCommentsKey) => JSON.stringify(key);

export const fanAppContentsCommentListProvider: (
  key: FanAppCommentsKey,
) => Provider<FanAppContentsCommentListNotifier> = providerFamily(
  'fanAppContentsCommentListProvider',
  'autoDispose',
  (ref, key: FanAppCommentsKey) => {
    // One stream serves the notifier's whole life; `commentCount` below subscribes to it anew on
    // each call.
    const content = ref.watch(fanAppContentProvider(key.contentId));
    const notifier = new FanAppContentsCommentListNotifier({
      contentId: key.contentId,
      repository: ref.read(fanAppContentRepositoryProvider),
      // Waits for the content's first value if none has come yet, then ends the subscription. A
      // null content and a missing count both give null; a stream that completes without a value
      // makes the promise reject.
      commentCount: async () => (await firstValueFrom(content))?.commentCount ?? null,
      logDeleteComment: (commentId, contentId) =>
        ref
          .read(
            fanContentLoggerProvider({ organizationId: key.organizationId, context: key.context }),
          )
          .logFanContentsDeleteComment(commentId, contentId),
      keepAlive: () => ref.keepAlive(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  keyText,
);

/** One stored comment, or none; equal values are dropped so that its row draws once. */
export const fanAppContentsCommentProvider: (
  commentId: number,
) => Provider<Observable<FanAppContentsComment | null>> = providerFamily(
  'fanAppContentsCommentProvider',
  'autoDispose',
  (ref, commentId: number) =>
    ref
      .watch(fanAppContentRepositoryProvider)
      .getComment(commentId)
      .pipe(
        distinctUntilChanged<FanAppContentsComment | null>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
);

/** The unsent text of one content; kept from the first keystroke until the server took it. */
export const fanAppCommentBoxTextProvider: (contentId: number) => Provider<FanAppCommentBoxText> =
  providerFamily('fanAppCommentBoxTextProvider', 'autoDispose', (ref, contentId: number) => {
    const content = ref.watch(fanAppContentProvider(contentId));
    const notifier = new FanAppCommentBoxText({
      contentId,
      // The notifier takes null as 0 and adds one, so the first comment of a content without a
      // count is sent with 1.
      commentCount: async () => (await firstValueFrom(content))?.commentCount ?? null,
      // `newCount` already includes the comment being posted.
      postComment: (text, newCount, id) =>
        ref.read(fanAppContentRepositoryProvider).postComment(text, newCount, id),
      newestCommentId: (id) => ref.read(fanAppContentRepositoryProvider).newestCommentId(id),
      findPostedComment: (id, text, afterId, newCount) =>
        ref.read(fanAppContentRepositoryProvider).findPostedComment(id, text, afterId, newCount),
      // Runs at the first `setText` only. A box that was opened but never typed in is therefore
      // not kept.
      keepAlive: () => {
        ref.keepAlive();
      },
      // Hands back the function that ends the watch; the notifier holds it and calls it when
      // disposed.
      onSignedOut: (leave) => ref.read(tokenStoreProvider).onSignedOut(leave),
    });
    // Also ends the sign-out watch. Without this the token store would go on calling a notifier
    // that is gone.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });

export const fanAppCommentBoxFocusProvider: (contentId: number) => Provider<FanAppCommentBoxFocus> =
  providerFamily('fanAppCommentBoxFocusProvider', 'autoDispose', (ref, _contentId: number) => {
    // The id only separates one content's flag from another's. Nothing keeps this notifier alive
    // as the text is kept, so a draft can return while the focus starts at false.
    const notifier = new FanAppCommentBoxFocus();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
