import type { SqliteRow } from '../connection/sqlite_messages.ts';
import type { Row } from './row_forms.ts';
import { type AnyDbTable, type ColumnInfo, type TableInfo, tableInfo } from './table.ts';

export class NullValueError extends Error {
  override readonly name = 'NullValueError';
}

function columnValue(info: TableInfo, column: ColumnInfo, label: string, value: unknown): unknown {
  if (value !== null && value !== undefined) return column.column.mapFromDriverValue(value);
  if (!column.nullable) {
    throw new NullValueError(`${info.rowName}: the column ${label} is NULL, but may not be`);
  }
  return null;
}

/**
 * Builds a row record from a result row keyed by column label; joined queries label each table's
 * columns with its name and a point, given here as `tablePrefix`.
 */
export function mapRow<R extends Row>(
  table: AnyDbTable,
  raw: Readonly<Record<string, unknown>>,
  tablePrefix?: string,
): R {
  const info = tableInfo(table);
  const prefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
  const row: Record<string, unknown> = {};
  for (const column of info.columns) {
    const label = prefix + column.sqlName;
    row[column.fieldName] = columnValue(info, column, label, raw[label]);
  }
  return row as R;
}

/**
 * Reads row records of `table` from the positional rows of one result whose column labels are
 * `labels`, as `mapRow` reads labelled ones. The positions are found once for the result, so a
 * row is read without a labelled copy or a label built per column.
 */
export function rowReaderAt<R extends Row>(
  table: AnyDbTable,
  labels: readonly string[],
  tablePrefix?: string,
): (row: SqliteRow) => R {
  const info = tableInfo(table);
  const prefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
  const positions = new Map(labels.map((label, index) => [label, index]));
  const columns = info.columns.map((column) => {
    const label = prefix + column.sqlName;
    // A column the result does not hold reads as NULL, as a label missing from a keyed row does.
    return { column, label, at: positions.get(label) ?? -1 };
  });
  return (row) => {
    const record: Record<string, unknown> = {};
    for (const { column, label, at } of columns) {
      record[column.fieldName] = columnValue(info, column, label, at < 0 ? null : row[at]);
    }
    return record as R;
  };
}
