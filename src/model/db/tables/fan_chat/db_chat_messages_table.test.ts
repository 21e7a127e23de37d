/*
 * Checks the chat message table: its SQL, which columns an insert or an update must bring, how raw
 * rows become records, and the text forms. Most cases run on the definition alone and vary the
 * shared rawMessage by spreading one or two changed columns over it. Only the last case opens an
 * in-memory database, to show the two-column key at work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import { dateTimeToSeconds } from '../../kit/columns.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { checkedCompanionColumns, InvalidDataError } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, companionToColumns, rowText } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import {
  type DbChatMessage,
  type DbChatMessagesCompanion,
  dbChatMessages,
} from './db_chat_messages_table.ts';

/**
 * A whole second, because the column stores seconds; a millisecond part would not come back on
 * reading.
 */
const at = new Date(Date.UTC(2024, 5, 1, 10, 0, 0));
/**
 * A row as the database returns it: SQL column names, times in seconds and enums as text.
 */
const rawMessage = {
  id: 55,
  organization_id: 2,
  chat_message: 'hello',
  replied_chat_id: null,
  name: 'Fan',
  thumbnail_signed_media_id: null,
  published_at: dateTimeToSeconds(at),
  update_at: dateTimeToSeconds(at),
  chat_message_status: 'published',
  chat_user_type: 'self',
};

let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

describe('dbChatMessages', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbChatMessages)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_chat_messages" ("id" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "chat_message" TEXT NOT NULL, "replied_chat_id" INTEGER NULL, "name" TEXT NOT NULL, "thumbnail_signed_media_id" TEXT NULL, "published_at" INTEGER NOT NULL, "update_at" INTEGER NOT NULL, "chat_message_status" TEXT NOT NULL, "chat_user_type" TEXT NOT NULL, PRIMARY KEY ("id", "organization_id"));',
    );
  });

  // Unlike a lone integer key, a key of two columns is never filled in by SQLite, so id and
  // organizationId are both required. The two nullable columns are left out.
  it('requires both key columns on insert, with every other NOT NULL column', () => {
    const required = tableInfo(dbChatMessages).columns.filter((c) => c.requiredOnInsert);
    expect(required.map((c) => c.fieldName)).toEqual([
      'id',
      'organizationId',
      'chatMessage',
      'name',
      'publishedAt',
      'updateAt',
      'chatMessageStatus',
      'chatUserType',
    ]);
  });

  // Only the name is missing here; the nullable columns are absent too, but the message doesn't
  // list them.
  it('refuses an insert without a name with the exact message', () => {
    const withoutName: DbChatMessagesCompanion = {
      id: 55,
      organizationId: 2,
      chatMessage: 'hello',
      publishedAt: at,
      updateAt: at,
      chatMessageStatus: 'published',
      chatUserType: 'other',
    };
    const insert = () => checkedCompanionColumns(dbChatMessages, withoutName, true);
    expect(insert).toThrow(InvalidDataError);
    // The message quotes the companion through companionText, so the expected text is built by the
    // same function. The line break at its end is part of the match.
    expect(insert).toThrow(
      `Sorry, ${companionText(dbChatMessages, withoutName)} cannot be used for that because: \n• name: This value was required, but isn't present\n`,
    );
    // An empty name counts as present: the check is for a missing value, not for an empty one.
    expect(() =>
      checkedCompanionColumns(dbChatMessages, { ...withoutName, name: '' }, true),
    ).not.toThrow();
  });

  // With false as the last argument the missing required columns are accepted, and only the fields
  // given become columns. An update built from them leaves the message text, name and times as
  // they are.
  it('writes a cancel from the key and the status alone', () => {
    const cancel: DbChatMessagesCompanion = {
      id: 55,
      organizationId: 2,
      chatMessageStatus: 'canceled',
    };
    expect([...checkedCompanionColumns(dbChatMessages, cancel, false)]).toEqual([
      ['id', 55],
      ['organization_id', 2],
      ['chat_message_status', 'canceled'],
    ]);
  });

  it.each([
    ['artist', 'published'],
    ['self', 'canceled'],
    ['other', 'published'],
  ])('reads the user type "%s" and the status "%s" by name', (userType, status) => {
    const row = mapRow<DbChatMessage>(dbChatMessages, {
      ...rawMessage,
      chat_user_type: userType,
      chat_message_status: status,
    });
    expect(row).toMatchObject({
      chatUserType: userType,
      chatMessageStatus: status,
      publishedAt: at,
      updateAt: at,
    });
  });

  // A name outside the enum makes the whole row unreadable instead of falling back to a default;
  // the error names the enum type.
  it.each([
    ['an unknown user type', { chat_user_type: 'fan' }, 'DbChatUserType'],
    ['an unknown status', { chat_message_status: 'deleted' }, 'DbChatMessageStatus'],
  ])('cannot read %s', (_name, raw, message) => {
    expect(() => mapRow(dbChatMessages, { ...rawMessage, ...raw })).toThrow(message);
  });

  it('shows the enums by their type and the companion with its rowid last', () => {
    expect(rowText(dbChatMessages, mapRow(dbChatMessages, rawMessage))).toMatch(
      /chatMessageStatus: DbChatMessageStatus\.published, chatUserType: DbChatUserType\.self\)$/,
    );
    // An empty companion still lists its fields, each as absent, with rowid after the last column.
    expect(companionText(dbChatMessages, {})).toMatch(
      /, chatUserType: Value\.absent\(\), rowid: Value\.absent\(\)\)$/,
    );
    // The rowid shows in the companion's text but yields no column, so a companion holding nothing
    // else gives an empty map.
    expect(companionToColumns(dbChatMessages, { rowid: 4 }).size).toBe(0);
  });

  // The key is the pair of id and organization: (55, 1) and (55, 2) coexist, while a second (55,
  // 2) is refused, leaving two rows.
  it('keeps the same server id of two organizations as two rows', async () => {
    connection = await openMemoryConnection();
    await connection.query(createTableSql(dbChatMessages));
    // Values go by column position; the one parameter is organization_id, the second column.
    const insert =
      "INSERT INTO db_chat_messages VALUES (55, ?, 'm', NULL, 'n', NULL, 0, 0, 'published', 'other')";
    await connection.query(insert, [1]);
    await connection.query(insert, [2]);
    await expect(connection.query(insert, [2])).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    expect((await connection.query('SELECT count(*) FROM db_chat_messages')).rows).toEqual([[2]]);
  });
});
