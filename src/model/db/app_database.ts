import { eq, getTableName } from 'drizzle-orm';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { defer, EMPTY, filter, from, type Observable, startWith, switchMap } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { appSchema } from './app_schema.ts';
import { browserTabPlatform } from './connection/browser_tab_platform.ts';
import type { DatabaseUnavailableError } from './connection/database_errors.ts';
import { SharedConnection } from './connection/shared_connection.ts';
import type { SqliteConnection } from './connection/sqlite_connection.ts';
import type { SqliteQueryResult, SqliteValue } from './connection/sqlite_messages.ts';
import { workerEngine } from './connection/worker_engine.ts';
import {
  type BatchStatement,
  batchWrites,
  DatabaseExecutor,
  type DeclaredWrite,
  type QueryExecutor,
  type SendBatch,
  type SendStatement,
} from './database_executor.ts';
import { appDatabaseFileName } from './database_file.ts';
import { DatabaseLock } from './database_lock.ts';
import { type DatabaseSchema, inTransaction, openSchema } from './database_schema.ts';
import { databaseStarted } from './database_start.ts';
import { rowToColumns } from './kit/row_forms.ts';
import type { AnyDbTable } from './kit/table.ts';
import { insertStatement } from './kit/write_statements.ts';
import { TableChangeNotifier, type TableChanges } from './table_changes.ts';
import { type DbFetchedInfo, dbFetchedInfos } from './tables/db_fetched_infos_table.ts';
import { dbGroups } from './tables/groups/db_groups_table.ts';
import { isPlainRead, WaitingReads } from './waiting_reads.ts';

export type { BatchStatement } from './database_executor.ts';

/**
 * The app's local store. Statements run one at a time in the order issued, so a read asked after
 * a write sees it. A batch goes to the engine in one message, so a read waits at most for the batch
 * under way. A transaction holds the one lock, so statements from outside wait until it ends. Watchers hear of a unit's writes once, after it commits.
 *
 * Inside `transaction`, use the executor it hands over: a call on the database itself waits
 * for the lock the transaction holds, and fails with `CallInsideTransactionError` once the
 * transaction is seen waiting on it.
 */
export class AppDatabase {
  static #instance: AppDatabase | undefined;

  /**
   * The one database of the page, over "messages.db" in a Worker. Its storage pool admits a
   * single owner per origin, so the tabs of the app share that Worker (see `SharedConnection`).
   */
  static get instance(): AppDatabase {
    AppDatabase.#instance ??= AppDatabase.#openShared();
    return AppDatabase.#instance;
  }

