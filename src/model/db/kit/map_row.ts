import type { Row } from './row_forms.ts';
import { type AnyDbTable, tableInfo } from './table.ts';

export class NullValueError extends Error {
  override readonly name = 'NullValueError';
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
    const value = raw[prefix + column.sqlName];
    if (value === null || value === undefined) {
      if (!column.nullable) {
        throw new NullValueError(
          `${info.rowName}: the column ${prefix}${column.sqlName} is NULL, but may not be`,
        );
      }
      row[column.fieldName] = null;
    } else {
      row[column.fieldName] = column.column.mapFromDriverValue(value);
    }
  }
  return row as R;
}
