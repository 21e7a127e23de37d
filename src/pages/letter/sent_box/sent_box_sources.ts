import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';

/** What the sent box takes from writing a letter. */
export interface SentBoxSources {
  /** Where writing a letter to the room starts, again on every change; null when it takes none. */
  watchLetterAddressPath(room: OrganizationAndGroup): Observable<string | null>;
}

/** Set at the root scope; reading it without a binding is a wiring mistake. */
export const sentBoxSourcesProvider = appLongProvider<SentBoxSources>(
  'sentBoxSourcesProvider',
  () => {
    throw new Error('sentBoxSourcesProvider must be overridden at the root scope');
  },
);
