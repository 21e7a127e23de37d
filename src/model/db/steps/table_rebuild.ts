import type { SendStatement } from '../database_executor.ts';
import { SchemaError } from '../database_schema.ts';
import { readInteger } from '../kit/columns.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { type AnyDbTable, tableInfo } from '../kit/table.ts';
import { foreignKeysOn, inSavepoint } from './migration_transaction.ts';

export interface RebuildOptions {
  /** SQL expressions over the old table's columns, by column name of the new shape. */
  readonly replacements?: Readonly<Record<string, string>>;
  /** Columns of the new shape that the old table lacks. */
  readonly newColumns?: readonly string[];
}

/**
 * Brings a table to `shape` and keeps its rows, the way SQLite's own procedure for a schema
 * change does: a new table under another name, the rows copied by column name, the old one
 * dropped, the new one renamed, its indexes and triggers made again.
 */
export async function rebuildTable(
  send: SendStatement,
  shape: AnyDbTable,
  options: RebuildOptions = {},
): Promise<void> {
  const info = tableInfo(shape);
  const copy = copyStatement(shape, options);
  const wasOn = await foreignKeysOn(send);
  if (wasOn) await send('PRAGMA foreign_keys = OFF', []);
  try {
    // Inside an open transaction the switch does nothing, and the drop below would then delete
    // the rows that refer to this table.
    if (wasOn && (await foreignKeysOn(send))) {
      throw new SchemaError(
        `cannot rebuild ${info.sqlName} inside a transaction with foreign keys on`,
      );
    }
    await inSavepoint(send, `rebuild_${info.sqlName}`, async () => {
      const kept = await send(
        "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type <> 'table' AND sql IS NOT NULL",
        [info.sqlName],
      );
      const brokenBefore = await foreignKeyViolations(send, info.sqlName);
      await send(createTableSqlUnder(shape, copy.temporaryName), []);
      await send(copy.sql, []);
      await send(`DROP TABLE "${info.sqlName}"`, []);
      await renameTable(send, copy.temporaryName, info.sqlName);
      for (const [sql] of kept.rows) await send(String(sql), []);
      const brokenAfter = await foreignKeyViolations(send, info.sqlName);
      if (brokenAfter > brokenBefore) {
        throw new SchemaError(
          `rebuilding ${info.sqlName} broke ${brokenAfter - brokenBefore} foreign keys`,
        );
      }
    });
  } finally {
    if (wasOn) await send('PRAGMA foreign_keys = ON', []);
  }
}

interface CopyStatement {
  readonly temporaryName: string;
  readonly sql: string;
}

/** The INSERT ... SELECT of the copy; checks the options before anything is sent. */
function copyStatement(shape: AnyDbTable, options: RebuildOptions): CopyStatement {
  const info = tableInfo(shape);
  const replacements = options.replacements ?? {};
  const newColumns = new Set(options.newColumns ?? []);
  for (const name of [...Object.keys(replacements), ...newColumns]) {
    if (!info.columnsByName.has(name)) {
      throw new SchemaError(`${info.sqlName} has no column ${name} to rebuild with`);
    }
  }
  const targets: string[] = [];
  const sources: string[] = [];
  for (const column of info.columns) {
    const replacement = replacements[column.sqlName];
    if (newColumns.has(column.sqlName) && replacement === undefined) {
      if (!column.nullable && column.defaultValue === undefined) {
        throw new SchemaError(
          `${info.sqlName}.${column.sqlName} is new, NOT NULL and without a default: it needs a replacement`,
        );
      }
      // Left out of the copy, it reads its default, or NULL.
      continue;
    }
    targets.push(`"${column.sqlName}"`);
    sources.push(replacement ?? `"${column.sqlName}"`);
  }
  const temporaryName = `new_${info.sqlName}`;
  return {
    temporaryName,
    sql: `INSERT INTO "${temporaryName}" (${targets.join(', ')}) SELECT ${sources.join(', ')} FROM "${info.sqlName}"`,
  };
}

/** The shape's created form under another name; a leftover of that name is an error. */
function createTableSqlUnder(shape: AnyDbTable, name: string): string {
  const prefix = `CREATE TABLE IF NOT EXISTS "${tableInfo(shape).sqlName}" (`;
  return `CREATE TABLE "${name}" (${createTableSql(shape).slice(prefix.length)}`;
}

/**
 * The legacy behaviour renames only the table itself; the current one would also rewrite and
 * check every view and trigger of the file against the half-rebuilt schema.
 */
async function renameTable(send: SendStatement, from: string, to: string): Promise<void> {
  const wasLegacy =
    readInteger((await send('PRAGMA legacy_alter_table', [])).rows[0]?.[0] ?? 0) === 1;
  if (!wasLegacy) await send('PRAGMA legacy_alter_table = ON', []);
  try {
    await send(`ALTER TABLE "${from}" RENAME TO "${to}"`, []);
  } finally {
    if (!wasLegacy) await send('PRAGMA legacy_alter_table = OFF', []);
  }
}

/** Rows that break a foreign key into or out of `table`; other tables' old faults don't count. */
async function foreignKeyViolations(send: SendStatement, table: string): Promise<number> {
  const { rows } = await send('PRAGMA foreign_key_check', []);
  return rows.filter(([child, , parent]) => child === table || parent === table).length;
}
