import { type SQL, sql } from 'drizzle-orm';
import type { AnyDbTable } from '../kit/table.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import type { TalkListFilter } from './talks_dao_records.ts';
import { filteredContentsJoin } from './talks_dao_search.ts';
import { canceledState, kindIndex } from './talks_dao_sql.ts';

/** The rows of a room's filtered list: what follows FROM, the condition, the tables read. */
export interface FilteredTimeline {
  readonly from: SQL;
  readonly where: SQL;
  readonly tables: readonly AnyDbTable[];
}

/** Newest first; within one second a message, then a letter, then a comment. */
export const timelineOrder = sql`${dbTalks.sentAt} DESC, ${dbTalks.talkKind} ASC, ${dbTalks.id} DESC`;

/**
 * The one condition of a room's list, shared by its ids, its count and the positions in it, so
 * that a position always points into the list that is shown.
 */
export function filteredTimeline(groupId: number, filter: TalkListFilter): FilteredTimeline {
  const search = filter.talkSearchParameters;
  const joins: SQL[] = [
    sql`${dbTalks} LEFT OUTER JOIN ${dbSealOpenedInfos} ON ${dbSealOpenedInfos.talkId} = ${dbTalks.id}`,
  ];
  if (search !== undefined) {
    joins.push(filteredContentsJoin(search));
    joins.push(sql`INNER JOIN ${dbContents} ON ${dbContents.messageId} = ${dbTalks.id}`);
  }
  const conditions: SQL[] = [
    sql`${dbTalks.groupId} = ${groupId}`,
    sql`${dbTalks.messageState} IS NOT ${canceledState}`,
    sql`${dbTalks.isPastMessageFetched} IS NOT 1`,
  ];
  if (filter.isFavorite) conditions.push(sql`${dbTalks.isFavorite} IS 1`);
  if (!filter.isLetterIncluded) {
    conditions.push(sql`${dbTalks.talkKind} IS NOT ${kindIndex('letter')}`);
  }
  if (filter.isOpened) conditions.push(sql`${dbSealOpenedInfos.isOpened} IS 1`);
  return {
    from: sql.join(joins, sql` `),
    where: sql.join(conditions, sql` AND `),
    tables:
      search === undefined
        ? [dbTalks, dbSealOpenedInfos]
        : [dbTalks, dbSealOpenedInfos, dbContents],
  };
}
