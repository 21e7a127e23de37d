import { BehaviorSubject, map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { letterDraftsSourceProvider, unreadMessagesCountSourceProvider } from './badge_sources.ts';

/** The unread-message count of an organization; disposed when no badge watches it. */
export const styledUnreadMssagesBadgeStateProvider = providerFamily(
  'styledUnreadMssagesBadgeStateProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<number> =>
    ref.watch(unreadMessagesCountSourceProvider).watchUnreadCount(organizationId),
);

const draftVisibilityFamily = providerFamily(
  '_styledDraftBadgeVisibility',
  // Released with its drafts watch once no badge shows it: one per letter address ever shown
  // would otherwise keep a database watch open each for the rest of the run.
  'autoDispose',
  (ref, address: LetterAddress): BehaviorSubject<boolean> => {
    const key = addressKey(address);
    // Hidden while loading and after an error.
    const visible = new BehaviorSubject(false);
    const subscription = ref
      .watch(letterDraftsSourceProvider)
      .watchDraftsByLetterAddress(address)
      .pipe(map((drafts) => drafts.length > 0))
      .subscribe({
        next: (value) => visible.next(value),
        error: (error: unknown) => {
          logger.w(`_styledDraftBadgeVisibility(${key}): the drafts stream failed`, error);
          visible.next(false);
        },
      });
    ref.onDispose(() => {
      subscription.unsubscribe();
      visible.complete();
    });
    return visible;
  },
  addressKey,
);

function addressKey(address: LetterAddress): string {
  const memberId = address.kind === 'member' ? address.memberId : null;
  return JSON.stringify([address.kind, address.groupId, memberId, address.messageId]);
}

/** Whether the address has at least one draft; equal addresses share one value. */
export function styledDraftBadgeVisibility(
  address: LetterAddress,
): Provider<BehaviorSubject<boolean>> {
  return draftVisibilityFamily(address);
}
