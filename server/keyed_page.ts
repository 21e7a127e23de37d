import type { ServerDatabase } from './database_handle.ts';

type SqlValue = number | string | null;

export type PageOrder = 'asc' | 'desc';

/** What one page of a list asks for. */
export interface PageAsk {
  readonly count: number;
  readonly order: PageOrder;
  /** The key of the last row handed out, one value a key column; null on a first page. */
  readonly after: readonly number[] | null;
}

export interface KeyedPage<Row> {
  readonly items: readonly Row[];
  /** Null on the last page. */
  readonly continuation: string | null;
}

export interface KeyedList<Row> {
  /**
   * A SELECT of the list's rows. It and `filter` are fixed text of this back end; values go in as
   * parameters only.
   */
  readonly rows: string;
  /** The columns that order the rows, most significant first; together they tell rows apart. */
  readonly key: readonly (keyof Row & string)[];
  /** A condition on the columns of `rows`. */
  readonly filter?: string;
}

export type KeyedPages<Row> = (
  parameters: Readonly<Record<string, SqlValue>>,
  ask: PageAsk,
  continuationAfter: (last: Row) => string,
) => KeyedPage<Row>;

/**
 * Pages through a list by its key: a page starts after the key of the previous page's last row,
 * so rows added or removed meanwhile neither repeat nor skip others.
 */
export function keyedPages<Row>(db: ServerDatabase, list: KeyedList<Row>): KeyedPages<Row> {
  const after = list.key.map((_, index) => `@pageAfter${index}`);
  const statement = (order: PageOrder) => {
    const direction = order === 'asc' ? 'ASC' : 'DESC';
    return db.prepare<Record<string, SqlValue>, Row>(
      `SELECT * FROM (${list.rows}) AS page_rows
       WHERE ${list.filter === undefined ? '' : `(${list.filter}) AND`}
         (@pageAfter0 IS NULL
          OR (${list.key.join(', ')}) ${order === 'asc' ? '>' : '<'} (${after.join(', ')}))
       ORDER BY ${list.key.map((column) => `${column} ${direction}`).join(', ')}
       LIMIT @pageLimit`,
    );
  };
  const statements = { asc: statement('asc'), desc: statement('desc') };

  return (parameters, ask, continuationAfter) => {
    const position = Object.fromEntries(
      list.key.map((_, index) => [`pageAfter${index}`, ask.after?.[index] ?? null]),
    );
    const rows = statements[ask.order].all({
      ...parameters,
      ...position,
      // One more than a page tells whether another page follows.
      pageLimit: ask.count + 1,
    });
    const items = rows.slice(0, ask.count);
    const last = items.at(-1);
    const continuation =
      rows.length > ask.count && last !== undefined ? continuationAfter(last) : null;
    return { items, continuation };
  };
}
