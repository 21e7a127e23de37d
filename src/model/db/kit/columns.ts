import { customType } from 'drizzle-orm/sqlite-core';
import type { ColumnMeta, SqlTypeName } from './column_meta.ts';

// Every column of the app is built here, so that the kit can read its kind from the column's
// config when it prints the created form, checks a write or reads a row.

type Custom<T, D> = { data: T; driverData: D; config: ColumnMeta };

function column<T, D>(meta: ColumnMeta, toDriver: (value: T) => D, fromDriver: (value: D) => T) {
  const builder = customType<Custom<T, D>>({
    dataType: (config) => (config as ColumnMeta).sqlType,
    toDriver,
    fromDriver,
  });
  return (name: string) => builder(name, meta);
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

export const integer = column<number, number>(plain('integer', 'INTEGER'), (v) => v, readInteger);

/** The table's key, numbered by SQLite. */
export const autoIncrementKey = column<number, number>(
  { ...plain('integer', 'INTEGER'), autoIncrement: true },
  (v) => v,
  readInteger,
);

export const text = column<string, string>(
  plain('text', 'TEXT'),
  (v) => v,
  (raw) => String(raw),
);

export const real = column<number, number>(
  plain('real', 'REAL'),
  (v) => v,
  (raw) => Number(raw),
);

export const blob = column<Uint8Array, Uint8Array>(
  { ...plain('blob', 'BLOB'), json: (value: Uint8Array) => [...value] },
  (v) => v,
  (raw) => raw,
);

/** 1 or 0, with a CHECK that keeps every other number out; any non-zero number reads true. */
export const boolean = column<boolean, number>(
  plain('boolean', 'INTEGER'),
  (v) => (v ? 1 : 0),
  (raw) => readInteger(raw) !== 0,
);

/** Whole seconds since the epoch; read back as the local time of that instant. */
export const dateTime = column<Date, number>(
  {
    ...plain('dateTime', 'INTEGER'),
    json: (value: Date) => Math.floor(value.getTime()),
  },
  dateTimeToSeconds,
  (raw) => new Date(readInteger(raw) * 1000),
);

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
    (value) => members.indexOf(value),
    (raw) => {
      const member = members[readInteger(raw)];
      if (member === undefined) throw new Error(`${enumName}: no member at index ${String(raw)}`);
      return member;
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
    (value) => value,
    (raw) => {
      const name = String(raw);
      if (!members.includes(name)) throw new Error(`${enumName}: no member named "${name}"`);
      return name as M[number];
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
    (value) => JSON.stringify(codec.write(value)),
    (raw) => codec.read(JSON.parse(String(raw))),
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
      ...(converter.text === undefined ? {} : { text: converter.text }),
    },
    converter.toDb,
    converter.fromDb,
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
