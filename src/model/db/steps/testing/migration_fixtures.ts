import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import type { SqliteValue } from '../../connection/sqlite_messages.ts';
import type { SendStatement } from '../../database_executor.ts';
import { readInteger } from '../../kit/columns.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { type MigrationStep, migrationStep } from '../migration_steps.ts';

/** An in-memory file whose statements are kept, in the order sent, from `record()` on. */
export interface TestFile {
  readonly connection: SqliteConnection;
  readonly send: SendStatement;
  readonly statements: string[];
  record(): void;
  /** Rows of a query, as plain arrays. */
  rows(sql: string, params?: readonly SqliteValue[]): Promise<SqliteValue[][]>;
  userVersion(): Promise<number>;
  /** The file's column names of a table, in their order; none for a missing table. */
  columns(table: string): Promise<string[]>;
}

export async function openTestFile(): Promise<TestFile> {
  const connection = await openMemoryConnection();
  const statements: string[] = [];
  let recording = false;
  const send: SendStatement = (sql, params) => {
    if (recording) statements.push(sql);
    return connection.query(sql, params);
  };
  const rows = async (sql: string, params: readonly SqliteValue[] = []) =>
    (await connection.query(sql, params)).rows.map((row) => [...row]);
  return {
    connection,
    send,
    statements,
    record: () => {
      recording = true;
    },
    rows,
    userVersion: async () => readInteger((await rows('PRAGMA user_version'))[0]?.[0] ?? 0),
    columns: async (table) =>
      (await rows('SELECT name FROM pragma_table_info(?)', [table])).map(([name]) => String(name)),
  };
}

/** Steps from 12 on that change nothing and note the stored version each one started from. */
export function recordingSteps(seen: number[], count = 10): MigrationStep[] {
  return Array.from({ length: count }, () =>
    migrationStep(
      () => ({ tables: [] }),
      async (migrator) => {
        const { rows } = await migrator.customStatement('PRAGMA user_version');
        seen.push(readInteger(rows[0]?.[0] ?? 0));
      },
    ),
  );
}
