import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbColorConverter } from '../converters/db_color_converter.ts';
import { dbScheduleCalendarCategoryGroups } from './db_schedule_calendar_category_groups_table.ts';

/** The event categories of a calendar source; one category id may recur under other sources. */
export const dbScheduleCalendarCategories = dbTable(
  { sqlName: 'db_schedule_calendar_categories', rowName: 'DbScheduleCalendarCategory' },
  {
    id: text('id').notNull(),
    categoryGroupId: integer('category_group_id')
      .notNull()
      .references(() => dbScheduleCalendarCategoryGroups.sourceId, { onDelete: 'cascade' }),
    // The localized name as the server's JSON.
    title: text('title').notNull(),
    // Background and text colour of the category's label.
    color: dbColorConverter('color'),
    textColor: dbColorConverter('text_color'),
    priority: integer('priority').notNull(),
    organizationId: integer('organization_id').notNull(),
  },
  { primaryKey: ['id', 'categoryGroupId'] },
);

export type DbScheduleCalendarCategory = typeof dbScheduleCalendarCategories.$inferSelect;
/** A two-column key leaves SQLite its own rowid, which the companion may name. */
export type DbScheduleCalendarCategoriesCompanion = Partial<
  typeof dbScheduleCalendarCategories.$inferInsert & { rowid: number }
>;
