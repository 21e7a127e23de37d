import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { ColumnValues } from './row_forms.ts';
import { quotedName, statementText } from './statement_texts.ts';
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

function insertText(table: AnyDbTable, names: readonly string[], mode: InsertMode): string {
  const columns =
    names.length === 0
      ? 'DEFAULT VALUES'
      : `(${names.map(quotedName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  return `${verbs[mode]} INTO ${quotedName(tableInfo(table).sqlName)} ${columns}`;
}

// The values' stored forms were checked when they were made, so they bind as they are.
const bound = (values: ColumnValues) => [...values.values()] as SqliteValue[];

/**
 * An insert of the given column values. A replace deletes the row with the same key first, so
 * its cascades run and an AUTOINCREMENT key is given anew, which an upsert would not do.
 */
export function insertStatement(
  table: AnyDbTable,
  values: ColumnValues,
  mode: InsertMode = 'insert',
): Statement {
  const names = [...values.keys()];
  return {
    sql: statementText(table, `${mode} ${names.join(',')}`, () => insertText(table, names, mode)),
    params: bound(values),
  };
}

function upsertText(table: AnyDbTable, names: readonly string[]): string {
  const info = tableInfo(table);
  if (info.primaryKey.length === 0)
    throw new Error(`${info.sqlName} has no primary key to upsert on`);
  const keys = new Set(info.primaryKey.map((column) => column.sqlName));
  const updates = names
    .filter((name) => !keys.has(name))
    .map((name) => `${quotedName(name)} = excluded.${quotedName(name)}`);
  const conflict = `ON CONFLICT (${info.primaryKey.map((column) => quotedName(column.sqlName)).join(', ')})`;
  return `${insertText(table, names, 'insert')} ${conflict} ${updates.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${updates.join(', ')}`}`;
}

/**
 * Insert or update on the primary key: a conflicting row gets exactly the given columns, and
 * keeps the values of the others.
 */
export function upsertStatement(table: AnyDbTable, values: ColumnValues): Statement {
  const names = [...values.keys()];
  return {
    sql: statementText(table, `upsert ${names.join(',')}`, () => upsertText(table, names)),
    params: bound(values),
  };
}
