import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/**
 * Translated banner titles, keyed by the server's banner id. No foreign key and no organization:
 * replacing a home deletes these through its banners' `banner_id` before the banners go.
 */
export const dbSpaceTopBannerTranslations = dbTable(
  { sqlName: 'db_space_top_banner_translations', rowName: 'DbSpaceTopBannerTranslation' },
  {
    bannerId: integer('banner_id').notNull(),
    title: text('title').notNull(),
    lang: text('lang').notNull(),
  },
  { primaryKey: ['bannerId', 'lang'] },
);

export type DbSpaceTopBannerTranslation = typeof dbSpaceTopBannerTranslations.$inferSelect;
/** A two-column key leaves SQLite its own rowid, which the companion may name. */
export type DbSpaceTopBannerTranslationsCompanion = Partial<
  typeof dbSpaceTopBannerTranslations.$inferInsert & { rowid: number }
>;
