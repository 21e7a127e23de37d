/*
 * Checks the table that links chat messages to media rows, first by its definition and then by its
 * behaviour in SQLite. The definition cases use only the kit functions. The last two cases open an
 * in-memory database through openWithMedia, which creates the tables and seeds one media row and
 * one message, and then insert links to see what the foreign key does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowText, rowToJson } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { dbMediaContents } from '../db_media_contents_table.ts';
import { dbChatMessageMedias } from './db_chat_message_medias_table.ts';
import { dbChatMessages } from './db_chat_messages_table.ts';

/**
 * Set by openWithMedia and closed after each case. Cases that open nothing leave it undefined,
 * which the optional call skips.
 */
let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

/**
 * Gives a fresh database holding media row 1 and message 55, but no links yet.
 */
async function openWithMedia(): Promise<SqliteConnection> {
  connection = await openMemoryConnection();
  // SQLite leaves foreign keys unenforced by default, per connection. Without this the cascade
  // would not run and a link to a missing media row would be accepted.
  await connection.query('PRAGMA foreign_keys = ON');
  for (const table of [dbMediaContents, dbChatMessages, dbChatMessageMedias]) {
    await connection.query(createTableSql(table));
  }
  await connection.query(
    "INSERT INTO db_media_contents (id, media_type, file_id) VALUES (1, 'picture', 'f1')",
  );
  // The values go by position, so they must follow the column order of dbChatMessages.
  await connection.query(
    "INSERT INTO db_chat_messages VALUES (55, 2, 'm', NULL, 'n', NULL, 0, 0, 'published', 'other')",
  );
  return connection;
}

/**
 * The column name order is an SQL keyword and has to be quoted.
 */
const link =
  'INSERT INTO db_chat_message_medias (chat_message_id, "order", media_content_id) VALUES (?, ?, ?)';
const linkCount = async (db: SqliteConnection) =>
  (await db.query('SELECT count(*) FROM db_chat_message_medias')).rows[0]?.[0];

describe('dbChatMessageMedias', () => {
  it('prints its created form, keyless, with the reference to the media row', () => {
    expect(createTableSql(dbChatMessageMedias)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_chat_message_medias" ("chat_message_id" INTEGER NOT NULL, "order" INTEGER NULL, "media_content_id" INTEGER NOT NULL REFERENCES db_media_contents (id) ON DELETE CASCADE);',
    );
  });

  // Without a primary key SQLite keeps a rowid of its own, which is all that tells two identical
  // links apart.
  it('requires the message and the media on insert and carries a rowid', () => {
    const info = tableInfo(dbChatMessageMedias);
    expect(info.columns.filter((c) => c.requiredOnInsert).map((c) => c.fieldName)).toEqual([
      'chatMessageId',
      'mediaContentId',
    ]);
    expect(info.primaryKey).toEqual([]);
    expect(info.hasRowid).toBe(true);
  });

  it('reads a video link without an order as none', () => {
    const row = mapRow(dbChatMessageMedias, {
      chat_message_id: 55,
      order: null,
      media_content_id: 1,
    });
    expect(row).toStrictEqual({ chatMessageId: 55, order: null, mediaContentId: 1 });
    expect(rowToJson(dbChatMessageMedias, row)).toStrictEqual({
      chatMessageId: 55,
      order: null,
      mediaContentId: 1,
    });
    expect(rowText(dbChatMessageMedias, row)).toBe(
      'DbChatMessageMedia(chatMessageId: 55, order: null, mediaContentId: 1)',
    );
  });

  // Both links survive the delete of message 55, as chat_message_id references nothing; deleting
  // media row 1 then takes the count from 2 to 0.
  it('lets identical links coexist and goes with its media row, not its message', async () => {
    const db = await openWithMedia();
    await db.query(link, [55, 0, 1]);
    await db.query(link, [55, 0, 1]);
    await db.query('DELETE FROM db_chat_messages WHERE id = 55');
    expect(await linkCount(db)).toBe(2);
    await db.query('DELETE FROM db_media_contents WHERE id = 1');
    expect(await linkCount(db)).toBe(0);
  });

  it('refuses a link to a media row that does not exist', async () => {
    const db = await openWithMedia();
    await expect(db.query(link, [55, null, 9])).rejects.toThrow(/FOREIGN KEY/);
  });
});
