/*
 * Declares tables for the query builder and derives from each one the description the rest of the
 * kit works from. `dbTable` builds the table and files its names and keys under the table object;
 * `tableInfo` later looks them up, combines them with the query builder's own configuration, and
 * caches the result. A table must therefore have gone through `dbTable`, and its columns must
 * carry the kit's metadata, or the first lookup throws.
 */
import {
  getTableConfig,
  type SQLiteColumn,
  type SQLiteTableWithColumns,
  sqliteTable,
} from 'drizzle-orm/sqlite-core';
import type { ColumnMeta } from './column_meta.ts';

// biome-ignore lint/suspicious/noExplicitAny: the column builders of any table
type ColumnBuilders = Record<string, any>;

export interface TableNames {
  /** The SQL name, e.g. "db_talks". */
  readonly sqlName: string;
  /** The row record's name in text forms, e.g. "DbTalk". */
  readonly rowName: string;
  /** The companion's name, e.g. "DbTalksCompanion"; by default the table name's UpperCamelCase. */
  readonly companionName?: string;
}

export interface ColumnInfo {
  readonly sqlName: string;
  /** The row record's and companion's field: the SQL name in lowerCamelCase. */
  readonly fieldName: string;
  readonly meta: ColumnMeta;
  readonly nullable: boolean;
  /** The default as a stored value, or undefined for none. */
  readonly defaultValue: unknown;
  readonly references: { readonly table: string; readonly column: string } | null;
  /**
   * True when an insert has to supply the value because neither a default nor SQLite itself will
   * fill it in.
   */
  readonly requiredOnInsert: boolean;
  readonly column: SQLiteColumn;
}

export interface TableInfo {
  readonly sqlName: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly columns: readonly ColumnInfo[];
  readonly columnsByName: ReadonlyMap<string, ColumnInfo>;
  readonly columnsByField: ReadonlyMap<string, ColumnInfo>;
  readonly primaryKey: readonly ColumnInfo[];
  readonly uniqueKeys: readonly (readonly ColumnInfo[])[];
  /** Tables whose key is not their own single INTEGER column carry SQLite's rowid besides. */
  readonly hasRowid: boolean;
}

/**
 * Keys are given by field name, not SQL name; `F` limits them to the fields of the table being
 * declared.
 */
export interface TableKeys<F extends string> {
  readonly primaryKey?: readonly F[];
  readonly uniqueKeys?: readonly (readonly F[])[];
}

interface Declaration {
  readonly names: TableNames;
  readonly keys: TableKeys<string>;
}

/**
 * Both maps go by object identity, so a lookup needs the very table `dbTable` returned, and an
 * entry lives no longer than its table.
 */
const declarations = new WeakMap<object, Declaration>();
const infos = new WeakMap<object, TableInfo>();

/** Declares a table of the app: the query builder's table, and what the kit needs besides. */
export function dbTable<const C extends ColumnBuilders>(
  names: TableNames,
  columns: C,
  keys: TableKeys<Extract<keyof C, string>> = {},
) {
  const table = sqliteTable(names.sqlName, columns);
  declarations.set(table, { names, keys });
  return table;
}

// biome-ignore lint/suspicious/noExplicitAny: any table the kit was given
export type AnyDbTable = SQLiteTableWithColumns<any>;

/** The kit's view of a table, built once on first use. */
export function tableInfo(table: AnyDbTable): TableInfo {
  const known = infos.get(table);
  if (known !== undefined) return known;
  const declaration = declarations.get(table);
  if (declaration === undefined) throw new Error('the table was not declared with dbTable');
  // Cached only once it is complete: if describing throws, nothing is stored and the next call
  // tries again.
  const info = describe(table, declaration);
  infos.set(table, info);
  return info;
}

