/*
 * Turns a companion or a row record into column values and refuses the write with one error that
 * lists every failure found. Both checked functions convert first, then validate, and build the
 * item's text only when something failed. Values are keyed by SQL column name, while failures
 * carry the field name.
 */
import {
  type ColumnValues,
  type Companion,
  companionText,
  companionToColumns,
  type Row,
  rowText,
  rowToColumns,
} from './row_forms.ts';
import { type AnyDbTable, tableInfo } from './table.ts';

export interface IntegrityFailure {
  readonly field: string;
  readonly reason: string;
}

/**
 * Both reasons are part of the error message that the kit tests compare to the character.
 */
const notNullable =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const required = "This value was required, but isn't present";

export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';
  readonly failures: readonly IntegrityFailure[];

  constructor(itemText: string, failures: readonly IntegrityFailure[]) {
    super(
      `Sorry, ${itemText} cannot be used for that because: \n${failures
        .map((failure) => `• ${failure.field}: ${failure.reason}\n`)
        .join('')}`,
    );
    this.failures = failures;
  }
}

/** The failures of a write by field, in column order; columns with a converter pass. */
export function validateIntegrity(
  table: AnyDbTable,
  values: ColumnValues,
  isInserting: boolean,
): IntegrityFailure[] {
  const failures: IntegrityFailure[] = [];
  for (const column of tableInfo(table).columns) {
    // A null or missing value in such a column gets past this check and is left to the database's
    // NOT NULL.
    if (column.meta.hasConverter) continue;
    // Presence is tested apart from the value: a present null would be written, whereas an absent
    // column is merely untouched by an update.
    if (values.has(column.sqlName)) {
      if (values.get(column.sqlName) === null && !column.nullable) {
        failures.push({ field: column.fieldName, reason: notNullable });
      }
    } else if (isInserting && column.requiredOnInsert) {
      failures.push({ field: column.fieldName, reason: required });
    }
  }
  return failures;
}

/** The column values of a companion, refused with the invalid-data error when they fail. */
export function checkedCompanionColumns(
  table: AnyDbTable,
  companion: Companion,
  isInserting: boolean,
): ColumnValues {
  const values = companionToColumns(table, companion);
  const failures = validateIntegrity(table, values, isInserting);
  if (failures.length > 0) throw new InvalidDataError(companionText(table, companion), failures);
  return values;
}

/** The column values of a row record (null fields left out), checked the same way. */
export function checkedRowColumns(table: AnyDbTable, row: Row, isInserting: boolean): ColumnValues {
  // Null fields are dropped here, so a null in a required field is reported as missing on an
  // insert and not reported at all on an update.
  const values = rowToColumns(table, row);
  const failures = validateIntegrity(table, values, isInserting);
  if (failures.length > 0) throw new InvalidDataError(rowText(table, row), failures);
  return values;
}
