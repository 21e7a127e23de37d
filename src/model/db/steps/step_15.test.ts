/*
 * Checks the step on the two chat tables a file of 14 can hold. One has the older thumbnail
 * columns and gains a column; the other is already in the later shape and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { dbChatMessages } from './snapshots/fan_app_shapes.ts';
import { tableOf } from './snapshots/frozen_shape.ts';
import { rowMaps } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, upgradeTo } from './testing/step_testing.ts';

/**
 * Fills both older thumbnail columns, so the test can tell whether their values survive.
 * `replied_chat_id` is left out because it is nullable.
 */
const chatRow =
  "INSERT INTO db_chat_messages (id, organization_id, chat_message, name, thumbnail_user_signed_media_id, thumbnail_artist, published_at, update_at, chat_message_status, chat_user_type) VALUES (5, 1, 'hi', 'Aki', 'sm-1', 'art.png', 10, 11, 'published', 'artist')";

describe('the step into 15', () => {
  it('adds the signed media thumbnail to a chat of 14 and keeps its two older columns', async () => {
    const file = await openFileAt(14);
    await file.send(chatRow, []);
    await upgradeTo(file, 15);
    // The new column comes last, since SQLite's ADD COLUMN appends.
    expect(await file.columns('db_chat_messages')).toEqual([
      'id',
      'organization_id',
      'chat_message',
      'replied_chat_id',
      'name',
      'thumbnail_user_signed_media_id',
      'thumbnail_artist',
      'published_at',
      'update_at',
      'chat_message_status',
      'chat_user_type',
      'thumbnail_signed_media_id',
    ]);
    // Nothing is copied across: 'sm-1' stays in its older column and the new one is NULL.
    expect(
      await rowMaps(file, 'db_chat_messages', [
        'thumbnail_user_signed_media_id',
        'thumbnail_artist',
        'thumbnail_signed_media_id',
      ]),
    ).toEqual([
      {
        thumbnail_user_signed_media_id: 'sm-1',
        thumbnail_artist: 'art.png',
        thumbnail_signed_media_id: null,
      },
    ]);
  });

  it('only advances the version of a file whose chat has the column already', async () => {
    const file = await openFileAt(14);
    // The file opened at 14 has the older table, which has to go before the later shape can be
    // created under the same name.
    await file.send('DROP TABLE db_chat_messages', []);
    // A file below 11 got the chat table whole, in today's shape.
    await file.send(createTableSql(tableOf(dbChatMessages)), []);
    const before = await fileState(file);
    await upgradeTo(file, 15);
    expect(await fileState(file)).toEqual(before);
    expect(await file.userVersion()).toBe(15);
  });
});
