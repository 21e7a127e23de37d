import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type {
  SqliteQueryResult,
  SqliteStatement,
  SqliteValue,
} from './connection/sqlite_messages.ts';
import { ReadableRows } from './kit/readable_rows.ts';
import { type TableWrite, type WriteKind, writeOf } from './table_changes.ts';

export type SendStatement = (
  sql: string,
  params: readonly SqliteValue[],
) => Promise<SqliteQueryResult>;

/** Sends statements in one message; the engine runs them all or none. */
export type SendBatch = (
  statements: readonly SqliteStatement[],
) => Promise<readonly SqliteQueryResult[]>;

/** A statement of a batch, with the tables a custom write changes. */
export interface BatchStatement extends SqliteStatement {
  /** For custom SQL: the tables it writes. Plain INSERT, UPDATE and DELETE are found by themselves. */
  readonly writes?: readonly DeclaredWrite[];
}

/**
 * A custom write names the tables it changes, so that their watchers hear of it; with `keys`, the
 * only rows of the table it may write, so that watchers of other rows need not look again.
 */
export interface DeclaredWrite {
  readonly table: string;
  readonly kind: WriteKind;
  readonly keys?: readonly string[];
}

/** The writes of one statement: those it declares, else the one its text shows. */
export function writesOf(
  sql: string,
  declared: readonly DeclaredWrite[],
  changes: number,
): TableWrite[] {
  const writes = declared.length > 0 ? declared : [writeOf(sql)].filter((write) => write !== null);
  return writes.map((write) => ({ ...write, changes }));
}

/**
 * Runs statements for one unit of work (a single statement, or a transaction) and records the
 * writes they made; the owner publishes them when the unit commits.
 */
export class DatabaseExecutor {
  readonly drizzle: SqliteRemoteDatabase;
  readonly #send: SendStatement;
  readonly #sendBatch: SendBatch;
  readonly #writes: TableWrite[] = [];

  constructor(send: SendStatement, sendBatch: SendBatch) {
    this.#send = send;
    this.#sendBatch = sendBatch;
    this.drizzle = drizzle(async (sql, params, method) => {
      const result = await this.query(sql, params as SqliteValue[]);
      // A single-row read answers the row itself, or nothing when no row matched.
      // Whole-result reads pass through rows that skip what a column cannot read.
      const rows = method === 'get' ? result.rows[0] : ReadableRows.fromRows(result.rows);
      return { rows, changes: result.changes } as { rows: unknown[] };
    });
  }

  /** Runs one statement; a plain INSERT, UPDATE or DELETE is recorded by its table. */
  async query(
    sql: string,
    params: readonly SqliteValue[] = [],
    declared: readonly DeclaredWrite[] = [],
  ): Promise<SqliteQueryResult> {
    const result = await this.#send(sql, params);
    this.#writes.push(...writesOf(sql, declared, result.changes));
    return result;
  }

  /** Runs the statements as one message to the engine, all or none. */
  async batch(statements: readonly BatchStatement[]): Promise<readonly SqliteQueryResult[]> {
    const results = await this.#sendBatch(statements);
    this.#writes.push(...batchWrites(statements, results));
    return results;
  }

  /** The writes made so far, handed over once. */
  takeWrites(): TableWrite[] {
    return this.#writes.splice(0);
  }
}

/**
 * What a DAO needs to run statements: the database itself (each statement its own unit) or the
 * executor of a running transaction, so that a DAO call made inside a transaction joins it.
 */
export type QueryExecutor = Pick<DatabaseExecutor, 'drizzle' | 'query' | 'batch'>;

/** The writes of a batch's statements, by each one's own count of changed rows. */
export function batchWrites(
  statements: readonly BatchStatement[],
  results: readonly SqliteQueryResult[],
): TableWrite[] {
  return statements.flatMap((statement, i) =>
    writesOf(statement.sql, statement.writes ?? [], results[i]?.changes ?? 0),
  );
}
