import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbIntegerListConverter } from '../converters/column_converters.ts';

/** The blog services whose URL templates the articles are read through. */
export const dbBlogSources = dbTable(
  { sqlName: 'db_blog_sources', rowName: 'DbBlogSource' },
  {
    id: integer('id').notNull(),
    // Every organization whose source list held this source: the server names only one per answer.
    organizationIds: dbIntegerListConverter('organization_ids').notNull(),
    membersLatestUrl: text('members_latest_url').notNull(),
    updateUrl: text('update_url').notNull(),
    memberUrl: text('member_url').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbBlogSource = typeof dbBlogSources.$inferSelect;
export type DbBlogSourcesCompanion = Partial<typeof dbBlogSources.$inferInsert>;
