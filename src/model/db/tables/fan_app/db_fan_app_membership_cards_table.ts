import { dateTime, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The user's fan-club membership card, at most one per organization. */
export const dbFanAppMembershipCards = dbTable(
  { sqlName: 'db_fan_app_membership_cards', rowName: 'DbFanAppMembershipCard' },
  {
    organizationId: integer('organization_id').notNull(),
    // Shown as printed on the card, so kept as text.
    number: text('number').notNull(),
    continuationDay: integer('continuation_day').notNull(),
    joinDate: dateTime('join_date').notNull(),
  },
  { primaryKey: ['organizationId'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppMembershipCard = typeof dbFanAppMembershipCards.$inferSelect;
