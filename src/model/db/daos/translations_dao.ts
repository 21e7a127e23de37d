import { and, eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { runBatch } from '../kit/statements.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbTranslation,
  type DbTranslationsCompanion,
  dbTranslations,
} from '../tables/db_translations_table.ts';

const translationTables = [dbTranslations];

/** Each translation over the stored one of its message and language. */
export function translationWrites(
  translations: readonly DbTranslationsCompanion[],
): BatchStatement[] {
  return translations.map((translation) =>
    insertStatement(
      dbTranslations,
      checkedCompanionColumns(dbTranslations, translation, true),
      'insertOrReplace',
    ),
  );
}

/** The server's translations of talk messages, one text per message and language. */
export class TranslationsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /**
   * Stores the translations; one for a message and language already stored takes its place
   * under a new id. Given the executor of a running transaction, the rows join it; otherwise
   * they go as one batch.
   */
  async upsertTranslations(
    translations: readonly DbTranslationsCompanion[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await runBatch(transaction ?? this.#db, translationWrites(translations));
  }

  watchTranslation(lang: string, messageId: number): Observable<DbTranslation | null> {
    return this.#db.watch(translationTables, async () =>
      single(
        await this.#db.drizzle
          .select()
          .from(dbTranslations)
          .where(and(eq(dbTranslations.messageId, messageId), eq(dbTranslations.lang, lang))),
      ),
    );
  }
}

/** Released when nothing uses it; a later read builds a new one over the same database. */
export const translationsDaoProvider = autoDisposeProvider(
  'translationsDaoProvider',
  (ref) => new TranslationsDao(ref.watch(dbProvider)),
);
