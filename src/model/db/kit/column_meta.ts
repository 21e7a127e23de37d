/** How a column's value is kept: the stored kinds, or a converter to one of them. */
export type ColumnKind =
  | 'integer'
  | 'text'
  | 'real'
  | 'blob'
  | 'boolean'
  | 'dateTime'
  | 'enumByIndex'
  | 'enumByName'
  | 'json'
  | 'converted';

export type SqlTypeName = 'INTEGER' | 'TEXT' | 'REAL' | 'BLOB';

/** What the kit knows of a column beyond what the query builder needs. */
export interface ColumnMeta {
  readonly kind: ColumnKind;
  readonly sqlType: SqlTypeName;
  /** Enums, JSON columns and value converters; the integrity check passes over them. */
  readonly hasConverter: boolean;
  readonly autoIncrement: boolean;
  /** The value's text form inside a row's text form, where the kind has its own. */
  readonly text?: ((value: never) => string) | undefined;
  /** The value in a row's JSON form, where it differs from the value itself. */
  readonly json?: (value: never) => unknown;
}
