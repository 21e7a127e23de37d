import { boolean, dateTime, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbUrlTypeConverter } from '../converters/column_converters.ts';

/** A cache of the comments the user has loaded; a comment names its content by id alone. */
export const dbFanAppComments = dbTable(
  { sqlName: 'db_fan_app_comments', rowName: 'DbFanAppComment' },
  {
    id: integer('id').notNull(),
    contentId: integer('content_id').notNull(),
    isCurrentUserComment: boolean('is_current_user_comment').notNull(),
    name: text('name').notNull(),
    // The commenting user's icon; none when the user has no icon.
    thumbnail: dbUrlTypeConverter('thumbnail'),
    comment: text('comment').notNull(),
    publishAt: dateTime('publish_at').notNull(),
  },
  { primaryKey: ['id'] },
);

// Written as whole rows only, so the table has no companion.
export type DbFanAppComment = typeof dbFanAppComments.$inferSelect;
