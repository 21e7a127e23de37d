/*
 * Checks that the rows built for the bare side of the chat benchmark are those the app itself
 * would store, since the comparison is only fair if both write the same data. One page goes
 * through the chat repository into its database, and its computed rows are inserted straight into
 * a second in-memory database. Both are then read back table by table and compared.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import { tableInfo } from '../../src/model/db/kit/table.ts';
import { openMemoryAppDatabase } from '../../src/model/db/testing/memory_database.ts';
import {
  openChatRepository,
  picture,
  roomId,
  wireChat,
} from '../../src/model/repositories/fan_chat/chat_repository_fixtures.ts';
import { chatPageRows, chatPageTables } from './chat_page_rows.ts';

async function stored(db: AppDatabase): Promise<Record<string, readonly unknown[]>> {
  const tables: Record<string, readonly unknown[]> = {};
  for (const table of chatPageTables) {
    const name = tableInfo(table).sqlName;
    // Sorting by the first two columns makes the comparison independent of the order in which each
    // side inserted its rows.
    tables[name] = (await db.query(`SELECT * FROM "${name}" ORDER BY 1, 2`)).rows;
  }
  return tables;
}

describe('chatPageRows', () => {
  it('are the rows the chat repository stores for the same page', async () => {
    // The messages cover a plain one, one with two pictures, one with a video and a reply; the
    // artist's thumbnail appears twice, so repeated sources are met as well.
    const page = [
      wireChat(1),
      wireChat(2, {
        user: null,
        member: { name: 'Aoi', thumbnail: 'https://media.test/m/1.png' },
        media: { images: [picture(1), picture(2)] },
      }),
      wireChat(3, {
        user: null,
        member: { name: 'Aoi', thumbnail: 'https://media.test/m/1.png' },
        media: {
          video: {
            url: 'https://media.test/v/1.mp4',
            thumbnail_url: 'https://media.test/v/1_t.jpg',
            duration_seconds: 5,
            thumbnail_width: 240,
            thumbnail_height: 180,
          },
        },
      }),
      wireChat(4, { user: { name: 'Ren', thumbnail: '' }, replied_chat_id: 2 }),
    ];
    const app = await openChatRepository();
    app.api.pages = [{ items: page, continuation: 'older' }];
    await app.repository.fetchChatMessage(roomId, null);

    const bare = await openMemoryAppDatabase(appSchema);
    for (const [table, values] of chatPageRows(roomId, page, 'older')) {
      await bare.batch([insertRows(table, values as never, 'doNothing')]);
    }

    const expected = await stored(app.db);
    // Two pictures and one video make three links. The count also keeps two empty databases from
    // passing as equal.
    expect(expected.db_chat_message_medias).toHaveLength(3);
    expect(await stored(bare)).toEqual(expected);
  });
});
