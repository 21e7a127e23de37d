import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { BatchStatement } from '../database_executor.ts';

/**
 * An insert (or upsert) of one row of placeholders, as the kit prints it: what comes before
 * the row, the row, and what follows it. Bound values all belong to the row.
 */
const oneRowInsert = /^(INSERT\b[^?]*\bVALUES )(\((?:\?, )*\?\))([^?]*)$/i;

/** Well below SQLite's limit of bound values in one statement. */
const maxValuesPerStatement = 10_000;

/** An insert of one row, as the text before the row, the row and the text after it. */
export interface RowInsert {
  readonly head: string;
  readonly row: string;
  readonly tail: string;
  readonly params: readonly SqliteValue[];
}

/**
 * Runs of the same one-row insert as multi-row inserts, in order. SQLite takes the rows of one
 * statement one after another, conflicts with rows of the same statement included; a row whose
 * values read the table written is read, with the others, before any is written.
 */
export function multiRowInserts(inserts: readonly RowInsert[]): BatchStatement[] {
  const merged: BatchStatement[] = [];
  for (let start = 0; start < inserts.length; ) {
    const first = inserts[start] as RowInsert;
    const rowsPerStatement = Math.max(1, Math.floor(maxValuesPerStatement / first.params.length));
    let end = start + 1;
    while (
      end < inserts.length &&
      end - start < rowsPerStatement &&
      inserts[end]?.head === first.head &&
      inserts[end]?.row === first.row &&
      inserts[end]?.tail === first.tail
    ) {
      end += 1;
    }
    const run = inserts.slice(start, end);
    merged.push({
      sql: `${first.head}${run.map(() => first.row).join(', ')}${first.tail}`,
      params: run.flatMap((insert) => insert.params),
    });
    start = end;
  }
  return merged;
}

/**
 * Joins runs of the same one-row insert into multi-row inserts, in order, so that the table ends
 * as the single statements would leave it; only the counts and returned rows of each single
 * statement are no longer told apart.
 */
export function mergedInserts(statements: readonly BatchStatement[]): BatchStatement[] {
  const merged: BatchStatement[] = [];
  let run: RowInsert[] = [];
  for (const statement of statements) {
    const shape = statement.writes === undefined ? oneRowInsert.exec(statement.sql) : null;
    if (shape === null) {
      merged.push(...multiRowInserts(run), statement);
      run = [];
      continue;
    }
    const [, head, row, tail] = shape as unknown as [string, string, string, string];
    run.push({ head, row, tail, params: statement.params });
  }
  merged.push(...multiRowInserts(run));
  return merged;
}
