import { desc, eq, inArray } from 'drizzle-orm';
import type { BatchStatement } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import type { RowInsert } from '../kit/merged_inserts.ts';
import { quotedName, statementText } from '../kit/statement_texts.ts';
import { tableInfo } from '../kit/table.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbMediaContent,
  type DbMediaContentsCompanion,
  dbMediaContents,
} from '../tables/db_media_contents_table.ts';

/**
 * The stored row of a file. File ids are not a key (two rows may share one when their
 * thumbnails are NULL), so of several rows the newest answers.
 */
export async function loadMediaContentWithFileId(
  executor: QueryExecutor,
  fileId: string,
): Promise<DbMediaContent | null> {
  const rows = await executor.drizzle
    .select()
    .from(dbMediaContents)
    .where(eq(dbMediaContents.fileId, fileId))
    .orderBy(desc(dbMediaContents.id))
    .limit(1);
  return rows[0] ?? null;
}

/** The stored row of each file, the newest where several share it, in one read. */
export async function loadMediaContentsWithFileIds(
  executor: QueryExecutor,
  fileIds: readonly string[],
): Promise<ReadonlyMap<string, DbMediaContent>> {
  if (fileIds.length === 0) return new Map();
  const rows = await executor.drizzle
    .select()
    .from(dbMediaContents)
    .where(inArray(dbMediaContents.fileId, [...new Set(fileIds)]))
    .orderBy(desc(dbMediaContents.id));
  const newest = new Map<string, DbMediaContent>();
  for (const row of rows) if (!newest.has(row.fileId)) newest.set(row.fileId, row);
  return newest;
}

/** A re-sent item keeps its id, its played state and its measured length. */
export function reusing(
  companion: DbMediaContentsCompanion,
  stored: DbMediaContent | null,
): DbMediaContentsCompanion {
  if (stored === null) return companion;
  return { ...companion, id: stored.id, isPlayed: stored.isPlayed, duration: stored.duration };
}

const keptColumns = new Set(['id', 'is_played', 'duration']);
const followedColumns = tableInfo(dbMediaContents)
  .columns.map((column) => column.sqlName)
  .filter((name) => !keptColumns.has(name));
// A column the companion leaves out is NULL in `excluded`, so it takes its default as a whole
// row write would.
export const followNewData = followedColumns
  .map((name) => `"${name}" = excluded."${name}"`)
  .join(', ');

/**
 * Writes the item in place: the row keeps its id, so the chat links and fan app relations that
 * point to it stay, where a replace would delete them with the old row. A row that holds the
 * same thumbnail and file under another id is updated the same way rather than refused.
 * Answers the written row's id.
 */
export function mediaContentWrite(companion: DbMediaContentsCompanion): BatchStatement {
  const insert = insertStatement(
    dbMediaContents,
    checkedCompanionColumns(dbMediaContents, companion, true),
  );
  return {
    sql:
      `${insert.sql} ON CONFLICT ("id") DO UPDATE SET ${followNewData}` +
      ` ON CONFLICT ("thumbnail_id", "file_id") DO UPDATE SET ${followNewData} RETURNING "id"`,
    params: insert.params,
  };
}

const media = quotedName(tableInfo(dbMediaContents).sqlName);

/**
 * The stored row of an item's file, the newest where several share it. Where the item has a
 * thumbnail, its file and thumbnail ids both come from the one record (a talk, a chat message and
 * its position), so no other row holds that file: the pair names the row, and the table's unique
 * key finds it without a scan.
 */
export function storedRowOf(companion: DbMediaContentsCompanion): {
  sql: string;
  params: string[];
} {
  const fileId = companion.fileId as string;
  const thumbnailId = companion.thumbnailId ?? null;
  return thumbnailId === null
    ? {
        sql: `(SELECT "id" FROM ${media} WHERE "file_id" = ? ORDER BY "id" DESC LIMIT 1)`,
        params: [fileId],
      }
    : {
        sql: `(SELECT "id" FROM ${media} WHERE "thumbnail_id" = ? AND "file_id" = ?)`,
        params: [thumbnailId, fileId],
      };
}

/**
 * Writes the item over its stored row, found by the statement itself: the row keeps its id,
 * played flag and length, and what points to it stays. A new item gets a new id.
 */
export function mediaContentInPlace(companion: DbMediaContentsCompanion): RowInsert {
  const values = checkedCompanionColumns(dbMediaContents, companion, true);
  values.delete('id');
  const names = [...values.keys()];
  const stored = storedRowOf(companion);
  const head = statementText(dbMediaContents, `in place ${names.join(',')}`, () => {
    const columns = ['id', ...names].map(quotedName).join(', ');
    return `INSERT INTO ${media} (${columns}) VALUES `;
  });
  const row = `(${stored.sql}, ${names.map(() => '?').join(', ')})`;
  return {
    head,
    row,
    tail:
      ` ON CONFLICT ("id") DO UPDATE SET ${followNewData}` +
      ` ON CONFLICT ("thumbnail_id", "file_id") DO UPDATE SET ${followNewData}`,
    params: [...stored.params, ...([...values.values()] as SqliteValue[])],
  };
}
