import { dateTime, integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/**
 * A room's last consecutive-days count; keyed by the group id, with no foreign key, so a row
 * outlives its group row. Written only as whole rows.
 */
export const dbGroupConsecutiveDays = dbTable(
  { sqlName: 'db_group_consecutive_days', rowName: 'DbGroupConsecutiveDay' },
  {
    id: integer('id').notNull(),
    days: integer('days'),
    latestFetchAt: dateTime('latest_fetch_at'),
  },
  { primaryKey: ['id'] },
);

export type DbGroupConsecutiveDay = typeof dbGroupConsecutiveDays.$inferSelect;
