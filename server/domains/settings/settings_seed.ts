/*
 * Runs the domain's seeders one after another on the same database handle, passing the seed date
 * to the two that compute dates from it.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { seedFanClub } from './fan_club_seed.ts';
import { seedFanClubSite } from './fan_club_site_seed.ts';
import { seedMemberCards } from './member_cards_seed.ts';
import { seedNotificationSettings } from './notification_seed.ts';
import { seedSchedules } from './schedule_seed.ts';
import { seedSecondFanClub } from './second_fan_club_seed.ts';
import { seedTutorials } from './tutorial_seed.ts';

/** Fills the settings tables in one transaction; rows that exist already are kept. */
export function seedSettings(db: ServerDatabase, now: Date): void {
  // transaction() returns a function, and the closing () runs it. If one seeder throws, the rows
  // of all are rolled back.
  db.transaction(() => {
    seedTutorials(db, now);
    seedNotificationSettings(db);
    seedFanClub(db);
    seedFanClubSite(db);
    seedSecondFanClub(db);
    seedMemberCards(db);
    seedSchedules(db, now);
  })();
}
