import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { BatchStatement } from '../../src/model/db/app_database.ts';
import type { SqliteValue } from '../../src/model/db/connection/sqlite_messages.ts';
import { type DbTalksCompanion, talkKinds } from '../../src/model/db/tables/db_talks_table.ts';
import { type TalkBatchRows, talkBatchRows, talkBatchStatements } from './talk_batch_rows.ts';

// The room of the talks DAO benchmarks, and the hand-written SQL that the DAO's operations are
// set beside. The SQL here is written out by hand on purpose: it is what the DAO stands for.

export const roomGroupId = 42;
export const roomSize = 10_000;

// SQLite binds at most 32,766 values per statement: the room goes in in slices.
const sliceSize = 500;

function slice(rows: TalkBatchRows, from: number, to: number): TalkBatchRows {
  const inRange = (id: number) => id >= from && id < to;
  return {
    talks: rows.talks.filter((row) => inRange(row.id)),
    contents: rows.contents.filter((row) => inRange(row.messageId)),
    media: rows.media.filter((row) => inRange(row.parentMessageId ?? -1)),
    translations: rows.translations.filter((row) => inRange(row.messageId)),
  };
}

/** The room's talks with contents, media and translations, and a seal row for each talk. */
export function roomStatements(db: SqliteRemoteDatabase, size = roomSize): BatchStatement[] {
  const rows = talkBatchRows(size);
  const firstId = rows.talks[0]?.id ?? 0;
  const statements: BatchStatement[] = [];
  for (let from = firstId; from < firstId + size; from += sliceSize) {
    statements.push(...talkBatchStatements(db, slice(rows, from, from + sliceSize)));
  }
  // Most talks opened, every tenth still sealed.
  statements.push({
    sql:
      'INSERT INTO db_seal_opened_infos (talk_id, is_opened) ' +
      'SELECT id, CASE WHEN id % 10 = 0 THEN 0 ELSE 1 END FROM db_talks',
    params: [],
  });
  return statements;
}

/** `count` new talks, sent after every talk of the room. */
export function newPage(count: number): DbTalksCompanion[] {
  const after = roomSize * 60_000 + 3_600_000;
  return talkBatchRows(count).talks.map((row) => ({
    ...row,
    id: row.id + roomSize * 2,
    messageId: row.id + roomSize * 2,
    sentAt: new Date(row.sentAt.getTime() + after),
    updatedAt: new Date(row.updatedAt.getTime() + after),
  }));
}

export function pageIds(page: readonly DbTalksCompanion[]): number[] {
  return page.map((row) => row.id as number);
}

export function deletePageSql(page: readonly DbTalksCompanion[]): BatchStatement {
  const ids = pageIds(page);
  return {
    sql: `DELETE FROM db_talks WHERE id IN (${ids.map(() => '?').join(', ')})`,
    params: ids,
  };
}

const seconds = (date: Date | null | undefined): number | null =>
  date === null || date === undefined ? null : Math.trunc(date.getTime() / 1000);
const flag = (value: boolean | null | undefined): number | null =>
  value === null || value === undefined ? null : value ? 1 : 0;

const upsertTalkSql =
  'INSERT INTO db_talks (id, talk_kind, group_id, member_id, message_id, comment_id, letter_id, ' +
  'message_state, opened_at, sent_at, updated_at, reply_count, is_favorite, ' +
  'is_past_message_fetched, publish_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT (id) DO UPDATE SET talk_kind = excluded.talk_kind, group_id = excluded.group_id, ' +
  'member_id = excluded.member_id, message_id = excluded.message_id, ' +
  'comment_id = excluded.comment_id, letter_id = excluded.letter_id, ' +
  'message_state = excluded.message_state, opened_at = excluded.opened_at, ' +
  'sent_at = excluded.sent_at, updated_at = excluded.updated_at, ' +
  'reply_count = excluded.reply_count, is_favorite = excluded.is_favorite, ' +
  'is_past_message_fetched = excluded.is_past_message_fetched, publish_type = excluded.publish_type';

/** The page as hand-written upserts, values in their stored form. */
export function upsertPageSql(page: readonly DbTalksCompanion[]): BatchStatement[] {
  return page.map((row) => ({
    sql: upsertTalkSql,
    params: [
      row.id ?? null,
      row.talkKind === undefined ? null : talkKinds.indexOf(row.talkKind),
      row.groupId ?? null,
      row.memberId ?? null,
      row.messageId ?? null,
      row.commentId ?? null,
      row.letterId ?? null,
      row.messageState === undefined || row.messageState === null
        ? null
        : row.messageState === 'canceled'
          ? 1
          : 0,
      seconds(row.openedAt),
      seconds(row.sentAt),
      seconds(row.updatedAt),
      row.replyCount ?? 0,
      flag(row.isFavorite) ?? 0,
      flag(row.isPastMessageFetched),
      row.publishType ?? null,
    ] satisfies SqliteValue[],
  }));
}

/** The stored rows of the given ids, as a page save reads them before and after writing. */
export function talksByIdSql(ids: readonly number[]): BatchStatement {
  return {
    sql: `SELECT * FROM db_talks WHERE id IN (${ids.map(() => '?').join(', ')})`,
    params: ids,
  };
}

/** The room's list, newest first. */
export const talkIdsSql =
  'SELECT t.id FROM db_talks t LEFT OUTER JOIN db_seal_opened_infos s ON s.talk_id = t.id ' +
  'WHERE t.group_id = ? AND t.message_state IS NOT 1 AND t.is_past_message_fetched IS NOT 1 ' +
  'ORDER BY t.sent_at DESC, t.talk_kind ASC, t.id DESC';

/** Talks by id with their content, one media item and their seal row, newest first. */
export function joinedTalksSql(ids: readonly number[]): BatchStatement {
  return {
    sql:
      'SELECT t.*, c.*, MIN(m.id), m.is_silent, m.thumbnail_height, m.thumbnail_width, ' +
      's.talk_id, s.is_opened FROM db_talks t ' +
      'INNER JOIN db_contents c ON c.message_id = t.id ' +
      'LEFT OUTER JOIN db_media_contents m ON m.parent_message_id = t.id ' +
      'LEFT OUTER JOIN db_seal_opened_infos s ON s.talk_id = t.id ' +
      `WHERE t.id IN (${ids.map(() => '?').join(', ')}) GROUP BY t.id ` +
      'ORDER BY t.sent_at DESC, t.talk_kind ASC, t.id DESC LIMIT ?',
    params: [...ids, ids.length],
  };
}
