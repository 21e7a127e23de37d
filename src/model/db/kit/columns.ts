import { customType } from 'drizzle-orm/sqlite-core';
import type { ColumnMeta, SqlTypeName } from './column_meta.ts';
import {
  converting,
  readStoredInteger,
  StoredValueError,
  storedValueCheck,
  typeOf,
} from './stored_value.ts';

// Every column of the app is built here, so that the kit can read its kind from the column's
// config when it prints the created form, checks a write or reads a row.

type Custom<T, D> = { data: T; driverData: D; config: ColumnMeta };

/** How one kind writes a field and reads it back; both are told the column, for their errors. */
interface ColumnCodec<T, D> {
  readonly write: (value: T, column: string) => D;
  readonly read: (raw: unknown, column: string) => T;
}

// Every write passes the stored-type check here, before the query builder or the kit puts the
// value into a statement: a table that is not STRICT would otherwise keep whatever it is given.
function column<T, D>(meta: ColumnMeta, codec: ColumnCodec<T, D>) {
  return (name: string) => {
    const check = storedValueCheck(name, meta.sqlType);
    return customType<Custom<T, D>>({
      dataType: (config) => (config as ColumnMeta).sqlType,
      toDriver: (value) => check(codec.write(value, name)) as D,
      fromDriver: (raw) => codec.read(raw, name),
    })(name, meta);
  };
}

function plain(kind: ColumnMeta['kind'], sqlType: SqlTypeName): ColumnMeta {
  return { kind, sqlType, hasConverter: false, autoIncrement: false };
}

/** Reads any raw value as an integer: a real is cut toward zero, a text is parsed. */
export function readInteger(raw: unknown): number {
  if (typeof raw === 'number') return Math.trunc(raw);
  if (typeof raw === 'bigint') return Number(raw);
  return Math.trunc(Number.parseInt(String(raw), 10));
}

/** Whole seconds since the epoch, the fraction cut toward zero (1.5 s before it is -1). */
export function dateTimeToSeconds(date: Date): number {
  return Math.trunc(Math.floor(date.getTime()) / 1000);
}

const integerCodec: ColumnCodec<number, number> = {
  write: (value) => value,
  read: (raw, name) => readStoredInteger(name, raw),
};

export const integer = column<number, number>(plain('integer', 'INTEGER'), integerCodec);

/** The table's key, numbered by SQLite. */
export const autoIncrementKey = column<number, number>(
  { ...plain('integer', 'INTEGER'), autoIncrement: true },
  integerCodec,
);

export const text = column<string, string>(plain('text', 'TEXT'), {
  write: (value) => value,
  read: (raw, name) => {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' || typeof raw === 'bigint') return String(raw);
    throw new StoredValueError(name, `cannot read ${typeOf(raw)} as a text`);
  },
});

export const real = column<number, number>(plain('real', 'REAL'), {
  write: (value) => value,
  read: (raw, name) => {
    if (typeof raw === 'number') return raw;
    throw new StoredValueError(name, `cannot read ${typeOf(raw)} as a number`);
  },
});

export const blob = column<Uint8Array, Uint8Array>(
  { ...plain('blob', 'BLOB'), json: (value: Uint8Array) => [...value] },
  {
    write: (value) => value,
    read: (raw, name) => {
      if (raw instanceof Uint8Array) return raw;
      throw new StoredValueError(name, `cannot read ${typeOf(raw)} as bytes`);
    },
  },
);

/** 1 or 0, with a CHECK that keeps every other number out; any non-zero number reads true. */
export const boolean = column<boolean, number>(plain('boolean', 'INTEGER'), {
  write: (value, name) => {
    if (typeof value !== 'boolean') {
      throw new StoredValueError(name, `expected a boolean, got ${typeOf(value)}`);
    }
    return value ? 1 : 0;
  },
  read: (raw, name) => readStoredInteger(name, raw) !== 0,
});