function describe(table: AnyDbTable, { names, keys }: Declaration): TableInfo {
  const config = getTableConfig(table);
  // The query builder's columns know only their SQL names. The field names are the table object's
  // own property names, so they are recovered by matching each property's value to a column by
  // identity.
  const fieldOf = new Map<SQLiteColumn, string>(
    Object.entries(table as unknown as Record<string, unknown>)
      .filter((entry): entry is [string, SQLiteColumn] =>
        config.columns.includes(entry[1] as SQLiteColumn),
      )
      .map(([field, column]) => [column, field]),
  );
  const references = new Map<string, { table: string; column: string }>();
  for (const foreignKey of config.foreignKeys) {
    // The referenced table is resolved here, on first use, rather than at declaration, so a table
    // can refer to one declared after it.
    const reference = foreignKey.reference();
    const [from] = reference.columns;
    const [to] = reference.foreignColumns;
    if (from !== undefined && to !== undefined) {
      references.set(from.name, {
        table: getTableConfig(reference.foreignTable).name,
        column: to.name,
      });
    }
  }
  const primaryFields = keys.primaryKey ?? [];
  // SQLite makes a lone INTEGER primary key an alias of its rowid. A key of two fields, or one
  // TEXT field, does not count.
  const singleIntegerKey =
    primaryFields.length === 1 &&
    metaOf(table[primaryFields[0] as string] as SQLiteColumn).sqlType === 'INTEGER';

  const columns: ColumnInfo[] = config.columns.map((column) => {
    const meta = metaOf(column);
    const fieldName = fieldOf.get(column) ?? column.name;
    // The query builder can flag a default without holding a value, as for one computed at run
    // time. Such a column counts as having none, so it can still be required on insert.
    const hasDefault = column.hasDefault && column.default !== undefined;
    const isRowidKey = singleIntegerKey && primaryFields[0] === fieldName;
    // A null default is kept as null and not passed to the converter; any other default is stored
    // in its converted form. A rowid key is not required, since SQLite assigns it when it is left
    // out.
    return {
      sqlName: column.name,
      fieldName,
      meta,
      nullable: !column.notNull,
      defaultValue: !hasDefault
        ? undefined
        : column.default === null
          ? null
          : column.mapToDriverValue(column.default),
      references: references.get(column.name) ?? null,
      requiredOnInsert: column.notNull && !hasDefault && !meta.autoIncrement && !isRowidKey,
      column,
    };
  });
  const byField = new Map(columns.map((column) => [column.fieldName, column]));
  // Turns key fields into the same `ColumnInfo` objects that `columns` holds, in the order the key
  // lists them, and throws on a field the table does not have.
  const pick = (fields: readonly string[]) =>
    fields.map((field) => {
      const found = byField.get(field);
      if (found === undefined)
        throw new Error(`${names.sqlName}: no column for the key field ${field}`);
      return found;
    });
  return {
    sqlName: names.sqlName,
    rowName: names.rowName,
    companionName: names.companionName ?? `${upperCamel(names.sqlName)}Companion`,
    columns,
    columnsByName: new Map(columns.map((column) => [column.sqlName, column])),
    columnsByField: byField,
    primaryKey: pick(primaryFields),
    uniqueKeys: (keys.uniqueKeys ?? []).map(pick),
    hasRowid: !singleIntegerKey && !columns.some((column) => column.meta.autoIncrement),
  };
}

/**
 * Reads the metadata from the column's internal configuration, which the query builder's types do
 * not expose; hence the cast, which the compiler cannot check.
 */
function metaOf(column: SQLiteColumn): ColumnMeta {
  const meta = (column as unknown as { config: { fieldConfig?: ColumnMeta } }).config.fieldConfig;
  if (meta === undefined)
    throw new Error(`column ${column.name} was not built with the kit's columns`);
  return meta;
}

/**
 * Gives the default companion name its stem: `db_talks` splits into `db` and `talks` and becomes
 * `DbTalks`, hence `DbTalksCompanion`.
 */
function upperCamel(snake: string): string {
  return snake
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}
