import type { SqliteValue } from '../connection/sqlite_messages.ts';
import { quotedName } from './statement_texts.ts';
import { type AnyDbTable, tableInfo } from './table.ts';
import type { Statement } from './write_statements.ts';

/** How a multi-row insert meets a row whose key is taken: fail, or leave the stored row. */
export type RowsConflict = 'abort' | 'doNothing';

const conflictTexts: Record<RowsConflict, string> = {
  abort: '',
  doNothing: ' on conflict do nothing',
};

interface InsertColumn {
  readonly field: string;
  /** The stored form, stored-type check included; chosen once for the column. */
  readonly encode: (value: unknown) => unknown;
  /** The stored default bound for an absent value; undefined where an absent value is NULL. */
  readonly fallback: unknown;
  /** The column's place in a row's shape: which of the columns without a default are absent. */
  readonly absentBit: number;
}

interface RowsPlan {
  readonly head: string;
  readonly columns: readonly InsertColumn[];
  /** A row's "(?, null, ?)" by its shape. */
  readonly tuples: Map<number, string>;
}

const plans = new WeakMap<AnyDbTable, RowsPlan>();

function planOf(table: AnyDbTable): RowsPlan {
  const known = plans.get(table);
  if (known !== undefined) return known;
  const info = tableInfo(table);
  let nextBit = 1;
  const columns = info.columns.map(({ fieldName, column, defaultValue }): InsertColumn => {
    const fallback = defaultValue ?? undefined;
    let absentBit = 0;
    if (fallback === undefined) {
      // Shapes are whole numbers: one bit per column that may be written NULL.
      if (nextBit > Number.MAX_SAFE_INTEGER) throw new Error(`${info.sqlName}: too many columns`);
      absentBit = nextBit;
      nextBit *= 2;
    }
    return {
      field: fieldName,
      encode: (value) => column.mapToDriverValue(value),
      fallback,
      absentBit,
    };
  });
  const names = info.columns.map((column) => quotedName(column.sqlName)).join(', ');
  const plan: RowsPlan = {
    head: `insert into ${quotedName(info.sqlName)} (${names}) values `,
    columns,
    tuples: new Map(),
  };
  plans.set(table, plan);
  return plan;
}

function tupleText(plan: RowsPlan, shape: number): string {
  let text = plan.tuples.get(shape);
  if (text === undefined) {
    const marks = plan.columns.map((column) =>
      column.absentBit !== 0 && Math.floor(shape / column.absentBit) % 2 === 1 ? 'null' : '?',
    );
    text = `(${marks.join(', ')})`;
    plan.tuples.set(shape, text);
  }
  return text;
}

/**
 * One insert of several rows of a table, the very statement the query builder prints for
 * `insert(table).values(rows)`: every column in table order, an absent value bound as the
 * column's default or written NULL. Only the row shapes' texts are built; each value is
 * checked and bound, never written into the text.
 */
export function insertRows<T extends AnyDbTable>(
  table: T,
  rows: readonly T['$inferInsert'][],
  conflict: RowsConflict = 'abort',
): Statement {
  if (rows.length === 0) throw new Error('an insert needs at least one row');
  const plan = planOf(table);
  const params: unknown[] = [];
  const tuples: string[] = [];
  for (const row of rows as readonly Readonly<Record<string, unknown>>[]) {
    let shape = 0;
    for (const column of plan.columns) {
      const value = row[column.field];
      if (value === undefined) {
        if (column.fallback === undefined) shape += column.absentBit;
        else params.push(column.fallback);
      } else {
        params.push(value === null ? null : column.encode(value));
      }
    }
    tuples.push(tupleText(plan, shape));
  }
  return {
    sql: plan.head + tuples.join(', ') + conflictTexts[conflict],
    params: params as SqliteValue[],
  };
}
