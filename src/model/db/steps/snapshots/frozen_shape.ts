import { type SQLiteColumn, sqliteTable } from 'drizzle-orm/sqlite-core';
import * as kit from '../../kit/columns.ts';
import { type AnyDbTable, dbTable } from '../../kit/table.ts';

// A table as it stood at one schema version, kept as plain data so that a later change of the
// app's tables never reaches it. Only what SQL needs is kept: names, types, NULL rules, defaults
// and constraints; rows are never read through a frozen shape.

export type FrozenType = 'integer' | 'text' | 'real' | 'blob' | 'boolean' | 'dateTime';

export interface FrozenColumnData {
  readonly name: string;
  readonly type: FrozenType;
  readonly nullable: boolean;
  /** The stored default (a truth value as 0 or 1), or null for DEFAULT NULL; none when absent. */
  readonly defaultValue?: number | null;
  readonly autoIncrement?: true;
  readonly unique?: true;
  /** A reference that deletes the row with the row it names. */
  readonly references?: { readonly table: string; readonly column: string };
}

/** A column definition; each change answers a new one, so one definition can serve many tables. */
export class FrozenColumn {
  constructor(readonly data: FrozenColumnData) {}

  nullable(): FrozenColumn {
    return new FrozenColumn({ ...this.data, nullable: true });
  }

  withDefault(value: number | null): FrozenColumn {
    return new FrozenColumn({ ...this.data, defaultValue: value });
  }

  unique(): FrozenColumn {
    return new FrozenColumn({ ...this.data, unique: true });
  }

  references(table: string, column: string): FrozenColumn {
    return new FrozenColumn({ ...this.data, references: { table, column } });
  }
}

const notNull = (name: string, type: FrozenType) =>
  new FrozenColumn({ name, type, nullable: false });

/** Column definitions, NOT NULL unless made nullable. */
export const col = {
  integer: (name: string) => notNull(name, 'integer'),
  text: (name: string) => notNull(name, 'text'),
  real: (name: string) => notNull(name, 'real'),
  blob: (name: string) => notNull(name, 'blob'),
  boolean: (name: string) => notNull(name, 'boolean'),
  dateTime: (name: string) => notNull(name, 'dateTime'),
  /** The table's key, numbered by SQLite. */
  autoIncrementKey: (name: string) =>
    new FrozenColumn({ name, type: 'integer', nullable: false, autoIncrement: true }),
};

export interface FrozenKeys {
  readonly primaryKey?: readonly string[];
  readonly uniqueKeys?: readonly (readonly string[])[];
}

export interface FrozenShape {
  readonly name: string;
  readonly columns: readonly FrozenColumnData[];
  readonly keys: FrozenKeys;
}

export function frozenShape(
  name: string,
  columns: readonly FrozenColumn[],
  keys: FrozenKeys = {},
): FrozenShape {
  return Object.freeze({ name, columns: columns.map((column) => column.data), keys });
}

const built = new WeakMap<FrozenShape, AnyDbTable>();

/** The shape as a table of the kit, built on first use and kept. */
export function tableOf(shape: FrozenShape): AnyDbTable {
  const known = built.get(shape);
  if (known !== undefined) return known;
  const table = dbTable(
    { sqlName: shape.name, rowName: shape.name },
    Object.fromEntries(shape.columns.map((column) => [column.name, builderOf(column)])),
    shape.keys,
  );
  built.set(shape, table);
  return table;
}

/** What the shapes need of a column builder, whatever its value type. */
interface ColumnBuilder {
  notNull(): ColumnBuilder;
  default(value: unknown): ColumnBuilder;
  unique(): ColumnBuilder;
  references(column: () => SQLiteColumn, actions: { onDelete: 'cascade' }): ColumnBuilder;
}

function builderOf(data: FrozenColumnData): ColumnBuilder {
  let builder: ColumnBuilder = data.autoIncrement
    ? kit.autoIncrementKey(data.name)
    : plainBuilder(data);
  if (!data.nullable) builder = builder.notNull();
  if (data.defaultValue === null) builder = kit.defaultNull(builder);
  else if (data.defaultValue !== undefined) {
    // The column takes the field's value and stores it itself: a truth value, for a boolean.
    const value = data.type === 'boolean' ? data.defaultValue !== 0 : data.defaultValue;
    builder = builder.default(value);
  }
  if (data.unique) builder = builder.unique();
  const reference = data.references;
  if (reference !== undefined) {
    // Only the names of the referred table and column reach the created form.
    const referred = sqliteTable(reference.table, { key: kit.integer(reference.column) });
    builder = builder.references(() => referred.key, { onDelete: 'cascade' });
  }
  return builder;
}

function plainBuilder(data: FrozenColumnData): ColumnBuilder {
  switch (data.type) {
    case 'integer':
      return kit.integer(data.name);
    case 'text':
      return kit.text(data.name);
    case 'real':
      return kit.real(data.name);
    case 'blob':
      return kit.blob(data.name);
    case 'boolean':
      return kit.boolean(data.name);
    case 'dateTime':
      return kit.dateTime(data.name);
  }
}
