import type { SqliteConnection } from '../connection/sqlite_connection.ts';
import type { SqliteQueryResult, SqliteValue } from '../connection/sqlite_messages.ts';
import { mapRow } from '../kit/map_row.ts';
import { type Row, rowToColumns } from '../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../kit/table.ts';

/** A result's rows as maps from column label to raw value, as `mapRow` takes them. */
export function labelledRows(result: SqliteQueryResult): Record<string, unknown>[] {
  return result.rows.map((values) =>
    Object.fromEntries(result.columns.map((name, i) => [name, values[i]])),
  );
}

/** Writes a whole row record (nulls as NULL) with a plain statement, for schema tests. */
export async function insertRow(
  connection: SqliteConnection,
  table: AnyDbTable,
  row: Row,
  verb = 'INSERT',
): Promise<void> {
  const values = rowToColumns(table, row, false);
  const names = [...values.keys()].map((name) => `"${name}"`).join(', ');
  const marks = [...values.keys()].map(() => '?').join(', ');
  await connection.query(
    `${verb} INTO "${tableInfo(table).sqlName}" (${names}) VALUES (${marks})`,
    [...values.values()] as SqliteValue[],
  );
}

/** Every stored row of a table, read through the kit. */
export async function storedRows<R extends Row>(
  connection: SqliteConnection,
  table: AnyDbTable,
): Promise<R[]> {
  const result = await connection.query(`SELECT * FROM "${tableInfo(table).sqlName}"`);
  return labelledRows(result).map((raw) => mapRow<R>(table, raw));
}
