/*
 * Puts the fan-content categories of two organizations into the database, then one membership card
 * for the first demo account. The card is keyed by the user's database id, so that account's row
 * must exist before this runs.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { demoAccounts } from '../../demo_accounts.ts';

/**
 * The ids are fixed because other code refers to them: member_cards.test.ts asks for category 4 of
 * organization 1.
 */
const categories = [
  { id: 1, organizationId: 1, name: 'Photos', order: 1 },
  { id: 2, organizationId: 1, name: 'Videos', order: 2 },
  { id: 3, organizationId: 1, name: 'Audio', order: 3 },
  { id: 4, organizationId: 1, name: 'Articles', order: 4 },
  { id: 11, organizationId: 2, name: 'Photos', order: 1 },
  { id: 12, organizationId: 2, name: 'Behind the scenes', order: 2 },
];

/** The demo user's card in organization 1; in organization 2 the user is no member. */
const demoCard = { organizationId: 1, number: 'FC-000123', joinDate: Date.UTC(2024, 3, 1) };

export function seedFanClub(db: ServerDatabase): void {
  const category = db.prepare(
    `INSERT OR IGNORE INTO settings_fan_content_categories (id, organization_id, name, "order")
     VALUES (?, ?, ?, ?)`,
  );
  for (const row of categories) category.run(row.id, row.organizationId, row.name, row.order);

  const demo = db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?')
    .get(demoAccounts[0].username);
  // Without the demo user the categories still stand; only the card is left out.
  if (demo === undefined) return;
  // Date.UTC counts months from zero, so the stored join date is 1 April 2024.
  db.prepare(
    `INSERT OR IGNORE INTO settings_membership_cards (user_id, organization_id, number, join_date)
     VALUES (?, ?, ?, ?)`,
  ).run(demo.id, demoCard.organizationId, demoCard.number, demoCard.joinDate);
}
