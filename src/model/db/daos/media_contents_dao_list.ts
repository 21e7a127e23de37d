import { and, desc, eq, gte, type SQL, sql } from 'drizzle-orm';
import type { QueryExecutor } from '../database_executor.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbMediaContents, type MediaType } from '../tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbMessageStates, dbTalks } from '../tables/db_talks_table.ts';
import {
  type DbMediaContentsJoinedToDbTalk,
  type DbMediaContentsSum,
  readMediaSection,
} from './media_contents_dao_records.ts';

// A group's media list of one type: the items whose carrying talk is a message of the group,
// opened, and not canceled; newest sent first.

/** What the sections, the count and the positions read. */
export const mediaListTables = [dbMediaContents, dbTalks, dbSealOpenedInfos];

const canceledState = dbMessageStates.indexOf('canceled');

/** The media talk condition: a sealed item shows only once its message was opened. */
function mediaTalkCondition(groupId: number): SQL {
  return and(
    eq(dbTalks.talkKind, 'message'),
    eq(dbTalks.groupId, groupId),
    eq(dbSealOpenedInfos.isOpened, true),
    // IS NOT also lets a NULL state through.
    sql`${dbTalks.messageState} IS NOT ${canceledState}`,
  ) as SQL;
}

function mediaListCondition(mediaType: MediaType, groupId: number): SQL {
  return and(eq(dbMediaContents.mediaType, mediaType), mediaTalkCondition(groupId)) as SQL;
}

// The page and the positions share one order, so that a position points into the page. The
// media id only settles items of one talk, which the order otherwise leaves open.
const listOrder = [desc(dbTalks.sentAt), desc(dbTalks.id), desc(dbMediaContents.id)];

export async function loadMediaPage(
  executor: QueryExecutor,
  mediaType: MediaType,
  offset: number,
  limit: number,
  groupId: number,
): Promise<readonly DbMediaContentsJoinedToDbTalk[]> {
  return executor.drizzle
    .select({ dbTalk: dbTalks, dbMediaContent: dbMediaContents, dbContent: dbContents })
    .from(dbMediaContents)
    .innerJoin(dbTalks, eq(dbTalks.id, dbMediaContents.parentMessageId))
    .innerJoin(dbContents, eq(dbContents.messageId, dbMediaContents.parentMessageId))
    .leftJoin(dbSealOpenedInfos, eq(dbSealOpenedInfos.talkId, dbMediaContents.parentMessageId))
    .where(mediaListCondition(mediaType, groupId))
    .orderBy(...listOrder)
    .limit(limit)
    .offset(offset);
}

/** The ids of the whole list, in its order. */
export async function loadMediaListIds(
  executor: QueryExecutor,
  mediaType: MediaType,
  groupId: number,
): Promise<readonly number[]> {
  const rows = await executor.drizzle
    .select({ id: dbMediaContents.id })
    .from(dbMediaContents)
    .innerJoin(dbTalks, eq(dbTalks.id, dbMediaContents.parentMessageId))
    .leftJoin(dbSealOpenedInfos, eq(dbSealOpenedInfos.talkId, dbMediaContents.parentMessageId))
    .where(mediaListCondition(mediaType, groupId))
    .orderBy(...listOrder);
  return rows.map((row) => row.id);
}

/** How many items of the list were sent at or after `date`. */
export async function countMediaSentSince(
  executor: QueryExecutor,
  date: Date,
  mediaType: MediaType,
  groupId: number,
): Promise<number> {
  const rows = await executor.drizzle
    .select({ count: sql<number>`count(*)` })
    .from(dbMediaContents)
    .innerJoin(dbTalks, eq(dbTalks.id, dbMediaContents.parentMessageId))
    .leftJoin(dbSealOpenedInfos, eq(dbSealOpenedInfos.talkId, dbMediaContents.parentMessageId))
    .where(and(mediaListCondition(mediaType, groupId), gte(dbTalks.sentAt, date)));
  return Number(rows[0]?.count ?? 0);
}

const localMonth = sql<string>`strftime('%Y-%m', ${dbTalks.sentAt}, 'unixepoch', 'localtime')`;

/**
 * The number of items in each local month of the list, in no order: what the grid's row count
 * needs, without the sections' newest ids, whose lists cost more than the count itself.
 */
export async function loadMediaMonthCounts(
  executor: QueryExecutor,
  mediaType: MediaType,
  groupId: number,
): Promise<readonly number[]> {
  const rows = await executor.drizzle
    .select({ count: sql<number>`count(*)` })
    .from(dbMediaContents)
    .innerJoin(dbTalks, eq(dbTalks.id, dbMediaContents.parentMessageId))
    .leftJoin(dbSealOpenedInfos, eq(dbSealOpenedInfos.talkId, dbMediaContents.parentMessageId))
    .where(mediaListCondition(mediaType, groupId))
    .groupBy(localMonth);
  return rows.map((row) => Number(row.count));
}

/** The list's year-month sections by local time, newest month first, in one grouped query. */
export async function loadMediaSections(
  executor: QueryExecutor,
  mediaType: MediaType,
  groupId: number,
): Promise<readonly DbMediaContentsSum[]> {
  // Both lists are joined in one fixed order, oldest first, so that the n-th id goes with the
  // n-th time and, among items of the same second, the last one listed is the list's first.
  const joinOrder = sql`ORDER BY ${dbTalks.sentAt}, ${dbTalks.id}, ${dbMediaContents.id}`;
  const rows = await executor.drizzle
    .select({
      month: localMonth,
      count: sql<number>`count(*)`,
      ids: sql<string>`group_concat(${dbMediaContents.id}, ',' ${joinOrder})`,
      sentAts: sql<string>`group_concat(${dbTalks.sentAt}, ',' ${joinOrder})`,
    })
    .from(dbMediaContents)
    .innerJoin(dbTalks, eq(dbTalks.id, dbMediaContents.parentMessageId))
    .leftJoin(dbSealOpenedInfos, eq(dbSealOpenedInfos.talkId, dbMediaContents.parentMessageId))
    .where(mediaListCondition(mediaType, groupId))
    .groupBy(localMonth)
    .orderBy(desc(localMonth));
  return rows.map(readMediaSection);
}
