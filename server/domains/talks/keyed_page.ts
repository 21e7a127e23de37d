import type { ServerDatabase } from '../../database_handle.ts';
import { continuationOf, type PageQuery } from './page_query.ts';

/** One item of a list: its kind (0 message, 1 letter, 2 comment), id and creation time. */
export interface ItemKey {
  readonly kind: number;
  readonly id: number;
  readonly time: number;
}

export interface Page {
  readonly items: readonly ItemKey[];
  readonly continuation: string | null;
}

/**
 * One page of the items that `itemsSql` lists (columns kind, id, time, updated), in the order of
 * (time, kind, id). `itemsSql` is fixed text of this back end; values go in as parameters only.
 */
export function keyedPage(
  db: ServerDatabase,
  itemsSql: string,
  parameters: Readonly<Record<string, number>>,
  query: PageQuery,
): Page {
  const ascending = query.order === 'asc';
  const direction = ascending ? 'ASC' : 'DESC';
  const rows = db
    .prepare<Record<string, number | null>, ItemKey>(
      `SELECT kind, id, time FROM (${itemsSql}) AS items
       WHERE (@createdFrom IS NULL OR time >= @createdFrom)
         AND (@createdTo IS NULL OR time <= @createdTo)
         AND (@updatedFrom IS NULL OR updated >= @updatedFrom)
         AND (@afterTime IS NULL OR (time, kind, id) ${ascending ? '>' : '<'} (@afterTime, @afterKind, @afterId))
       ORDER BY time ${direction}, kind ${direction}, id ${direction}
       LIMIT @limit`,
    )
    .all({
      ...parameters,
      createdFrom: query.createdFrom,
      createdTo: query.createdTo,
      updatedFrom: query.updatedFrom,
      afterTime: query.after?.[0] ?? null,
      afterKind: query.after?.[1] ?? null,
      afterId: query.after?.[2] ?? null,
      // One more than a page tells whether another page follows.
      limit: query.count + 1,
    });
  const items = rows.slice(0, query.count);
  const last = items.at(-1);
  const continuation =
    rows.length > query.count && last !== undefined
      ? continuationOf(query, [last.time, last.kind, last.id])
      : null;
  return { items, continuation };
}
