import type { SqlTypeName } from './column_meta.ts';

/**
 * A value that does not fit its column: refused on the way in, before any SQL is built, and on
 * the way out when a row written by an older build holds something today's column cannot read.
 */
export class StoredValueError extends Error {
  override readonly name = 'StoredValueError';
  readonly column: string;

  constructor(column: string, reason: string, options?: ErrorOptions) {
    super(`${column}: ${reason}`, options);
    this.column = column;
  }
}

/** A short description of a value's type; never the value itself, which may be private text. */
export function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'bytes';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an invalid date' : 'a date';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    return Number.isFinite(value) ? 'a fractional or unsafe number' : 'a non-finite number';
  }
  return `a ${typeof value}`;
}

const fits: Record<SqlTypeName, (value: unknown) => boolean> = {
  // Beyond 2^53 a JavaScript number has already lost the integer it stood for.
  INTEGER: (value) => Number.isSafeInteger(value),
  TEXT: (value) => typeof value === 'string',
  // SQLite stores NaN as NULL and the infinities as reals nothing else reads back as written.
  REAL: (value) => typeof value === 'number' && Number.isFinite(value),
  BLOB: (value) => value instanceof Uint8Array,
};

const expected: Record<SqlTypeName, string> = {
  INTEGER: 'a safe integer',
  TEXT: 'a text',
  REAL: 'a finite number',
  BLOB: 'bytes',
};

/**
 * The check of one column's stored form, chosen once when the column is built: it passes a
 * value of the column's stored type through and refuses any other.
 */
export function storedValueCheck(
  column: string,
  sqlType: SqlTypeName,
): (stored: unknown) => unknown {
  const fitsColumn = fits[sqlType];
  const reason = `expected ${expected[sqlType]}, got `;
  return (stored) => {
    if (!fitsColumn(stored)) throw new StoredValueError(column, reason + typeOf(stored));
    return stored;
  };
}

/**
 * Reads a stored integer. A REAL that landed in an INTEGER column is cut toward zero as SQLite's
 * own casts do; a text there, or an integer past 2^53 (which the engine hands over as a bigint),
 * is refused rather than turned into a different number.
 */
export function readStoredInteger(column: string, raw: unknown): number {
  if (typeof raw === 'number' && Number.isFinite(raw)) {
    const value = Math.trunc(raw);
    if (Number.isSafeInteger(value)) return value;
  }
  if (typeof raw === 'bigint' && raw >= Number.MIN_SAFE_INTEGER && raw <= Number.MAX_SAFE_INTEGER) {
    return Number(raw);
  }
  throw new StoredValueError(column, `cannot read ${typeOf(raw)} as a safe integer`);
}

/** Runs a converter, turning its failure into the column's refusal. */
export function converting<T>(column: string, convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof StoredValueError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new StoredValueError(column, reason, { cause: error });
  }
}
