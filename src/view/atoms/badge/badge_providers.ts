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

const addresses = new Map<string, LetterAddress>();

const draftVisibilityFamily = providerFamily(
  '_styledDraftBadgeVisibility',
  // Once created, it stays for the rest of the run.
  'appLong',
  (ref, key: string): BehaviorSubject<boolean> => {
    const address = addresses.get(key);
    if (address === undefined)
      throw new Error(`_styledDraftBadgeVisibility: no address for ${key}`);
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
);

/** Whether the address has at least one draft; equal addresses share one value. */
export function styledDraftBadgeVisibility(
  address: LetterAddress,
): Provider<BehaviorSubject<boolean>> {
  const memberId = address.kind === 'member' ? address.memberId : null;
  const key = JSON.stringify([address.kind, address.groupId, memberId, address.messageId]);
  if (!addresses.has(key)) addresses.set(key, address);
  return draftVisibilityFamily(key);
}
