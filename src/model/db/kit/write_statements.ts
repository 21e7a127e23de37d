import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { ColumnValues } from './row_forms.ts';
import { type AnyDbTable, tableInfo } from './table.ts';

export interface Statement {
  readonly sql: string;
  readonly params: readonly SqliteValue[];
}

export type InsertMode = 'insert' | 'insertOrReplace' | 'insertOrIgnore';

const verbs: Record<InsertMode, string> = {
  insert: 'INSERT',
  insertOrReplace: 'INSERT OR REPLACE',
  insertOrIgnore: 'INSERT OR IGNORE',
};

const quoted = (name: string) => `"${name}"`;

/**
 * An insert of the given column values. A replace deletes the row with the same key first, so
 * its cascades run and an AUTOINCREMENT key is given anew, which an upsert would not do.
 */
export function insertStatement(
  table: AnyDbTable,
  values: ColumnValues,
  mode: InsertMode = 'insert',
): Statement {
  const info = tableInfo(table);
  const names = [...values.keys()];
  const columns =
    names.length === 0
      ? 'DEFAULT VALUES'
      : `(${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  return {
    sql: `${verbs[mode]} INTO ${quoted(info.sqlName)} ${columns}`,
    params: [...values.values()] as SqliteValue[],
  };
}

/**
 * Insert or update on the primary key: a conflicting row gets exactly the given columns, and
 * keeps the values of the others.
 */
export function upsertStatement(table: AnyDbTable, values: ColumnValues): Statement {
  const info = tableInfo(table);
  if (info.primaryKey.length === 0)
    throw new Error(`${info.sqlName} has no primary key to upsert on`);
  const insert = insertStatement(table, values);
  const keys = new Set(info.primaryKey.map((column) => column.sqlName));
  const updates = [...values.keys()]
    .filter((name) => !keys.has(name))
    .map((name) => `${quoted(name)} = excluded.${quoted(name)}`);
  const conflict = `ON CONFLICT (${info.primaryKey.map((column) => quoted(column.sqlName)).join(', ')})`;
  return {
    sql: `${insert.sql} ${conflict} ${updates.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${updates.join(', ')}`}`,
    params: insert.params,
  };
}
