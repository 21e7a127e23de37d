import type { SqliteQueryResult, SqliteValue } from '../connection/sqlite_messages.ts';
import type { SendStatement } from '../database_executor.ts';
import { SchemaError } from '../database_schema.ts';
import { columnDefinitionSql, createTableSql } from '../kit/create_table_sql.ts';
import { type AnyDbTable, type ColumnInfo, tableInfo } from '../kit/table.ts';
import { type RebuildOptions, rebuildTable } from './table_rebuild.ts';

/**
 * Schema changes of an upgrade, against one schema: the tables and columns it names take the
 * shapes of that schema, whatever the app's tables look like today.
 */
export class Migrator {
  readonly #send: SendStatement;
  readonly #tables: ReadonlyMap<string, AnyDbTable>;

  constructor(send: SendStatement, tables: readonly AnyDbTable[]) {
    this.#send = send;
    this.#tables = new Map(tables.map((table) => [tableInfo(table).sqlName, table]));
  }

  /** Creates the table unless the file already has one of that name, which stays as it is. */
  async createTable(tableName: string): Promise<void> {
    await this.#send(createTableSql(this.#table(tableName)), []);
  }

  /** Fails when the file lacks the table or already has the column. */
  async addColumn(tableName: string, columnName: string): Promise<void> {
    const column = this.#column(tableName, columnName);
    await this.#send(`ALTER TABLE "${tableName}" ADD COLUMN ${columnDefinitionSql(column)}`, []);
  }

  /** Brings the file's table to the schema's shape and keeps its rows. */
  async rebuildTable(tableName: string, options: RebuildOptions = {}): Promise<void> {
    await rebuildTable(this.#send, this.#table(tableName), options);
  }

  async customStatement(
    sql: string,
    params: readonly SqliteValue[] = [],
  ): Promise<SqliteQueryResult> {
    return this.#send(sql, params);
  }

  #table(tableName: string): AnyDbTable {
    const table = this.#tables.get(tableName);
    if (table === undefined) throw new SchemaError(`the schema has no table ${tableName}`);
    return table;
  }

  #column(tableName: string, columnName: string): ColumnInfo {
    const column = tableInfo(this.#table(tableName)).columnsByName.get(columnName);
    if (column === undefined) {
      throw new SchemaError(`the schema's ${tableName} has no column ${columnName}`);
    }
    return column;
  }
}
