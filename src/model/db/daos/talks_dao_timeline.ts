import { and, asc, desc, eq, getTableName, inArray, type SQL, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { BatchedLoader } from '../../../common/async/batched_loader.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { KeyedWatch } from '../keyed_watch.ts';
import { selectNumbers } from '../kit/statements.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalk, dbTalks } from '../tables/db_talks_table.ts';
import { talkRowKey } from './talk_row_key.ts';
import { filteredTimeline } from './talks_dao_filter.ts';
import { loadJoinedTalks } from './talks_dao_joined.ts';
import type { DbTalkJoinedToDbContent, TalkListFilter } from './talks_dao_records.ts';
import { canceledState, kindIndex } from './talks_dao_sql.ts';

const notCanceled = sql`${dbTalks.messageState} IS NOT ${canceledState}`;
const notFetchedPlaceholder = sql`${dbTalks.isPastMessageFetched} IS NOT 1`;

export const joinedTalkTables = [dbTalks, dbContents, dbMediaContents, dbSealOpenedInfos];

export async function loadTalksFromIds(
  executor: QueryExecutor,
  ids: readonly number[],
): Promise<readonly DbTalkJoinedToDbContent[]> {
  if (ids.length === 0) return [];
  return loadJoinedTalks(executor, {
    condition: inArray(dbTalks.id, [...ids]),
    limit: ids.length,
  });
}

async function loadOneJoined(executor: QueryExecutor, condition: SQL) {
  return single(await loadJoinedTalks(executor, { condition, limit: 1 }));
}

export function loadTalk(
  executor: QueryExecutor,
  talkId: number,
): Promise<DbTalkJoinedToDbContent | null> {
  return loadOneJoined(executor, sql`${dbTalks.id} = ${talkId}`);
}

export function loadPublishedTalk(
  executor: QueryExecutor,
  talkId: number,
): Promise<DbTalkJoinedToDbContent | null> {
  return loadOneJoined(executor, sql`${dbTalks.id} = ${talkId} AND ${notCanceled}`);
}

/** Loads of single talks asked for together, answered by one statement. */
export function talkLoader(
  executor: QueryExecutor,
): BatchedLoader<number, DbTalkJoinedToDbContent> {
  return new BatchedLoader(async (ids) => {
    const rows = await loadTalksFromIds(executor, ids);
    return new Map(rows.map((row) => [row.dbTalk.id, row]));
  });
}

/**
 * Each row of a shown list watches its talk: the watches share one following of the table
 * changes, and the loads of one turn share a statement. A write that names the talks it wrote
 * reads only theirs again; any other write to the four tables reads each watched talk again,
 * most of them unchanged: a row equal to the one told before is not told again, so it is not
 * made into a talk and compared once more downstream.
 */
export function talkWatch(
  db: AppDatabase,
  loader: BatchedLoader<number, DbTalkJoinedToDbContent>,
): KeyedWatch<number, DbTalkJoinedToDbContent> {
  return new KeyedWatch(
    db.tableChanges,
    joinedTalkTables.map(getTableName),
    (talkId) => loader.load(talkId),
    deepEquals,
    talkRowKey,
  );
}

/** The first message sent at or after `date`; letters never match, the opened flag is not used. */
export async function loadBiggerOrEqualToDateMessage(
  executor: QueryExecutor,
  groupId: number,
  date: Date,
  filter: TalkListFilter,
): Promise<DbTalkJoinedToDbContent | null> {
  const conditions = [
    eq(dbTalks.groupId, groupId),
    sql`${dbTalks.sentAt} >= ${dbTalks.sentAt.mapToDriverValue(date)}`,
    eq(dbTalks.talkKind, 'message'),
    notCanceled,
  ];
  if (filter.isFavorite) conditions.push(sql`${dbTalks.isFavorite} IS 1`);
  const rows = await loadJoinedTalks(executor, {
    condition: sql.join(conditions, sql` AND `),
    isDesc: false,
    limit: 1,
    talkSearchParameters: filter.talkSearchParameters,
  });
  return single(rows);
}

export async function loadOldestTalk(
  executor: QueryExecutor,
  groupId: number,
): Promise<DbTalk | null> {
  const rows = await executor.drizzle
    .select()
    .from(dbTalks)
    .where(
      and(
        eq(dbTalks.groupId, groupId),
        notCanceled,
        notFetchedPlaceholder,
        sql`${dbTalks.talkKind} IS NOT ${kindIndex('pastMessageButton')}`,
      ),
    )
    .orderBy(asc(dbTalks.sentAt))
    .limit(1);
  return single(rows);
}

export async function loadLatestMessage(
  executor: QueryExecutor,
  groupId: number,
): Promise<DbTalk | null> {
  const rows = await executor.drizzle
    .select()
    .from(dbTalks)
    .where(
      and(
        eq(dbTalks.groupId, groupId),
        notCanceled,
        eq(dbTalks.talkKind, 'message'),
        notFetchedPlaceholder,
      ),
    )
    .orderBy(desc(dbTalks.updatedAt))
    .limit(1);
  return single(rows);
}

/** The voice message among `ids` that was updated first, as a published talk. */
export async function loadOldestMessageInListWithSpecifiedMedia(
  executor: QueryExecutor,
  ids: readonly number[],
): Promise<DbTalkJoinedToDbContent | null> {
  if (ids.length === 0) return null;
  const [talkId] = await selectNumbers(
    executor,
    sql`SELECT ${dbTalks.id} FROM ${dbMediaContents} INNER JOIN ${dbTalks} ON ${dbTalks.id} = ${dbMediaContents.parentMessageId} WHERE ${eq(dbMediaContents.mediaType, 'voice')} AND ${notCanceled} AND ${notFetchedPlaceholder} AND ${eq(dbTalks.talkKind, 'message')} AND ${inArray(dbTalks.id, [...ids])} ORDER BY ${dbTalks.updatedAt} ASC, ${dbTalks.id} ASC LIMIT 1`,
  );
  return talkId === undefined ? null : loadPublishedTalk(executor, talkId);
}

export async function loadTalksCount(
  executor: QueryExecutor,
  groupId: number,
  filter: TalkListFilter,
): Promise<number> {
  const { from, where } = filteredTimeline(groupId, filter);
  const [count] = await selectNumbers(executor, sql`SELECT count(*) FROM ${from} WHERE ${where}`);
  return count ?? 0;
}

export function watchTalksCount(
  db: AppDatabase,
  groupId: number,
  filter: TalkListFilter,
): Observable<number> {
  return db.watch(filteredTimeline(groupId, filter).tables, () =>
    loadTalksCount(db, groupId, filter),
  );
}
