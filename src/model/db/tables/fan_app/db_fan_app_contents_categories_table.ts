import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The server's content categories by id; a category refresh never deletes them. */
export const dbFanAppContentsCategories = dbTable(
  { sqlName: 'db_fan_app_contents_categories', rowName: 'DbFanAppContentsCategory' },
  {
    id: integer('id').notNull(),
    name: text('name').notNull(),
  },
  { primaryKey: ['id'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppContentsCategory = typeof dbFanAppContentsCategories.$inferSelect;
