import type { SqliteValue } from '../../../model/db/connection/sqlite_messages.ts';
import { shownCell } from '../shown_text.ts';

/** A cell of a browsed table, in the column it sits in. */
export function databaseCellText(column: string, value: SqliteValue): string {
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return `<blob ${value.length} bytes>`;
  return shownCell(column, String(value));
}
