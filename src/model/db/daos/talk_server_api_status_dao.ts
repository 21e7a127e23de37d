import { and, eq, type SQL, sql } from 'drizzle-orm';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { TalkServerApiUpdateInfo } from '../../entities/talk_server_api/talk_server_api_update_info.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbTalkServerApiStatus,
  type DbTalkServerApiStatusesCompanion,
  dbTalkServerApiStatuses,
} from '../tables/db_talk_server_api_statuses_table.ts';

/**
 * The row of a name and parameter. `IS` lets no parameter find the row whose parameter is NULL,
 * which `=` never matches, so a write after a load finds the row it loaded.
 */
function matching(apiName: string, apiParameter: string | null): SQL | undefined {
  return and(
    eq(dbTalkServerApiStatuses.apiName, apiName),
    sql`${dbTalkServerApiStatuses.apiParameter} IS ${apiParameter}`,
  );
}

/** When the server last changed rarely changing data, and when the app last fetched it. */
export class TalkServerApiStatusDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Fails when two rows match, which only two saves of one name without a parameter make. */
  async loadTalkServerApiStatus(
    apiName: string,
    apiParameter: string | null,
  ): Promise<DbTalkServerApiStatus | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbTalkServerApiStatuses)
        .where(matching(apiName, apiParameter)),
    );
  }

  /** Sets the fetch time of the matching rows; answers how many changed. */
  async updateTalkServerApiFetchedStatus(
    apiName: string,
    apiParameter: string | null,
    fetchedAt: Date,
  ): Promise<number> {
    const companion: DbTalkServerApiStatusesCompanion = { fetchedAt };
    checkedCompanionColumns(dbTalkServerApiStatuses, companion, false);
    const statement = this.#db.drizzle
      .update(dbTalkServerApiStatuses)
      .set(companion)
      .where(matching(apiName, apiParameter))
      .toSQL();
    return (await this.#db.query(statement.sql, statement.params as SqliteValue[])).changes;
  }

  /**
   * Replaces the row of the name and parameter. A NULL parameter never conflicts in the key, so
   * the old row is matched with IS and deleted in the same batch: one row stays, not two.
   */
  async saveTalkServerApiStatus(status: DbTalkServerApiStatus): Promise<void> {
    const insert = insertStatement(
      dbTalkServerApiStatuses,
      checkedRowColumns(dbTalkServerApiStatuses, status, true),
      'insertOrReplace',
    );
    await this.#db.batch([
      {
        sql: 'DELETE FROM "db_talk_server_api_statuses" WHERE "api_name" = ? AND "api_parameter" IS ?',
        params: [status.apiName, status.apiParameter],
      },
      insert,
    ]);
  }

  /** Deletes every row; answers how many went. */
  async reset(): Promise<number> {
    const statement = this.#db.drizzle.delete(dbTalkServerApiStatuses).toSQL();
    return (await this.#db.query(statement.sql, statement.params as SqliteValue[])).changes;
  }

  /**
   * Sets the server's change time on every row of each name, whatever its parameter, in one
   * batch; a name without rows gets none.
   */
  async updateApiStatuses(updates: Iterable<TalkServerApiUpdateInfo>): Promise<void> {
    const statements = [...updates].map((update) => {
      const companion: DbTalkServerApiStatusesCompanion = { updatedAt: update.updatedAt };
      checkedCompanionColumns(dbTalkServerApiStatuses, companion, false);
      return this.#db.drizzle
        .update(dbTalkServerApiStatuses)
        .set(companion)
        .where(eq(dbTalkServerApiStatuses.apiName, update.apiName))
        .toSQL() as BatchStatement;
    });
    if (statements.length > 0) await this.#db.batch(statements);
  }
}

export const talkServerApiStatusDaoProvider = appLongProvider(
  'talkServerApiStatusDaoProvider',
  (ref) => new TalkServerApiStatusDao(ref.watch(dbProvider)),
);
