import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TutorialContent } from '../../../model/entities/tutorial/tutorial.ts';

/** What the timeline page takes from the tutorials, the membership and the letters. */
export interface TalkTimelinePageSources {
  /** The room's tutorial pages that the fan has not seen yet. */
  unreadTalkTutorialContents(room: OrganizationAndGroup): Promise<readonly TutorialContent[]>;
  /** Asks for the fan's address where the organization's membership needs one. */
  checkVornexAddress(organizationId: number): Promise<void>;
  /** The addresses a letter of the room can go to, again on every change. */
  watchAvailableAddresses(room: OrganizationAndGroup): Observable<readonly LetterAddress[]>;
  /** Whether the room offers the fan's sent letters, again on every change. */
  watchSentLetterEnabled(groupId: number): Observable<boolean>;
}

/** Set at the root scope; reading it without a binding is a wiring mistake. */
export const talkTimelinePageSourcesProvider = appLongProvider<TalkTimelinePageSources>(
  'talkTimelinePageSourcesProvider',
  () => {
    throw new Error('talkTimelinePageSourcesProvider must be overridden at the root scope');
  },
);