/** Whole seconds since the epoch; read back as the local time of that instant. */
export const dateTime = column<Date, number>(
  {
    ...plain('dateTime', 'INTEGER'),
    json: (value: Date) => Math.floor(value.getTime()),
  },
  {
    write: (value, name) => {
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
        throw new StoredValueError(name, `expected a valid date, got ${typeOf(value)}`);
      }
      return dateTimeToSeconds(value);
    },
    read: (raw, name) => {
      const date = new Date(readStoredInteger(name, raw) * 1000);
      if (Number.isNaN(date.getTime())) {
        throw new StoredValueError(name, 'the stored seconds are out of the range of a date');
      }
      return date;
    },
  },
);

function checkMember(name: string, enumName: string, members: readonly string[], value: unknown) {
  if (typeof value !== 'string' || !members.includes(value)) {
    const shown = typeof value === 'string' ? `"${value}"` : typeOf(value);
    throw new StoredValueError(name, `${shown} is not a member of ${enumName}`);
  }
}

/** An enum kept as the position of its member in the declared list, which fixes the numbers. */
export function enumByIndex<const M extends readonly string[]>(enumName: string, members: M) {
  return column<M[number], number>(
    {
      kind: 'enumByIndex',
      sqlType: 'INTEGER',
      hasConverter: true,
      autoIncrement: false,
      text: (value: M[number]) => `${enumName}.${value}`,
      json: (value: M[number]) => members.indexOf(value),
    },
    {
      write: (value, name) => {
        checkMember(name, enumName, members, value);
        return members.indexOf(value);
      },
      read: (raw, name) => {
        const member = members[readStoredInteger(name, raw)];
        if (member === undefined) {
          throw new StoredValueError(name, `${enumName} has no member at index ${String(raw)}`);
        }
        return member;
      },
    },
  );
}

/** An enum kept as its member's declared name. */
export function enumByName<const M extends readonly string[]>(enumName: string, members: M) {
  return column<M[number], string>(
    {
      kind: 'enumByName',
      sqlType: 'TEXT',
      hasConverter: true,
      autoIncrement: false,
      text: (value: M[number]) => `${enumName}.${value}`,
    },
    {
      write: (value, name) => {
        checkMember(name, enumName, members, value);
        return value;
      },
      read: (raw, name) => {
        checkMember(name, enumName, members, raw);
        return raw as M[number];
      },
    },
  );
}

export interface JsonCodec<T> {
  /** Builds the value from decoded JSON; throws when it does not fit. */
  readonly read: (json: unknown) => T;
  /** The value's JSON form, written as compact text. */
  readonly write: (value: T) => unknown;
}

/** A structured value kept as compact JSON text. */
export function jsonColumn<T>(codec: JsonCodec<T>) {
  return column<T, string>(
    { kind: 'json', sqlType: 'TEXT', hasConverter: true, autoIncrement: false, json: codec.write },
    {
      write: (value, name) => converting(name, () => JSON.stringify(codec.write(value))),
      read: (raw, name) => {
        if (typeof raw !== 'string') {
          throw new StoredValueError(name, `cannot read ${typeOf(raw)} as JSON text`);
        }
        let json: unknown;
        try {
          json = JSON.parse(raw);
        } catch (error) {
          // The parser's message quotes the text; the reason stays free of stored content.
          throw new StoredValueError(name, 'the stored text is not JSON', { cause: error });
        }
        return converting(name, () => codec.read(json));
      },
    },
  );
}

export interface ValueConverter<T, D> {
  readonly sqlType: SqlTypeName;
  readonly toDb: (value: T) => D;
  readonly fromDb: (raw: D) => T;
  readonly text?: (value: T) => string;
}

/** A value kept through a converter of its own (a duration as seconds, a colour as an integer). */
export function converted<T, D>(converter: ValueConverter<T, D>) {
  return column<T, D>(
    {
      kind: 'converted',
      sqlType: converter.sqlType,
      hasConverter: true,
      autoIncrement: false,
      text: converter.text,
    },
    {
      write: (value, name) => converting(name, () => converter.toDb(value)),
      read: (raw, name) => converting(name, () => converter.fromDb(raw as D)),
    },
  );
}

/**
 * Gives a nullable column the SQL default NULL, which the created form of a few tables spells
 * out; the query builder's own `default` takes no null.
 */
export function defaultNull<B>(builder: B): B {
  const config = (builder as unknown as { config: { default: unknown; hasDefault: boolean } })
    .config;
  config.default = null;
  config.hasDefault = true;
  return builder;
}
