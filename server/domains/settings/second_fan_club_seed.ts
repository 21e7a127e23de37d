import type { ServerDatabase } from '../../database_handle.ts';
import { fanClubPagePath } from './fan_club_site_pages.ts';

// Organization 2's fan club keeps its own account (no shared sign-in), so its settings offer to
// link it; one tab on the same stand-in site is enough for that. Its typed addresses are those
// a fan meets from that tab: the sign-in, the picture upload and the pages that leave the app.

const rules = [
  { type: 'login', page: 'login' },
  { type: 'external', page: 'ext/*' },
  { type: 'permission_select_file', page: 'upload?a=1' },
] as const;

export function seedSecondFanClub(db: ServerDatabase): void {
  db.prepare(
    `INSERT OR IGNORE INTO settings_fc_contents
       (organization_id, name, "order", notification_prefix, url) VALUES (2, ?, 1, ?, ?)`,
  ).run('News', '[FC News]', fanClubPagePath(2, 'news'));
  const rule = db.prepare(
    `INSERT OR IGNORE INTO settings_fc_custom_urls (organization_id, position, type, url)
     VALUES (2, ?, ?, ?)`,
  );
  for (const [position, row] of rules.entries()) {
    rule.run(position, row.type, fanClubPagePath(2, row.page));
  }
}
