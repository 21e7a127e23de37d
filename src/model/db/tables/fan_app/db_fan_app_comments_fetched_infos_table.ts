import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** Where the next, older page of a content's comments starts; none: no older page. */
export const dbFanAppCommentsFetchedInfos = dbTable(
  { sqlName: 'db_fan_app_comments_fetched_infos', rowName: 'DbFanAppCommentsFetchedInfo' },
  {
    contentId: integer('content_id').notNull(),
    continuation: text('continuation'),
  },
  { primaryKey: ['contentId'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppCommentsFetchedInfo = typeof dbFanAppCommentsFetchedInfos.$inferSelect;
