import { createTableSql } from '../../kit/create_table_sql.ts';
import { appMigrationSteps } from '../app_migration_steps.ts';
import { migrationSteps } from '../migration_steps.ts';
import { type FrozenShape, tableOf } from '../snapshots/frozen_shape.ts';
import { runMigrationSteps } from '../step_runner.ts';
import { openTestFile, type TestFile } from './migration_fixtures.ts';
import {
  buildFileAt,
  everyRow,
  type FileOptions,
  type RowMap,
  tableNames,
} from './schema_fixtures.ts';

/** A new in-memory file of `version`, built from that version's shapes. */
export async function openFileAt(version: number, options: FileOptions = {}): Promise<TestFile> {
  const file = await openTestFile();
  await buildFileAt(file, version, options);
  return file;
}

/** Runs the app's steps from the file's version up to `version`, each as the runner runs it. */
export async function upgradeTo(file: TestFile, version: number): Promise<void> {
  await runMigrationSteps(
    file.send,
    await file.userVersion(),
    version,
    migrationSteps(appMigrationSteps),
  );
}

/** The created form of the file's table, or null when it has none. */
export async function tableSql(file: TestFile, table: string): Promise<string | null> {
  const rows = await file.rows("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [
    table,
  ]);
  const sql = rows[0]?.[0];
  return sql === undefined || sql === null ? null : String(sql);
}

/** The stored form of a table that the file created from `shape`, as sqlite_master keeps it. */
export function storedForm(shape: FrozenShape): string {
  return createTableSql(tableOf(shape))
    .replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE')
    .slice(0, -1);
}

export interface FileState {
  readonly sql: ReadonlyMap<string, string | null>;
  readonly rows: ReadonlyMap<string, readonly RowMap[]>;
}

/** Every table's created form and rows. */
export async function fileState(file: TestFile): Promise<FileState> {
  const names = await tableNames(file);
  const sql = new Map<string, string | null>();
  for (const name of names) sql.set(name, await tableSql(file, name));
  return { sql, rows: await everyRow(file) };
}

/** The state of the tables other than `changed`, to compare across a step. */
export function without(state: FileState, changed: readonly string[]): FileState {
  const keep = <T>(map: ReadonlyMap<string, T>) =>
    new Map([...map].filter(([table]) => !changed.includes(table)));
  return { sql: keep(state.sql), rows: keep(state.rows) };
}
