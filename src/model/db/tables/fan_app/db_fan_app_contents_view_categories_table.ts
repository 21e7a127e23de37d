import { autoIncrementKey, enumByName, integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** `all` lists every content, `free` those every user may view, `category` one server category. */
export const dbFanAppContentsViewCategoryTypes = ['all', 'free', 'category'] as const;
export type DbFanAppContentsViewCategoryType = (typeof dbFanAppContentsViewCategoryTypes)[number];

/**
 * The tabs of an organization's fan app. The unique key keeps one tab per category, but a NULL
 * category escapes it, so the `all` and `free` tabs are looked up before they are made.
 */
export const dbFanAppContentsViewCategories = dbTable(
  { sqlName: 'db_fan_app_contents_view_categories', rowName: 'DbFanAppContentsViewCategory' },
  {
    // Never reused, so relation rows of a deleted tab cannot slip under a new one.
    id: autoIncrementKey('id').notNull(),
    organizationId: integer('organization_id').notNull(),
    // The server's category id; none for the `all` and `free` tabs.
    categoryId: integer('category_id'),
    contentsViewCategoryType: enumByName(
      'DbFanAppContentsViewCategoryType',
      dbFanAppContentsViewCategoryTypes,
    )('contents_view_category_type').notNull(),
    // The server's display order of the category; none for the `all` and `free` tabs.
    order: integer('order'),
  },
  {
    primaryKey: ['id'],
    uniqueKeys: [['organizationId', 'categoryId', 'contentsViewCategoryType']],
  },
);

export type DbFanAppContentsViewCategory = typeof dbFanAppContentsViewCategories.$inferSelect;
export type DbFanAppContentsViewCategoriesCompanion = Partial<
  typeof dbFanAppContentsViewCategories.$inferInsert
>;
