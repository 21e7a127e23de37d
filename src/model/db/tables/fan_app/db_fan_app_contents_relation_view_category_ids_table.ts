import { integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbFanAppContents } from './db_fan_app_contents_table.ts';

/**
 * Which content is listed under which tab, and where. The rows go with their content; a deleted
 * tab leaves its rows behind.
 */
export const dbFanAppContentsRelationViewCategoryIds = dbTable(
  {
    sqlName: 'db_fan_app_contents_relation_view_category_ids',
    rowName: 'DbFanAppContentsRelationViewCategoryId',
  },
  {
    contentId: integer('content_id')
      .notNull()
      .references(() => dbFanAppContents.id, { onDelete: 'cascade' }),
    viewCategoryId: integer('view_category_id').notNull(),
    // The place the server gives, 0 where it gives none.
    order: integer('order').notNull(),
  },
  { primaryKey: ['contentId', 'viewCategoryId'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppContentsRelationViewCategoryId =
  typeof dbFanAppContentsRelationViewCategoryIds.$inferSelect;
