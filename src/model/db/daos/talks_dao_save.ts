import { eq, inArray, sql } from 'drizzle-orm';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch, toStatement } from '../kit/statements.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import { type DbContentsCompanion, dbContents } from '../tables/db_contents_table.ts';
import { type DbTalk, type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import type { SaveTalksResult } from './talks_dao_records.ts';
import { kindIndex } from './talks_dao_sql.ts';

async function loadTalksById(
  executor: QueryExecutor,
  ids: readonly number[],
): Promise<readonly DbTalk[]> {
  if (ids.length === 0) return [];
  return executor.drizzle
    .select()
    .from(dbTalks)
    .where(inArray(dbTalks.id, [...ids]));
}

/** Writes a page of talks and tells which ids are new and which stored rows it changed. */
export async function saveTalks(
  executor: QueryExecutor,
  companions: readonly DbTalksCompanion[],
  insertOnly: boolean,
): Promise<SaveTalksResult> {
  const ids = companions.flatMap((companion) =>
    companion.id === undefined || companion.id === null ? [] : [companion.id],
  );
  const before = new Map((await loadTalksById(executor, ids)).map((row) => [row.id, row]));
  await runBatch(
    executor,
    companions.map((companion) => {
      const values = checkedCompanionColumns(dbTalks, companion, true);
      return insertOnly
        ? insertStatement(dbTalks, values, 'insertOrIgnore')
        : upsertStatement(dbTalks, values);
    }),
  );
  const after = await loadTalksById(executor, [...before.keys()]);
  return {
    insertTalkIdList: ids.filter((id) => !before.has(id)),
    updateTalkIdList: after
      .filter((row) => !deepEquals(row, before.get(row.id)))
      .map((row) => row.id),
  };
}

export async function saveContents(
  executor: QueryExecutor,
  companions: readonly DbContentsCompanion[],
): Promise<void> {
  await runBatch(
    executor,
    companions.map((companion) =>
      upsertStatement(dbContents, checkedCompanionColumns(dbContents, companion, true)),
    ),
  );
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
  return (await executor.query(update.sql, update.params)).changes;
}

export async function removeTalk(executor: QueryExecutor, talkId: number): Promise<void> {
  await executor.drizzle.delete(dbTalks).where(eq(dbTalks.id, talkId));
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
  const comment = kindIndex('comment');
  const statement = toStatement(
    sql`UPDATE "db_talks" SET "reply_count" = "counts"."replies" FROM (SELECT "target"."id" AS "id", coalesce("tally"."replies", 0) AS "replies" FROM "db_talks" AS "target" LEFT OUTER JOIN (SELECT "message_id", count(*) AS "replies" FROM "db_talks" WHERE "talk_kind" = ${comment} GROUP BY "message_id") AS "tally" ON "tally"."message_id" = "target"."id" WHERE ("target"."group_id" = ${groupId} AND "target"."talk_kind" = ${kindIndex('message')}) OR "target"."id" IN (SELECT "message_id" FROM "db_talks" WHERE "group_id" = ${groupId} AND "talk_kind" = ${comment})) AS "counts" WHERE "counts"."id" = "db_talks"."id" AND "db_talks"."reply_count" IS NOT "counts"."replies"`,
  );
  await executor.query(statement.sql, statement.params, [{ table: 'db_talks', kind: 'update' }]);
}
