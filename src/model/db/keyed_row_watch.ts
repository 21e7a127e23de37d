import { getTableName, inArray, sql } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { BatchedLoader } from '../../common/async/batched_loader.ts';
import { deepEquals } from '../../common/values/deep_equals.ts';
import type { AppDatabase } from './app_database.ts';
import type { SqliteValue } from './connection/sqlite_messages.ts';
import { KeyedWatch } from './keyed_watch.ts';
import { rowReaderAt } from './kit/map_row.ts';
import { readRows } from './kit/readable_rows.ts';
import type { Row } from './kit/row_forms.ts';
import { toStatement } from './kit/statements.ts';
import type { AnyDbTable } from './kit/table.ts';

/**
 * Watches of single rows of `table` by their `key` column, as a list's rows hold one each: the
 * loads of one turn share a statement, its rows read by position, and the watches share one
 * following of the table's changes. A write to the table reads each watched row again, most of
 * them unchanged (each older page of a list writes some), unless it names its rows by
 * `rowKeyOf` (how the table's writes name a row of that key): then only theirs. A row equal to
 * the one told before is not told again.
 */
export function keyedRowWatch<R extends Row, K extends SqliteValue>(
  db: AppDatabase,
  table: AnyDbTable,
  key: SQLiteColumn,
  keyOf: (row: R) => K,
  rowKeyOf?: (key: K) => string,
): KeyedWatch<K, R> {
  const rows = new BatchedLoader(async (keys: readonly K[]) => {
    const { sql: text, params } = toStatement(
      sql`SELECT * FROM ${table} WHERE ${inArray(key, [...keys])}`,
    );
    const result = await db.query(text, params);
    const read = rowReaderAt<R>(table, result.columns);
    return new Map(readRows(result.rows, read).map((row) => [keyOf(row), row]));
  });
  return new KeyedWatch(
    db.tableChanges,
    [getTableName(table)],
    (id) => rows.load(id),
    deepEquals,
    rowKeyOf,
  );
}
