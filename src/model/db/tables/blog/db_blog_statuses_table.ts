import { boolean, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The articles the user has read; an article without a row is unread. */
export const dbBlogStatuses = dbTable(
  { sqlName: 'db_blog_statuses', rowName: 'DbBlogStats' },
  {
    blogSourceId: integer('blog_source_id').notNull(),
    // The article's id within its source.
    id: text('id').notNull(),
    isRead: boolean('is_read').notNull().default(false),
  },
  { primaryKey: ['blogSourceId', 'id'] },
);

export type DbBlogStats = typeof dbBlogStatuses.$inferSelect;
/** A two-column key leaves SQLite its own rowid, which the companion may name. */
export type DbBlogStatusesCompanion = Partial<
  typeof dbBlogStatuses.$inferInsert & { rowid: number }
>;
