import type { BatchStatement } from '../database_executor.ts';

/**
 * An insert (or upsert) of one row of placeholders, as the kit prints it: what comes before
 * the row, the row, and what follows it. Bound values all belong to the row.
 */
const oneRowInsert = /^(INSERT\b[^?]*\bVALUES )(\((?:\?, )*\?\))([^?]*)$/i;

/** Well below SQLite's limit of bound values in one statement. */
const maxValuesPerStatement = 10_000;

/**
 * Joins runs of the same one-row insert into multi-row inserts, in order. SQLite takes the rows
 * of one statement one after another, conflicts with rows of the same statement included, so
 * the table ends as the single statements would leave it; only the counts and returned rows of
 * each single statement are no longer told apart.
 */
export function mergedInserts(statements: readonly BatchStatement[]): BatchStatement[] {
  const merged: BatchStatement[] = [];
  for (let start = 0; start < statements.length; ) {
    const first = statements[start] as BatchStatement;
    const shape = first.writes === undefined ? oneRowInsert.exec(first.sql) : null;
    if (shape === null) {
      merged.push(first);
      start += 1;
      continue;
    }
    const [, head, row, tail] = shape as unknown as [string, string, string, string];
    const rowsPerStatement = Math.max(1, Math.floor(maxValuesPerStatement / first.params.length));
    let end = start + 1;
    while (
      end < statements.length &&
      end - start < rowsPerStatement &&
      statements[end]?.sql === first.sql &&
      statements[end]?.writes === undefined
    ) {
      end += 1;
    }
    const run = statements.slice(start, end);
    merged.push(
      run.length === 1
        ? first
        : {
            sql: `${head}${Array(run.length).fill(row).join(', ')}${tail}`,
            params: run.flatMap((statement) => statement.params),
          },
    );
    start = end;
  }
  return merged;
}
