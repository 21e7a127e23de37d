import { boolean, dateTime, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/**
 * One row per organization news item. Its translations, read state and promotion are keyed by
 * the same news id without foreign keys, so the news DAO removes them itself. Whole rows only.
 */
export const dbOrganizationNewsItems = dbTable(
  { sqlName: 'db_organization_news_items', rowName: 'DbOrganizationNewsItem' },
  {
    organizationNewsId: integer('organization_news_id').notNull(),
    organizationId: integer('organization_id').notNull(),
    title: text('title').notNull(),
    // HTML from the server.
    content: text('content').notNull(),
    publishedAt: dateTime('published_at').notNull(),
    isPopup: boolean('is_popup').notNull().default(true),
  },
  { primaryKey: ['organizationNewsId'] },
);

export type DbOrganizationNewsItem = typeof dbOrganizationNewsItems.$inferSelect;
