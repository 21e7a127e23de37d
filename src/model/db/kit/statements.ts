import type { SQL } from 'drizzle-orm';
import { SQLiteAsyncDialect } from 'drizzle-orm/sqlite-core';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { mergedInserts } from './merged_inserts.ts';
import { readRows } from './readable_rows.ts';
import { readStoredInteger } from './stored_value.ts';

const dialect = new SQLiteAsyncDialect();

function bindable(value: unknown): SqliteValue {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  throw new Error(`a query parameter SQLite cannot bind: ${String(value)}`);
}

/** The text and bound values of a query composed with the `sql` tag. */
export function toStatement(query: SQL): BatchStatement {
  return builtStatement(dialect.sqlToQuery(query));
}

/** A statement the query builder printed (`toSQL()`), its values checked for binding. */
export function builtStatement(built: {
  readonly sql: string;
  readonly params: readonly unknown[];
}): BatchStatement {
  return { sql: built.sql, params: built.params.map(bindable) };
}

export type LabelledRow = Readonly<Record<string, SqliteValue>>;

/** Runs a read and keys each result row by its column labels. */
export async function selectRows(
  executor: QueryExecutor,
  query: SQL,
): Promise<readonly LabelledRow[]> {
  const { sql, params } = toStatement(query);
  const result = await executor.query(sql, params);
  return result.rows.map((row) =>
    Object.fromEntries(result.columns.map((label, i) => [label, row[i] ?? null])),
  );
}

/** The first column of every result row, read as an integer; one past 2^53 is skipped. */
export async function selectNumbers(
  executor: QueryExecutor,
  query: SQL,
): Promise<readonly number[]> {
  const { sql, params } = toStatement(query);
  const result = await executor.query(sql, params);
  const column = result.columns[0] ?? 'the first column';
  return readRows(result.rows, (row) => readStoredInteger(column, row[0]));
}

/**
 * Runs statements as one batch, sent to the engine in one message: on the database, in a
 * transaction of its own; on a running transaction's executor, inside it. Runs of the same
 * one-row insert go as multi-row inserts.
 */
export async function runBatch(
  executor: QueryExecutor,
  statements: readonly BatchStatement[],
): Promise<void> {
  if (statements.length > 0) await executor.batch(mergedInserts(statements));
}
