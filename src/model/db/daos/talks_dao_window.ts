import { type SQL, type SQLWrapper, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { type LabelledRow, selectNumbers, selectRows } from '../kit/statements.ts';
import { readStoredInteger } from '../kit/stored_value.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { filteredTimeline, timelineOrder } from './talks_dao_filter.ts';
import type { TalkListFilter } from './talks_dao_records.ts';

/**
 * A place in a room's list, as the stored sort key of one talk. A key, not an id: it stays a
 * place in the list when its talk is removed, and in every filter of the room.
 */
export interface TalkListBound {
  readonly sentAt: number;
  readonly talkKind: number;
  readonly id: number;
}

/** A bound's values, or the columns of a row that holds them. */
type BoundValues = { readonly [K in keyof TalkListBound]: number | SQL };

// The list runs newest first: `sentAt` down, then `talkKind` up, then `id` down.
const olderByKey = (bound: BoundValues): SQL =>
  sql`(${dbTalks.sentAt} < ${bound.sentAt} OR (${dbTalks.sentAt} = ${bound.sentAt} AND (${dbTalks.talkKind} > ${bound.talkKind} OR (${dbTalks.talkKind} = ${bound.talkKind} AND ${dbTalks.id} < ${bound.id}))))`;

// Each also says the plain range of `sentAt` it implies, which the room's index can seek to.
const olderThan = (bound: BoundValues): SQL =>
  sql`${dbTalks.sentAt} <= ${bound.sentAt} AND ${olderByKey(bound)}`;

/** The talks listed before `bound`, and the one at it. */
export const notOlderThan = (bound: BoundValues): SQL =>
  sql`${dbTalks.sentAt} >= ${bound.sentAt} AND NOT ${olderByKey(bound)}`;

export const keyColumns = sql`${dbTalks.sentAt} AS "sent_at", ${dbTalks.talkKind} AS "talk_kind", ${dbTalks.id} AS "id"`;

function boundOfRow(row: LabelledRow | undefined): TalkListBound | null {
  if (row === undefined) return null;
  return {
    sentAt: readStoredInteger('sent_at', row.sent_at),
    talkKind: readStoredInteger('talk_kind', row.talk_kind),
    id: readStoredInteger('id', row.id),
  };
}

/** The place of a stored talk, whether or not a filter lists it; null when it is not stored. */
export async function loadTalkBound(
  executor: QueryExecutor,
  talkId: number,
): Promise<TalkListBound | null> {
  const rows = await selectRows(
    executor,
    sql`SELECT ${keyColumns} FROM ${dbTalks} WHERE ${dbTalks.id} = ${talkId}`,
  );
  return boundOfRow(rows[0]);
}

/**
 * The place of the talk `count` rows down the list from `after` (not counted), or from the
 * newest; null when the list ends before it.
 */
export async function loadListBound(
  executor: QueryExecutor,
  groupId: number,
  filter: TalkListFilter,
  after: TalkListBound | null,
  count: number,
): Promise<TalkListBound | null> {
  if (count < 1) return after;
  const { from, where } = filteredTimeline(groupId, filter);
  const condition = after === null ? where : sql`${where} AND ${olderThan(after)}`;
  const rows = await selectRows(
    executor,
    sql`SELECT ${keyColumns} FROM ${from} WHERE ${condition} ORDER BY ${timelineOrder} LIMIT 1 OFFSET ${count - 1}`,
  );
  return boundOfRow(rows[0]);
}

/**
 * The place of the talk `count` rows down the list past the stored talk `talkId` (not counted),
 * in one read; null when the list ends before it or the talk is not stored.
 */
export async function loadListBoundPastTalk(
  executor: QueryExecutor,
  groupId: number,
  filter: TalkListFilter,
  talkId: number,
  count: number,
): Promise<TalkListBound | null> {
  const { from, where } = filteredTimeline(groupId, filter);
  const ofTalk = (column: SQLWrapper): SQL =>
    sql`(SELECT ${column} FROM ${dbTalks} WHERE ${dbTalks.id} = ${talkId})`;
  const talk = {
    sentAt: ofTalk(dbTalks.sentAt),
    talkKind: ofTalk(dbTalks.talkKind),
    id: ofTalk(dbTalks.id),
  };
  const rows = await selectRows(
    executor,
    sql`SELECT ${keyColumns} FROM ${from} WHERE ${where} AND ${olderThan(talk)} ORDER BY ${timelineOrder} LIMIT 1 OFFSET ${Math.max(0, count - 1)}`,
  );
  return boundOfRow(rows[0]);
}

/** The ids of the list from its newest down to `bound`, itself included; all with none. */
export function watchTalkIdsTo(
  db: AppDatabase,
  groupId: number,
  filter: TalkListFilter,
  bound: TalkListBound | null,
): Observable<readonly number[]> {
  const { from, where, tables } = filteredTimeline(groupId, filter);
  const condition = bound === null ? where : sql`${where} AND ${notOlderThan(bound)}`;
  const query = sql`SELECT ${dbTalks.id} FROM ${from} WHERE ${condition} ORDER BY ${timelineOrder}`;
  return db.watch(tables, () => selectNumbers(db, query));
}