  static #openShared(): AppDatabase {
    const shared = new SharedConnection(
      browserTabPlatform(),
      workerEngine(appDatabaseFileName, navigator.locks),
      (opener) => openSchema((sql, params) => opener.query(sql, params), appSchema),
      databaseStarted(),
    );
    return new AppDatabase(
      Promise.resolve(shared.connection),
      appSchema,
      shared,
      shared.preparedHere,
    );
  }

  readonly schema: DatabaseSchema;
  /** Single statements outside a transaction, each its own unit. */
  readonly drizzle: SqliteRemoteDatabase;
  readonly ready: Promise<void>;
  readonly #connection: Promise<SqliteConnection>;
  readonly #lock = new DatabaseLock();
  readonly #waitingReads = new WaitingReads();
  readonly #notifier: TableChangeNotifier;
  /** The kept names of corrupt files replaced by fresh ones at open, for the relaunch notice. */
  readonly corruptFileReplaced: Observable<string>;
  /** Once, when the engine serving this tab has died: the app stays dead until a fresh load. */
  readonly engineFailed: Observable<DatabaseUnavailableError>;
  readonly #send: SendStatement = async (sql, params) =>
    (await this.#connection).query(sql, params);
  readonly #sendBatch: SendBatch = async (statements) => (await this.#connection).batch(statements);

  /**
   * `schemaOpened` tells whether `schema` was opened on the connection's file just before its
   * first statement (the tab that opens the file prepares it so): then it is not opened again.
   */
  constructor(
    connection: Promise<SqliteConnection>,
    schema: DatabaseSchema,
    shared: SharedConnection | null = null,
    schemaOpened: Promise<boolean> = Promise.resolve(false),
  ) {
    this.#connection = connection;
    this.schema = schema;
    this.#notifier = new TableChangeNotifier(shared);
    this.corruptFileReplaced = shared?.movedAside ?? EMPTY;
    this.engineFailed = shared?.engineFailed ?? EMPTY;
    this.ready = this.#lock.runExclusive(async () => {
      if (!(await schemaOpened)) await openSchema(this.#send, schema);
    });
    // Every call awaits `ready`, so a failed open reaches each caller; this only keeps the
    // failure from being reported as unhandled before the first call.
    this.ready.catch(() => {});
    this.ready.then(
      () => performance.mark('launch: database ready'),
      () => {},
    );
    this.drizzle = new DatabaseExecutor(
      (sql, params) => this.query(sql, params),
      (statements) => this.batch(statements),
    ).drizzle;
  }

  get tableChanges(): Observable<TableChanges> {
    return this.#notifier.changes;
  }

  /** One statement as its own unit of work. */
  query(
    sql: string,
    params: readonly SqliteValue[] = [],
    writes: readonly DeclaredWrite[] = [],
  ): Promise<SqliteQueryResult> {
    if (!isPlainRead(sql, writes)) {
      this.#waitingReads.clear();
      return this.#runQuery(sql, params, writes, () => {});
    }
    return this.#waitingReads.share(sql, params, (begun) =>
      this.#runQuery(sql, params, writes, begun),
    );
  }

  async #runQuery(
    sql: string,
    params: readonly SqliteValue[],
    writes: readonly DeclaredWrite[],
    begun: () => void,
  ): Promise<SqliteQueryResult> {
    await this.ready;
    return this.#lock.runExclusive(async () => {
      begun();
      const executor = new DatabaseExecutor(this.#send, this.#sendBatch);
      const result = await executor.query(sql, params, writes);
      this.#notifier.publish(executor.takeWrites());
      return result;
    });
  }

  /** Runs `work` in one transaction; a failure rolls everything back and tells no watcher. */
  async transaction<T>(work: (tx: DatabaseExecutor) => Promise<T>): Promise<T> {
    this.#waitingReads.clear();
    await this.ready;
    return this.#lock.runTransaction(async (track) => {
      const send = track(this.#send);
      const tx = new DatabaseExecutor(send, track(this.#sendBatch));
      const value = await inTransaction(send, () => work(tx));
      this.#notifier.publish(tx.takeWrites());
      return value;
    });
  }

  /** Runs `work` in the caller's transaction when there is one, else in a transaction of its own. */
  async joinOrStartTransaction<T>(
    transaction: QueryExecutor | undefined,
    work: (tx: QueryExecutor) => Promise<T>,
  ): Promise<T> {
    return transaction === undefined ? this.transaction(work) : work(transaction);
  }

  /** Sends the statements together, run in one transaction of their own. */
  async batch(statements: readonly BatchStatement[]): Promise<readonly SqliteQueryResult[]> {
    // Reads alone leave the reads waiting shareable, as a read of its own does.
    if (!statements.every((statement) => isPlainRead(statement.sql, statement.writes ?? []))) {
      this.#waitingReads.clear();
    }
    await this.ready;
    return this.#lock.runExclusive(async () => {
      const results = await this.#sendBatch(statements);
      this.#notifier.publish(batchWrites(statements, results));
      return results;
    });
  }

  /**
   * Runs `load` when first listened to and again after every committed write to one of
   * `tables`; a result that a newer run overtook is dropped.
   */
  watch<T>(tables: readonly AnyDbTable[], load: () => Promise<T>): Observable<T> {
    const names = tables.map((table) => getTableName(table));
    return defer(() =>
      this.#notifier.changes.pipe(
        filter((changed) => names.some((name) => changed.has(name))),
        startWith(null),
        switchMap(() => from(load())),
      ),
    );
  }

  /** Keeps where a room's timeline fetch goes on; answers the written row's id. */
  async saveFetchedInfo(info: DbFetchedInfo): Promise<number> {
    const insert = fetchedInfoWrite(info);
    const result = await this.query(`${insert.sql} RETURNING rowid`, insert.params);
    return Number(result.rows[0]?.[0]);
  }

  async loadFetchedInfo(groupId: number): Promise<DbFetchedInfo | null> {
    const rows = await this.drizzle
      .select()
      .from(dbFetchedInfos)
      .where(eq(dbFetchedInfos.groupId, groupId));
    return single(rows);
  }

  async deleteFetchedInfo(groupId: number): Promise<void> {
    const statement = this.drizzle
      .delete(dbFetchedInfos)
      .where(eq(dbFetchedInfos.groupId, groupId))
      .toSQL();
    await this.batch([statement as BatchStatement]);
  }

  async getFirstSubscriptionStartAt(groupId: number): Promise<Date | null> {
    const rows = await this.drizzle
      .select({ startAt: dbGroups.firstSubscriptionStartAt })
      .from(dbGroups)
      .where(eq(dbGroups.id, groupId));
    return single(rows)?.startAt ?? null;
  }

  /** Empties every table, in creation order, in one transaction. */
  async deleteEverything(): Promise<void> {
    const tables = await this.schema.tables();
    await this.transaction(async (tx) => {
      for (const table of tables) {
        await tx.query(`DELETE FROM "${getTableConfig(table).name}"`);
      }
    });
    logger.i('deleted all db data.');
  }
}

/** The write of `saveFetchedInfo`, for a batch: the room's one row, replaced whole. */
export function fetchedInfoWrite(info: DbFetchedInfo): BatchStatement {
  return insertStatement(
    dbFetchedInfos,
    rowToColumns(dbFetchedInfos, info, false),
    'insertOrReplace',
  );
}

/** The one row of a load of a single row, or null; more than one is an error. */
export function single<T>(rows: readonly T[]): T | null {
  if (rows.length > 1) throw new Error(`expected one row or none, found ${rows.length}`);
  return rows[0] ?? null;
}
