import { emptyProfile, type Profile, profile } from '../../../model/entities/profile/profile.ts';
import { profileFcAccount } from '../../../model/entities/profile/profile_fc_account.ts';

/** A named profile holding the given fan-club accounts, as [organization id, account] pairs. */
export function profileWith(accounts: readonly (readonly [number, string])[] | null): Profile {
  return profile({
    ...emptyProfile,
    name: 'Mina',
    fcAccount:
      accounts === null ? null : accounts.map(([id, account]) => profileFcAccount(id, account)),
  });
}
