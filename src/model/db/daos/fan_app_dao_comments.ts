/*
 * Stores and reads two tables through whatever executor the caller passes in: the comments
 * themselves, and a row of fetch information for a content. Both saves check the row, then run an
 * insert-or-replace, so saving again overwrites. Nothing here starts a transaction, and no
 * function touches both tables, so a caller who needs comments and fetch information to change
 * together must run the calls on one transaction's executor.
 */
import { desc, eq } from 'drizzle-orm';
import { single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { builtStatement } from '../kit/statements.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbFanAppCommentsFetchedInfo,
  dbFanAppCommentsFetchedInfos,
} from '../tables/fan_app/db_fan_app_comments_fetched_infos_table.ts';
import {
  type DbFanAppComment,
  dbFanAppComments,
} from '../tables/fan_app/db_fan_app_comments_table.ts';

// The cache of the comments the user has loaded, with where each content's next page starts.

const comments = dbFanAppComments;
const fetchedInfos = dbFanAppCommentsFetchedInfos;

export const commentTables = [comments];

/** Writes each comment whole, replacing a stored one of the same id. */
export async function saveComments(
  tx: QueryExecutor,
  rows: readonly DbFanAppComment[],
): Promise<void> {
  // Rows are written one by one in list order, so of two rows with the same id the later one
  // stays. An empty list runs no statement.
  for (const row of rows) {
    const insert = insertStatement(
      comments,
      checkedRowColumns(comments, row, true),
      'insertOrReplace',
    );
    await tx.query(insert.sql, insert.params);
  }
}

export async function saveCommentsFetchedInfo(
  tx: QueryExecutor,
  info: DbFanAppCommentsFetchedInfo,
): Promise<void> {
  const insert = insertStatement(
    fetchedInfos,
    checkedRowColumns(fetchedInfos, info, true),
    'insertOrReplace',
  );
  await tx.query(insert.sql, insert.params);
}

export async function deleteComment(tx: QueryExecutor, commentId: number): Promise<void> {
  await tx.drizzle.delete(comments).where(eq(comments.id, commentId));
}

/** The comments of one content; those of the other contents stay with their continuations. */
export async function deleteCommentsOfContent(tx: QueryExecutor, contentId: number): Promise<void> {
  await tx.drizzle.delete(comments).where(eq(comments.contentId, contentId));
}

/**
 * Only builds the delete. The row stays until the caller runs the returned statement, unlike
 * deleteCommentsOfContent, which runs its own.
 */
export function deleteFetchedInfoStatement(executor: QueryExecutor, contentId: number) {
  return builtStatement(
    executor.drizzle.delete(fetchedInfos).where(eq(fetchedInfos.contentId, contentId)).toSQL(),
  );
}

export async function loadFetchedInfo(
  executor: QueryExecutor,
  contentId: number,
): Promise<DbFanAppCommentsFetchedInfo | null> {
  return single(
    await executor.drizzle.select().from(fetchedInfos).where(eq(fetchedInfos.contentId, contentId)),
  );
}

export async function loadComment(
  executor: QueryExecutor,
  commentId: number,
): Promise<DbFanAppComment | null> {
  return single(await executor.drizzle.select().from(comments).where(eq(comments.id, commentId)));
}

/** The content's comment ids, newest published first. */
export async function loadCommentIds(
  executor: QueryExecutor,
  contentId: number,
): Promise<readonly number[]> {
  // Comments with the same publishAt have no second sort key, so their order among themselves is
  // not fixed.
  const rows = await executor.drizzle
    .select({ id: comments.id })
    .from(comments)
    .where(eq(comments.contentId, contentId))
    .orderBy(desc(comments.publishAt));
  return rows.map((row) => row.id);
}
