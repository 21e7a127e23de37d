/*
 * Fills the organization tables from the seed data in one transaction, so a failure leaves none of
 * its rows behind. Running it again is harmless to existing rows, but edited seed data does not
 * reach a row whose key is already there.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { seedFollows, seedMenus, seedOrganizations } from './seed_data.ts';
import { dayAfter, dayOf } from './server_day.ts';

/** Inserts what is missing; rows seeded before are left as they are. */
export function seedOrganizationsDomain(db: ServerDatabase, now: Date): void {
  const organization = db.prepare(
    `INSERT OR IGNORE INTO organizations_organizations
       (id, name, thumbnail_path, priority, state, options_json, share_login_and_fc_accounts)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const menu = db.prepare(
    'INSERT OR IGNORE INTO organizations_menus (organization_id, main_menu_type) VALUES (?, ?)',
  );
  const item = db.prepare(
    `INSERT OR IGNORE INTO organizations_menu_items
       (id, organization_id, type, name, icon_path, item_order, url_path, access_method)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The user id is looked up by name, so a username missing from the users table inserts nothing
  // and raises no error. The accounts must exist before this runs.
  const follow = db.prepare(
    `INSERT OR IGNORE INTO organizations_subscriptions (user_id, organization_id, subscribing, since_day)
     SELECT id, ?, 1, ? FROM users WHERE username = ?`,
  );
  const today = dayOf(now.getTime());
  db.transaction(() => {
    // Organizations go first, then menus, then items, because each table references the one before
    // it.
    for (const each of seedOrganizations) {
      organization.run(
        each.id,
        each.name,
        each.thumbnailPath,
        each.priority,
        each.state,
        each.options === null ? null : JSON.stringify(each.options),
        each.shareLoginAndFcAccounts === null ? null : Number(each.shareLoginAndFcAccounts),
      );
    }
    for (const { organizationId, mainMenuType, items } of seedMenus) {
      menu.run(organizationId, mainMenuType);
      for (const each of items) {
        item.run(
          each.id,
          organizationId,
          each.type,
          each.name,
          each.iconPath,
          each.order,
          each.urlPath,
          each.accessMethod,
        );
      }
    }
    for (const { username, organizationId, daysBefore } of seedFollows) {
      // A follow with daysBefore 3 starts three days before today, which counts as a run of 4 days
      // since the first day is included.
      follow.run(organizationId, dayAfter(today, -daysBefore), username);
    }
  })();
}
