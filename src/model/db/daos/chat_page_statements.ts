import type { BatchStatement } from '../database_executor.ts';
import { dateTimeToSeconds } from '../kit/columns.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { multiRowInserts, type RowInsert } from '../kit/merged_inserts.ts';
import { quotedName } from '../kit/statement_texts.ts';
import { tableInfo } from '../kit/table.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbMediaContentsCompanion,
  dbMediaContents,
} from '../tables/db_media_contents_table.ts';
import { dbSignedMediaSources } from '../tables/db_signed_media_sources_table.ts';
import {
  type DbChatMessageFetchedInfo,
  dbChatMessageFetchedInfos,
} from '../tables/fan_chat/db_chat_message_fetched_infos_table.ts';
import { dbChatMessageMedias } from '../tables/fan_chat/db_chat_message_medias_table.ts';
import { type DbChatMessage, dbChatMessages } from '../tables/fan_chat/db_chat_messages_table.ts';
import { mediaContentInPlace, storedRowOf } from './media_contents_dao_save.ts';

// The writes of a page of the fan chat as statements, so that a whole page goes to the engine in
// one message: no statement needs what an earlier one answered, each finds the rows it needs.

/** One picture or video of a chat message; a picture carries its position. */
export interface ChatMessageMediaItem {
  readonly companion: DbMediaContentsCompanion;
  readonly order?: number | null;
}

/** The whole set of a chat message's items. */
export interface ChatMessageMediaSet {
  readonly chatMessageId: number;
  readonly items: readonly ChatMessageMediaItem[];
}

/** A fetched message's id and the update time the server gave it. */
export interface ChatMessageVersion {
  readonly id: number;
  readonly updateAt: Date;
}

const media = quotedName(tableInfo(dbMediaContents).sqlName);
const links = quotedName(tableInfo(dbChatMessageMedias).sqlName);
const messages = quotedName(tableInfo(dbChatMessages).sqlName);
const sources = quotedName(tableInfo(dbSignedMediaSources).sqlName);

function linkWrite(
  chatMessageId: number,
  order: number | null,
  companion: DbMediaContentsCompanion,
): RowInsert {
  const stored = storedRowOf(companion);
  return {
    head: `INSERT INTO ${links} ("chat_message_id", "order", "media_content_id") VALUES `,
    row: `(?, ?, ${stored.sql})`,
    tail: '',
    params: [chatMessageId, order, ...stored.params],
  };
}

/**
 * Each message's items as its whole set: its old links go, its items are written, then one link
 * per item; an item given twice keeps one link at its latest order, and a message given twice
 * keeps the links of its last set.
 */
export function chatMediaSetWrites(sets: readonly ChatMessageMediaSet[]): BatchStatement[] {
  if (sets.length === 0) return [];
  const ids = [...new Set(sets.map((set) => set.chatMessageId))];
  const lastSets = new Map<number, Map<string, ChatMessageMediaItem>>();
  for (const { chatMessageId, items } of sets) {
    const ofMessage = new Map<string, ChatMessageMediaItem>();
    for (const item of items) {
      const key = `${item.companion.thumbnailId ?? ''}\n${item.companion.fileId}`;
      ofMessage.delete(key);
      ofMessage.set(key, item);
    }
    lastSets.set(chatMessageId, ofMessage);
  }
  return [
    {
      sql: `DELETE FROM ${links} WHERE "chat_message_id" IN (${ids.map(() => '?').join(', ')})`,
      params: ids,
    },
    ...multiRowInserts(
      sets.flatMap(({ items }) => items.map(({ companion }) => mediaContentInPlace(companion))),
    ),
    ...multiRowInserts(
      [...lastSets].flatMap(([chatMessageId, ofMessage]) =>
        [...ofMessage.values()].map(({ companion, order = null }) =>
          linkWrite(chatMessageId, order, companion),
        ),
      ),
    ),
  ];
}

/**
 * Drops the media of the room's stored messages whose update time moved, with their sources;
 * their links go with the media rows (the key cascades). The stored times have whole seconds,
 * so the fetched ones are compared at that precision. Must run before the rows are written.
 */
export function changedChatMediaDeletes(
  organizationId: number,
  versions: readonly ChatMessageVersion[],
): BatchStatement[] {
  if (versions.length === 0) return [];
  const page = versions.map(() => '(?, ?)').join(', ');
  const changed =
    `WITH "page"("id", "update_at") AS (VALUES ${page}), "changed"("id") AS (` +
    `SELECT l."media_content_id" FROM ${links} l JOIN ${messages} m ON m."id" = l."chat_message_id"` +
    ` JOIN "page" p ON p."id" = m."id" WHERE m."organization_id" = ? AND m."update_at" != p."update_at")`;
  const params = [
    ...versions.flatMap((version) => [version.id, dateTimeToSeconds(version.updateAt)]),
    organizationId,
  ];
  const ofChanged = `SELECT "id" FROM "changed"`;
  return [
    {
      sql:
        `${changed} DELETE FROM ${sources} WHERE "id" IN (` +
        `SELECT "file_id" FROM ${media} WHERE "id" IN (${ofChanged}) UNION ` +
        `SELECT "thumbnail_id" FROM ${media} WHERE "id" IN (${ofChanged}))`,
      params,
      writes: [{ table: tableInfo(dbSignedMediaSources).sqlName, kind: 'delete' }],
    },
    {
      sql: `${changed} DELETE FROM ${media} WHERE "id" IN (${ofChanged})`,
      params,
      writes: [{ table: tableInfo(dbMediaContents).sqlName, kind: 'delete' }],
    },
  ];
}

/** How a message's row is named in the table's change notices. */
export function chatMessageKey(id: number, organizationId: number): string {
  return `${organizationId}/${id}`;
}

/**
 * Stores a page, or a posted message; a message stored before is replaced whole. Each statement
 * names its row, so that a page wakes only the watches of the messages in it.
 */
export function chatMessageWrites(rows: readonly DbChatMessage[]): BatchStatement[] {
  return rows.map((row) => ({
    ...insertStatement(
      dbChatMessages,
      checkedRowColumns(dbChatMessages, row, true),
      'insertOrReplace',
    ),
    writes: [
      {
        table: tableInfo(dbChatMessages).sqlName,
        kind: 'insert',
        keys: [chatMessageKey(row.id, row.organizationId)],
      },
    ],
  }));
}

/** Keeps one token per organization; a null token says no further page is known. */
export function chatFetchedInfoWrite(info: DbChatMessageFetchedInfo): BatchStatement {
  return insertStatement(
    dbChatMessageFetchedInfos,
    checkedCompanionColumns(dbChatMessageFetchedInfos, info, true),
    'insertOrReplace',
  );
}
