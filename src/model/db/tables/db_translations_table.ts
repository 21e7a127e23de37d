/*
 * Declares the table of translated texts, with at most one row per talk and language. The
 * reference is a function, so `dbTalks.id` is looked up when needed. SQLite runs the cascade only
 * on connections with `foreign_keys` on.
 */
import { autoIncrementKey, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbTalks } from './db_talks_table.ts';

/** The server's translations of talk messages; they go with their talk row. */
export const dbTranslations = dbTable(
  { sqlName: 'db_translations', rowName: 'DbTranslation' },
  {
    id: autoIncrementKey('id').notNull(),
    messageId: integer('message_id')
      .notNull()
      .references(() => dbTalks.id, { onDelete: 'cascade' }),
    lang: text('lang').notNull(),
    translatedText: text('translated_text').notNull(),
  },
  { primaryKey: ['id'], uniqueKeys: [['messageId', 'lang']] },
);

export type DbTranslation = typeof dbTranslations.$inferSelect;
export type DbTranslationsCompanion = Partial<typeof dbTranslations.$inferInsert>;
