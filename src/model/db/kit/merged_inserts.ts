import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { BatchStatement, DeclaredWrite } from '../database_executor.ts';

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
  /** The writes the insert declares, when it names them (its rows' keys, say). */
  readonly writes?: readonly DeclaredWrite[];
}

/** Whether two inserts declare writes to the same tables, of the same kinds, or neither does. */
function sameWrites(
  a: readonly DeclaredWrite[] | undefined,
  b: readonly DeclaredWrite[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.length === b.length &&
    a.every((write, i) => write.table === b[i]?.table && write.kind === b[i]?.kind)
  );
}

/** The writes of a run of inserts, declared alike: each table's keys joined, unless one lacks them. */
function joinedWrites(run: readonly RowInsert[]): readonly DeclaredWrite[] | undefined {
  const first = run[0]?.writes;
  if (first === undefined) return undefined;
  return first.map(({ table, kind }, i) => {
    const keys = run.map((insert) => insert.writes?.[i]?.keys);
    return keys.every((some) => some !== undefined)
      ? { table, kind, keys: keys.flat() }
      : { table, kind };
  });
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
      inserts[end]?.tail === first.tail &&
      sameWrites(inserts[end]?.writes, first.writes)
    ) {
      end += 1;
    }
    const run = inserts.slice(start, end);
    const writes = joinedWrites(run);
    merged.push({
      sql: `${first.head}${run.map(() => first.row).join(', ')}${first.tail}`,
      params: run.flatMap((insert) => insert.params),
      ...(writes === undefined ? {} : { writes }),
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
    const shape = oneRowInsert.exec(statement.sql);
    if (shape === null) {
      merged.push(...multiRowInserts(run), statement);
      run = [];
      continue;
    }
    const [, head, row, tail] = shape as unknown as [string, string, string, string];
    const { params, writes } = statement;
    run.push({ head, row, tail, params, ...(writes === undefined ? {} : { writes }) });
  }
  merged.push(...multiRowInserts(run));
  return merged;
}
