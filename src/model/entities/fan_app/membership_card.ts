import type { Profile } from '../profile/profile.ts';
import type { Membership } from './membership.ts';

/** What the membership card shows: the stored card, if any, and the user's profile. */
export interface MembershipCard {
  /** None when no card is stored for the organization. */
  readonly membership: Membership | null;
  readonly profile: Profile | null;
}
