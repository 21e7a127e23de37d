import type { Migrator } from './migrator.ts';

// What a step reads of the file before it changes it. Table names here are the steps' own
// constants, never outside input.

/** The file's column names of a table, in their order; none for a missing table. */
export async function fileColumns(migrator: Migrator, table: string): Promise<string[]> {
  const { rows } = await migrator.customStatement(`PRAGMA table_info('${table}')`);
  // Each row: cid, name, type, notnull, dflt_value, pk.
  return rows.map((row) => String(row[1]));
}

export async function fileHasTable(migrator: Migrator, table: string): Promise<boolean> {
  const { rows } = await migrator.customStatement(
    "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?",
    [table],
  );
  return rows.length > 0;
}

/** Adds the column as the step's schema defines it, unless the file's table has it already. */
export async function addColumnIfMissing(
  migrator: Migrator,
  table: string,
  column: string,
): Promise<void> {
  if (!(await fileColumns(migrator, table)).includes(column)) {
    await migrator.addColumn(table, column);
  }
}
