import { eq, getTableName } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { keyedRowWatch } from '../keyed_row_watch.ts';
import type { KeyedWatch } from '../keyed_watch.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { runBatch } from '../kit/statements.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import {
  type DbSignedMediaSource,
  dbSignedMediaSources,
} from '../tables/db_signed_media_sources_table.ts';

const sourcesTable = getTableName(dbSignedMediaSources);

/** A source's row is named in the table's change notices by its id. */
const sourceRowKey = (id: string): string => id;

/** Inserts each source, or overwrites the stored one with the same id; each names its row. */
export function signedMediaSourceWrites(sources: readonly DbSignedMediaSource[]): BatchStatement[] {
  return sources.map((source) => ({
    ...upsertStatement(dbSignedMediaSources, checkedRowColumns(dbSignedMediaSources, source, true)),
    writes: [{ table: sourcesTable, kind: 'insert', keys: [sourceRowKey(source.id)] }],
  }));
}

/**
 * The last signed address of each media file, with what renews it. Writes given the executor of
 * a running transaction join it.
 */
export class SignedMediaContentsDao {
  readonly #db: AppDatabase;
  // A list's rows watch a source each: a write that names its sources reads only theirs again,
  // any other reads them all, and the reads of one turn share a statement.
  readonly #watchedSources: KeyedWatch<string, DbSignedMediaSource>;

  constructor(db: AppDatabase) {
    this.#db = db;
    this.#watchedSources = keyedRowWatch<DbSignedMediaSource, string>(
      db,
      dbSignedMediaSources,
      dbSignedMediaSources.id,
      (row) => row.id,
      sourceRowKey,
    );
  }

  /** Inserts each source, or overwrites the stored one with the same id. */
  async saveSignedMediaSources(
    sources: readonly DbSignedMediaSource[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await runBatch(transaction ?? this.#db, signedMediaSourceWrites(sources));
  }

  async loadSignedMediaSource(
    id: string,
    transaction?: QueryExecutor,
  ): Promise<DbSignedMediaSource | null> {
    return this.#source(transaction ?? this.#db, id);
  }

  watchSignedMediaSource(id: string): Observable<DbSignedMediaSource | null> {
    return this.#watchedSources.watch(id);
  }

  async deleteSignedMediaSource(id: string, transaction?: QueryExecutor): Promise<void> {
    const statement = this.#db.drizzle
      .delete(dbSignedMediaSources)
      .where(eq(dbSignedMediaSources.id, id))
      .toSQL();
    await runBatch(transaction ?? this.#db, [
      {
        sql: statement.sql,
        params: statement.params as SqliteValue[],
        writes: [{ table: sourcesTable, kind: 'delete', keys: [sourceRowKey(id)] }],
      },
    ]);
  }

  async #source(executor: QueryExecutor, id: string): Promise<DbSignedMediaSource | null> {
    return single(
      await executor.drizzle
        .select()
        .from(dbSignedMediaSources)
        .where(eq(dbSignedMediaSources.id, id)),
    );
  }
}

export const signedMediaContentsDaoProvider = appLongProvider(
  'signedMediaContentsDaoProvider',
  (ref) => new SignedMediaContentsDao(ref.watch(dbProvider)),
);
