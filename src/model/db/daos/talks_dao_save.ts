import { eq, getTableName, sql } from 'drizzle-orm';
import type { BatchStatement, DeclaredWrite, QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch, toStatement } from '../kit/statements.ts';
import type { DbContentsCompanion } from '../tables/db_contents_table.ts';
import { type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { contentWrites, runAnsweredWrite, talkRowsWrite } from './talk_page_statements.ts';
import { talkRowKey } from './talk_row_key.ts';
import type { SaveTalksResult } from './talks_dao_records.ts';
import { kindIndex } from './talks_dao_sql.ts';

/** Writes a page of talks in one batch and tells which ids are new and which stored rows it changed. */
export async function saveTalks(
  executor: QueryExecutor,
  companions: readonly DbTalksCompanion[],
  insertOnly: boolean,
): Promise<SaveTalksResult> {
  return runAnsweredWrite(executor, talkRowsWrite(companions, insertOnly));
}

export async function saveContents(
  executor: QueryExecutor,
  companions: readonly DbContentsCompanion[],
): Promise<void> {
  await runBatch(executor, contentWrites(companions));
}

/** Writes the companion's present columns into the talk's row; answers the rows changed. */
export async function updateTalk(
  executor: QueryExecutor,
  talkId: number,
  companion: DbTalksCompanion,
): Promise<number> {
  const values = checkedCompanionColumns(dbTalks, companion, false);
  if (values.size === 0) return 0;
  const update = builtStatement(
    executor.drizzle.update(dbTalks).set(companion).where(eq(dbTalks.id, talkId)).toSQL(),
  );
  return (await executor.query(update.sql, update.params, [talkWrite('update', talkId)])).changes;
}

export async function removeTalk(executor: QueryExecutor, talkId: number): Promise<void> {
  const statement = builtStatement(
    executor.drizzle.delete(dbTalks).where(eq(dbTalks.id, talkId)).toSQL(),
  );
  await executor.query(statement.sql, statement.params, [talkWrite('delete', talkId)]);
}

/** A write of one talk's row, named for the watchers of that talk. */
export function talkWrite(kind: 'insert' | 'update' | 'delete', talkId: number): DeclaredWrite {
  return { table: getTableName(dbTalks), kind, keys: [talkRowKey(talkId)] };
}

/** Every row of the room, markers included; their translations go with them. */
export async function deleteAllMessagesInGroup(
  executor: QueryExecutor,
  groupId: number,
): Promise<void> {
  const statement = executor.drizzle.delete(dbTalks).where(eq(dbTalks.groupId, groupId)).toSQL();
  await runBatch(executor, [builtStatement(statement)]);
}

/**
 * Recounts the comments on the room's messages and on every talk a comment of the room answers.
 * The room's messages are recounted too, so a message whose comments were all removed drops to
 * 0; only counts that differ are written, so watchers hear of real changes only.
 */
export async function updateReplyCount(executor: QueryExecutor, groupId: number): Promise<void> {
  await runBatch(executor, [replyCountWrite(groupId)]);
}

/** The recount of `updateReplyCount` as a statement of a batch. */
export function replyCountWrite(groupId: number): BatchStatement {
  const comment = kindIndex('comment');
  const statement = toStatement(
    sql`UPDATE "db_talks" SET "reply_count" = "counts"."replies" FROM (SELECT "target"."id" AS "id", coalesce("tally"."replies", 0) AS "replies" FROM "db_talks" AS "target" LEFT OUTER JOIN (SELECT "message_id", count(*) AS "replies" FROM "db_talks" WHERE "talk_kind" = ${comment} GROUP BY "message_id") AS "tally" ON "tally"."message_id" = "target"."id" WHERE ("target"."group_id" = ${groupId} AND "target"."talk_kind" = ${kindIndex('message')}) OR "target"."id" IN (SELECT "message_id" FROM "db_talks" WHERE "group_id" = ${groupId} AND "talk_kind" = ${comment})) AS "counts" WHERE "counts"."id" = "db_talks"."id" AND "db_talks"."reply_count" IS NOT "counts"."replies"`,
  );
  return { ...statement, writes: [{ table: 'db_talks', kind: 'update' }] };
}
