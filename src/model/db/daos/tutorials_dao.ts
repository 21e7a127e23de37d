import { asc, eq, inArray, sql } from 'drizzle-orm';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppDatabase, BatchStatement } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch } from '../kit/statements.ts';
import { insertStatement, type Statement } from '../kit/write_statements.ts';
import {
  type DbTutorialContent,
  dbTutorialContents,
} from '../tables/db_tutorial_contents_table.ts';
import { type DbTutorial, dbTutorials } from '../tables/db_tutorials_table.ts';

/** A fetched tutorial with its pages, as it reaches the DAO. */
export interface DbTutorialsInfo {
  readonly tutorial: DbTutorial;
  readonly contents: readonly DbTutorialContent[];
}

// The seen time lives only on this device, so a refetched page must not overwrite it.
const keptOnRefetch = new Set(['key', 'display_at']);

/** Inserts the page, or takes the server's values on a stored one and keeps its seen time. */
function contentUpsert(content: DbTutorialContent): Statement {
  const values = checkedCompanionColumns(dbTutorialContents, content, true);
  const insert = insertStatement(dbTutorialContents, values);
  const updates = [...values.keys()]
    .filter((name) => !keptOnRefetch.has(name))
    .map((name) => `"${name}" = excluded."${name}"`);
  return {
    sql: `${insert.sql} ON CONFLICT ("key") DO UPDATE SET ${updates.join(', ')}`,
    params: insert.params,
  };
}

/**
 * The server's tutorials and their pages, with the time each page was last shown here. Writes
 * and the key list take the executor of a running transaction to join it, so that a refresh can
 * drop the pages the server no longer sends and store the new set as one unit.
 */
export class TutorialsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  loadTutorials(): Promise<readonly DbTutorial[]> {
    return this.#db.drizzle.select().from(dbTutorials);
  }

  loadTutorialContents(): Promise<readonly DbTutorialContent[]> {
    return this.#db.drizzle.select().from(dbTutorialContents);
  }

  /** The tutorial's pages in storage order. */
  loadTutorialByKey(tutorialKey: string): Promise<readonly DbTutorialContent[]> {
    return this.#db.drizzle
      .select()
      .from(dbTutorialContents)
      .where(eq(dbTutorialContents.tutorialKey, tutorialKey))
      .orderBy(asc(sql`rowid`));
  }

  async loadTutorialContentKeys(executor: QueryExecutor = this.#db): Promise<readonly string[]> {
    const rows = await executor.drizzle
      .select({ key: dbTutorialContents.key })
      .from(dbTutorialContents);
    return rows.map((row) => row.key);
  }

  /**
   * Replaces the tutorials and writes their pages; stored pages keep their seen time, and
   * pages the infos lack are left to `deleteTutorialContents`.
   */
  async upsertTutorials(
    infos: Iterable<DbTutorialsInfo>,
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    const list = [...infos];
    const statements: BatchStatement[] = [
      builtStatement(this.#db.drizzle.delete(dbTutorials).toSQL()),
      ...list.map((info) =>
        insertStatement(dbTutorials, checkedCompanionColumns(dbTutorials, info.tutorial, true)),
      ),
      ...list.flatMap((info) => info.contents.map(contentUpsert)),
    ];
    await runBatch(executor, statements);
  }

  /** Awaited like every write, so a failed delete reaches the caller. */
  async deleteTutorialContents(
    keys: readonly string[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    if (keys.length === 0) return;
    const statement = builtStatement(
      this.#db.drizzle
        .delete(dbTutorialContents)
        .where(inArray(dbTutorialContents.key, [...keys]))
        .toSQL(),
    );
    await runBatch(executor, [statement]);
  }

  /** Sets when the pages were shown (none clears it); nothing else changes. */
  async updateDisplayedFlag(keys: readonly string[], displayAt: Date | null): Promise<void> {
    if (keys.length === 0) return;
    const statement = builtStatement(
      this.#db.drizzle
        .update(dbTutorialContents)
        .set({ displayAt })
        .where(inArray(dbTutorialContents.key, [...keys]))
        .toSQL(),
    );
    await this.#db.query(statement.sql, statement.params);
  }

  /** Writes the pages whole, seen time included. */
  async upsertTutorialContents(contents: readonly DbTutorialContent[]): Promise<void> {
    if (contents.length === 0) return;
    await this.#db.batch(
      contents.map((content) =>
        insertStatement(
          dbTutorialContents,
          checkedCompanionColumns(dbTutorialContents, content, true),
          'insertOrReplace',
        ),
      ),
    );
  }
}

export const tutorialsDaoProvider = appLongProvider(
  'tutorialsDaoProvider',
  (ref) => new TutorialsDao(ref.watch(dbProvider)),
);
