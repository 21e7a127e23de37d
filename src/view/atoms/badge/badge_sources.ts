import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';

/** The unread-message count of an organization: the talk timeline answers it. */
export interface UnreadMessagesCountSource {
  /** The sum over the organization's visible groups; watching keeps its group list current. */
  watchUnreadCount(organizationId: number): Observable<number>;
}

/** The stored letter drafts of an address: the letters feature answers it. */
export interface LetterDraftsSource {
  /** Emits again whenever a draft of the address is added, changed or deleted. */
  watchDraftsByLetterAddress(address: LetterAddress): Observable<readonly unknown[]>;
}

function unset(name: string, owner: string): never {
  throw new Error(`${name} is not set: the app scope overrides it with the ${owner}`);
}

export const unreadMessagesCountSourceProvider = appLongProvider<UnreadMessagesCountSource>(
  'unreadMessagesCountSourceProvider',
  () => unset('unreadMessagesCountSourceProvider', 'talk timeline'),
);

export const letterDraftsSourceProvider = appLongProvider<LetterDraftsSource>(
  'letterDraftsSourceProvider',
  () => unset('letterDraftsSourceProvider', 'letter repository'),
);
