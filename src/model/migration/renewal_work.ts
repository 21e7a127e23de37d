import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';

/** The version of the follow-up that runs on the call after the first run. */
export const afterRenewalVersion = 1;

type RenewalPreferences = Pick<
  PreferencesService,
  'getMigrationCompleted' | 'getFirstLoginDateTime' | 'getLoginDateTime' | 'getMigrationVersion'
>;

/** A signed-in user whose first sign-in time was lost: the previous app may still know it. */
export function firstLoginDateLost(preferences: RenewalPreferences): boolean {
  return preferences.getFirstLoginDateTime() === null && preferences.getLoginDateTime() !== null;
}

/** Whether a call of the import would do anything: the first run, or a follow-up still due. */
export function renewalWorkDue(preferences: RenewalPreferences): boolean {
  return (
    !preferences.getMigrationCompleted() ||
    firstLoginDateLost(preferences) ||
    preferences.getMigrationVersion() < afterRenewalVersion
  );
}
