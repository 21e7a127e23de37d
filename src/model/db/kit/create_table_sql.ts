import { type AnyDbTable, type ColumnInfo, tableInfo } from './table.ts';

/** The created form of a table, to the character: stored files depend on it. */
export function createTableSql(table: AnyDbTable): string {
  const info = tableInfo(table);
  const parts = info.columns.map(columnDefinitionSql);
  if (info.primaryKey.length > 0 && !info.columns.some((column) => column.meta.autoIncrement)) {
    parts.push(`PRIMARY KEY (${quotedNames(info.primaryKey)})`);
  }
  for (const unique of info.uniqueKeys) parts.push(`UNIQUE (${quotedNames(unique)})`);
  return `CREATE TABLE IF NOT EXISTS "${info.sqlName}" (${parts.join(', ')});`;
}

/** A column's definition as the created form prints it; ADD COLUMN takes the same text. */
export function columnDefinitionSql(column: ColumnInfo): string {
  let definition = `"${column.sqlName}" ${column.meta.sqlType} ${column.nullable ? 'NULL' : 'NOT NULL'}`;
  if (column.defaultValue !== undefined)
    definition += ` DEFAULT ${sqlLiteral(column.defaultValue, column.meta.sqlType)}`;
  const constraint = constraintText(column);
  if (constraint !== null) definition += ` ${constraint}`;
  return definition;
}

function constraintText(column: ColumnInfo): string | null {
  if (column.meta.kind === 'boolean') return `CHECK ("${column.sqlName}" IN (0, 1))`;
  if (column.column.isUnique) return 'UNIQUE';
  if (column.meta.autoIncrement) return 'PRIMARY KEY AUTOINCREMENT';
  if (column.references !== null) {
    return `REFERENCES ${column.references.table} (${column.references.column}) ON DELETE CASCADE`;
  }
  return null;
}

/** A stored value as an SQL constant; a REAL column's whole number keeps a fraction digit. */
export function sqlLiteral(value: unknown, sqlType?: string): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number' && sqlType === 'REAL' && Number.isInteger(value)) {
    return value.toFixed(1);
  }
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (value instanceof Uint8Array) {
    return `x'${[...value].map((byte) => byte.toString(16).padStart(2, '0')).join('')}'`;
  }
  return `'${String(value).replaceAll("'", "''")}'`;
}

function quotedNames(columns: readonly ColumnInfo[]): string {
  return columns.map((column) => `"${column.sqlName}"`).join(', ');
}
