import type { SqliteValue } from '../connection/sqlite_messages.ts';

/** The one statement kind the browser runs. */
export interface BrowsedDatabase {
  query(
    sql: string,
    params?: readonly SqliteValue[],
  ): Promise<{
    readonly columns: readonly string[];
    readonly rows: readonly (readonly SqliteValue[])[];
  }>;
}

export interface TablePage {
  readonly table: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqliteValue[])[];
  /** The rows of the whole table. */
  readonly total: number;
  readonly offset: number;
}

/** A table name as an SQL identifier: quoted, its quotes doubled. */
export function quotedIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Reads the app's database for the debug tools: the tables SQLite lists, and their rows a page
 * at a time. A table name goes into SQL only once SQLite itself has named it, and quoted.
 */
export class DatabaseBrowser {
  readonly #db: BrowsedDatabase;

  constructor(db: BrowsedDatabase) {
    this.#db = db;
  }

  async tableNames(): Promise<readonly string[]> {
    const result = await this.#db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    return result.rows.map((row) => String(row[0]));
  }

  /** Null for a name that is not one of the database's tables. */
  async page(table: string, offset: number, limit: number): Promise<TablePage | null> {
    const known = await this.tableNames();
    if (!known.includes(table)) return null;
    const from = quotedIdentifier(table);
    const count = await this.#db.query(`SELECT count(*) FROM ${from}`);
    const rows = await this.#db.query(`SELECT * FROM ${from} LIMIT ? OFFSET ?`, [
      limit,
      Math.max(0, offset),
    ]);
    return {
      table,
      columns: rows.columns,
      rows: rows.rows,
      total: Number(count.rows[0]?.[0] ?? 0),
      offset: Math.max(0, offset),
    };
  }
}
