import { valueText } from '../../../common/values/text_form.ts';
import { type AnyDbTable, type ColumnInfo, tableInfo } from './table.ts';

/** A partial row: a missing key is absent, null writes NULL. */
export type Companion = Readonly<Record<string, unknown>>;

export type Row = Readonly<Record<string, unknown>>;

export type ColumnValues = Map<string, unknown>;

function storedValue(column: ColumnInfo, value: unknown): unknown {
  return value === null ? null : column.column.mapToDriverValue(value);
}

/**
 * A row record's values by SQL column name, stored form, column order. With `nullToAbsent` a
 * null field is left out (so an insert-or-update keeps the stored value).
 */
export function rowToColumns(table: AnyDbTable, row: Row, nullToAbsent = true): ColumnValues {
  const values: ColumnValues = new Map();
  for (const column of tableInfo(table).columns) {
    const value = row[column.fieldName] ?? null;
    if (value === null && nullToAbsent) continue;
    values.set(column.sqlName, storedValue(column, value));
  }
  return values;
}

/** A companion's present fields by SQL column name, stored form, column order. */
export function companionToColumns(table: AnyDbTable, companion: Companion): ColumnValues {
  const values: ColumnValues = new Map();
  for (const column of tableInfo(table).columns) {
    if (!(column.fieldName in companion) || companion[column.fieldName] === undefined) continue;
    values.set(column.sqlName, storedValue(column, companion[column.fieldName]));
  }
  return values;
}

function fieldText(column: ColumnInfo, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  const text = column.meta.text as ((value: unknown) => string) | undefined;
  return text === undefined ? valueText(value) : text(value);
}

/** "DbTalk(id: 10, talkKind: TalkKind.message, ...)" */
export function rowText(table: AnyDbTable, row: Row): string {
  const info = tableInfo(table);
  const fields = info.columns.map(
    (column) => `${column.fieldName}: ${fieldText(column, row[column.fieldName])}`,
  );
  return `${info.rowName}(${fields.join(', ')})`;
}

/** "DbTalksCompanion(id: Value(10), talkKind: Value.absent(), ...)" */
export function companionText(table: AnyDbTable, companion: Companion): string {
  const info = tableInfo(table);
  const state = (field: string, text: (value: unknown) => string) =>
    field in companion && companion[field] !== undefined
      ? `Value(${text(companion[field])})`
      : 'Value.absent()';
  const fields = info.columns.map(
    (column) =>
      `${column.fieldName}: ${state(column.fieldName, (value) => fieldText(column, value))}`,
  );
  if (info.hasRowid) fields.push(`rowid: ${state('rowid', valueText)}`);
  return `${info.companionName}(${fields.join(', ')})`;
}

/** The row's JSON form: field names, date-times as milliseconds, enums in their stored form. */
export function rowToJson(table: AnyDbTable, row: Row): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const column of tableInfo(table).columns) {
    const value = row[column.fieldName] ?? null;
    const toJson = column.meta.json as ((value: unknown) => unknown) | undefined;
    json[column.fieldName] = value === null || toJson === undefined ? value : toJson(value);
  }
  return json;
}
