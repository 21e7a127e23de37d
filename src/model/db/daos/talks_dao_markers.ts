import type { QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import { type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { talkWrite } from './talks_dao_save.ts';

// The two marker rows of a room carry only these columns: a new one takes the defaults for the
// rest, an existing one keeps them.

async function upsertMarker(
  executor: QueryExecutor,
  companion: DbTalksCompanion & { readonly id: number },
): Promise<void> {
  const { sql, params } = upsertStatement(
    dbTalks,
    checkedCompanionColumns(dbTalks, companion, true),
  );
  await executor.query(sql, params, [talkWrite('insert', companion.id)]);
}

/** Places the room's unread marker, or moves it to a new sent time. */
export function upsertUnreadMessage(
  executor: QueryExecutor,
  groupId: number,
  talkId: number,
  sentAt: Date,
  now: Date,
): Promise<void> {
  return upsertMarker(executor, {
    id: talkId,
    groupId,
    talkKind: 'unreadMessage',
    sentAt,
    updatedAt: now,
  });
}

/** Places or re-times the room's past-message placeholder, its fetched flag reset. */
export function upsertPastMessage(
  executor: QueryExecutor,
  talkId: number,
  groupId: number,
  sentAt: Date,
  now: Date,
): Promise<void> {
  return upsertMarker(executor, {
    id: talkId,
    groupId,
    talkKind: 'pastMessageButton',
    sentAt,
    updatedAt: now,
    isPastMessageFetched: false,
  });
}
