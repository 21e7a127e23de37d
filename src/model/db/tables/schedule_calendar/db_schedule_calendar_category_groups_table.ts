import { enumByIndex, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** Stored by position: `common` 0, `conditional` 1 (a source with a required count). */
export const dbScheduleCalendarCategoryGroupTypes = ['common', 'conditional'] as const;
export type DbScheduleCalendarCategoryGroupType =
  (typeof dbScheduleCalendarCategoryGroupTypes)[number];

/**
 * One row per calendar source of an organization that comes with categories; replaced after
 * each fetch of the sources, its categories going with it.
 */
export const dbScheduleCalendarCategoryGroups = dbTable(
  { sqlName: 'db_schedule_calendar_category_groups', rowName: 'DbScheduleCalendarCategoryGroup' },
  {
    sourceId: integer('source_id').notNull(),
    // The localized name as the server's JSON.
    name: text('name'),
    type: enumByIndex(
      'DbScheduleCalendarCategoryGroupType',
      dbScheduleCalendarCategoryGroupTypes,
    )('type').notNull(),
    organizationId: integer('organization_id').notNull(),
    requiredSubscriptionCount: integer('required_subscription_count'),
    // Sent back as the "ct" value of the source's events request.
    categoryCode: text('category_code'),
    userInfo: text('user_info'),
    // Sent back as the "OPDATE" value of the source's events request.
    opdate: text('opdate'),
  },
  { primaryKey: ['sourceId'] },
);

export type DbScheduleCalendarCategoryGroup = typeof dbScheduleCalendarCategoryGroups.$inferSelect;
export type DbScheduleCalendarCategoryGroupsCompanion = Partial<
  typeof dbScheduleCalendarCategoryGroups.$inferInsert
>;
