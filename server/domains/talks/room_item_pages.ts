import type { ServerDatabase } from '../../database_handle.ts';
import { keyedPages } from '../../keyed_page.ts';
import { continuationOf, type PageQuery } from './page_query.ts';

/** One item of a room's list: its kind (0 message, 1 letter, 2 comment), id and creation time. */
export interface ItemKey {
  readonly kind: number;
  readonly id: number;
  readonly time: number;
}

interface ItemRow extends ItemKey {
  readonly updated: number;
}

export interface Page {
  readonly items: readonly ItemKey[];
  readonly continuation: string | null;
}

export type RoomItemPages = (
  parameters: Readonly<Record<string, number>>,
  query: PageQuery,
) => Page;

/**
 * Pages of the items that `itemsSql` lists (columns kind, id, time, updated), in the order of
 * (time, kind, id). `itemsSql` is fixed text of this back end; values go in as parameters only.
 */
export function roomItemPages(db: ServerDatabase, itemsSql: string): RoomItemPages {
  const pages = keyedPages<ItemRow>(db, {
    rows: itemsSql,
    key: ['time', 'kind', 'id'],
    filter: `(@createdFrom IS NULL OR time >= @createdFrom)
      AND (@createdTo IS NULL OR time <= @createdTo)
      AND (@updatedFrom IS NULL OR updated >= @updatedFrom)`,
  });
  return (parameters, query) =>
    pages(
      {
        ...parameters,
        createdFrom: query.createdFrom,
        createdTo: query.createdTo,
        updatedFrom: query.updatedFrom,
      },
      query,
      (last) => continuationOf(query, [last.time, last.kind, last.id]),
    );
}
