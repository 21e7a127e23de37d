import type { ServerDatabase } from '../../database_handle.ts';
import { fanClubPagePath } from './fan_club_site_pages.ts';

// Organization 2's fan club keeps its own account (no shared sign-in), so its settings offer to
// link it; one tab on the same stand-in site is enough for that.
export function seedSecondFanClub(db: ServerDatabase): void {
  db.prepare(
    `INSERT OR IGNORE INTO settings_fc_contents
       (organization_id, name, "order", notification_prefix, url) VALUES (2, ?, 1, ?, ?)`,
  ).run('News', '[FC News]', fanClubPagePath(2, 'news'));
}
