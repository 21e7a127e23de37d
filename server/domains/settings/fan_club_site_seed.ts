import type { ServerDatabase } from '../../database_handle.ts';
import { fanClubPagePath } from './fan_club_site_pages.ts';

// The fan-club web area of organization 1: its tabs and the address rules of its site. The site's
// pages are served by this back end; addresses are kept as paths and answered as absolute ones.
// Organization 2's one tab is seeded beside its fan-club account (second_fan_club_seed.ts).

const tabs = [
  { name: 'News', order: 1, prefix: '[FC News]', page: 'news' },
  { name: 'Gallery', order: 2, prefix: '[FC Gallery]', page: 'gallery' },
  { name: 'Tickets', order: 3, prefix: '[FC Tickets]', page: 'tickets' },
] as const;

const rules = [
  // Any page under "ext/" leaves the web view for the browser.
  { type: 'external', page: 'ext/*' },
  { type: 'login', page: 'login' },
  { type: 'permission_select_file', page: 'upload?a=1' },
  { type: 'fc_store', page: 'store' },
  // A kind the app does not act on; it reads all the same.
  { type: 'survey', page: 'survey' },
] as const;

export function seedFanClubSite(db: ServerDatabase): void {
  const tab = db.prepare(
    `INSERT OR IGNORE INTO settings_fc_contents
       (organization_id, name, "order", notification_prefix, url) VALUES (1, ?, ?, ?, ?)`,
  );
  for (const row of tabs) tab.run(row.name, row.order, row.prefix, fanClubPagePath(1, row.page));
  const rule = db.prepare(
    `INSERT OR IGNORE INTO settings_fc_custom_urls (organization_id, position, type, url)
     VALUES (1, ?, ?, ?)`,
  );
  for (const [position, row] of rules.entries()) {
    rule.run(position, row.type, fanClubPagePath(1, row.page));
  }
}
