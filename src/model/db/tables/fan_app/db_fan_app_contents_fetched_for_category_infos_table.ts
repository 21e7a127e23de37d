import { enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbContentContinuationTypes } from './db_content_continuation_type.ts';

/** The continuation of a category's content list; none: fetched to its end. */
export const dbFanAppContentsFetchedForCategoryInfos = dbTable(
  {
    sqlName: 'db_fan_app_contents_fetched_for_category_infos',
    rowName: 'DbFanAppContentsFetchedForCategoryInfo',
  },
  {
    categoryId: integer('category_id').notNull(),
    continuation: text('continuation'),
    continuationType: enumByName(
      'DbContentContinuationType',
      dbContentContinuationTypes,
    )('continuation_type').notNull(),
  },
  { primaryKey: ['categoryId', 'continuationType'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppContentsFetchedForCategoryInfo =
  typeof dbFanAppContentsFetchedForCategoryInfos.$inferSelect;
