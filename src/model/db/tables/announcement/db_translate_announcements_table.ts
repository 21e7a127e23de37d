import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbAnnouncements } from './db_announcements_table.ts';

/** The server's translations of an announcement, one per language; they go with it. */
export const dbTranslateAnnouncements = dbTable(
  { sqlName: 'db_translate_announcements', rowName: 'DbTranslateAnnouncement' },
  {
    announcementId: integer('announcement_id')
      .notNull()
      .references(() => dbAnnouncements.announcementId, { onDelete: 'cascade' }),
    lang: text('lang').notNull(),
    translatedTitle: text('translated_title').notNull(),
    translatedText: text('translated_text').notNull(),
    translatedButtonLabel: text('translated_button_label'),
  },
  { primaryKey: ['announcementId', 'lang'] },
);

export type DbTranslateAnnouncement = typeof dbTranslateAnnouncements.$inferSelect;
/** A two-column key leaves SQLite its own rowid, which the companion may name. */
export type DbTranslateAnnouncementsCompanion = Partial<
  typeof dbTranslateAnnouncements.$inferInsert & { rowid: number }
>;
