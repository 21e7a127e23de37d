/*
 * Stores and reads the translated announcements by announcement id and language. A write turns
 * each translation into a checked insert-or-replace statement and runs them together on the
 * caller's executor, or on the DAO's own database when none is given. A read filters on both keys
 * and gives one row or null. Within a fetch, translations are written after the announcements they
 * belong to.
 */
import { and, eq } from 'drizzle-orm';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { runBatch } from '../kit/statements.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbTranslateAnnouncement,
  type DbTranslateAnnouncementsCompanion,
  dbTranslateAnnouncements,
} from '../tables/announcement/db_translate_announcements_table.ts';

/** The server's translations of the announcements, one per announcement and language. */
export class TranslateAnnouncementsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Writes the translations whole; each needs its announcement stored. */
  async upsertTranslations(
    translations: readonly DbTranslateAnnouncementsCompanion[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    // Insert-or-replace drops a stored row with the same key, so no column of the old translation
    // carries over into the new one.
    const statements = translations.map((translation) =>
      insertStatement(
        dbTranslateAnnouncements,
        checkedCompanionColumns(dbTranslateAnnouncements, translation, true),
        'insertOrReplace',
      ),
    );
    await runBatch(executor, statements);
  }

  async loadTranslation(
    announcementId: number,
    lang: string,
  ): Promise<DbTranslateAnnouncement | null> {
    // Both conditions are needed: the id alone can match one row per language, and single fails on
    // more than one row.
    return single(
      await this.#db.drizzle
        .select()
        .from(dbTranslateAnnouncements)
        .where(
          and(
            eq(dbTranslateAnnouncements.announcementId, announcementId),
            eq(dbTranslateAnnouncements.lang, lang),
          ),
        ),
    );
  }
}

/** Released when nothing uses it; a later read builds a new one over the same database. */
export const translateAnnouncementsDaoProvider = autoDisposeProvider(
  'translateAnnouncementsDaoProvider',
  (ref) => new TranslateAnnouncementsDao(ref.watch(dbProvider)),
);
