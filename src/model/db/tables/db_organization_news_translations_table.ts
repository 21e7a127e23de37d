import { integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** One row per news item and language code (compared as exact text). Whole rows only. */
export const dbOrganizationNewsTranslations = dbTable(
  { sqlName: 'db_organization_news_translations', rowName: 'DbOrganizationNewsTranslation' },
  {
    organizationNewsId: integer('organization_news_id').notNull(),
    lang: text('lang').notNull(),
    title: text('title').notNull(),
    // HTML from the server.
    content: text('content').notNull(),
  },
  { primaryKey: ['organizationNewsId', 'lang'] },
);

export type DbOrganizationNewsTranslation = typeof dbOrganizationNewsTranslations.$inferSelect;
