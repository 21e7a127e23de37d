/*
 * Checks, on an in-memory database with the whole app schema, the small load and save methods of
 * `AppDatabase` and the statement builders that writes go through. Each test opens its own
 * database, so no rows carry over. Rows are turned into columns, built into a statement, sent
 * through `query` and read back, which shows what each write mode does when the key is already
 * taken.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from './app_database.ts';
import { appSchema } from './app_schema.ts';
import { mapRow } from './kit/map_row.ts';
import { companionToColumns, rowToColumns } from './kit/row_forms.ts';
import { insertStatement, upsertStatement } from './kit/write_statements.ts';
import { type DbTalk, dbTalks } from './tables/db_talks_table.ts';
import { dbGroups } from './tables/groups/db_groups_table.ts';
import { openMemoryAppDatabase } from './testing/memory_database.ts';

const at = new Date(Date.UTC(2024, 0, 5, 9, 0, 0));

async function open(): Promise<AppDatabase> {
  return openMemoryAppDatabase(appSchema);
}

describe('fetched infos', () => {
  it('keeps one row per room, holding the latest continuation', async () => {
    const db = await open();
    // The answer is the rowid of the written row, which here equals the room's id. The second save
    // therefore hits the same key and replaces the row, leaving a count of 1.
    expect(await db.saveFetchedInfo({ groupId: 101, continuation: 'a' })).toBe(101);
    await db.saveFetchedInfo({ groupId: 101, continuation: 'b' });
    expect(await db.loadFetchedInfo(101)).toEqual({ groupId: 101, continuation: 'b' });
    expect((await db.query('SELECT count(*) FROM db_fetched_infos')).rows).toEqual([[1]]);
  });

  it('answers none for a room without a row, and deletes what is not there', async () => {
    const db = await open();
    expect(await db.loadFetchedInfo(7)).toBeNull();
    await expect(db.deleteFetchedInfo(7)).resolves.toBeUndefined();
    // A stored null continuation is still a row and would load as an object, so null after the
    // delete proves that the row itself is gone.
    await db.saveFetchedInfo({ groupId: 7, continuation: null });
    await db.deleteFetchedInfo(7);
    expect(await db.loadFetchedInfo(7)).toBeNull();
  });
});

describe('getFirstSubscriptionStartAt', () => {
  // Only the id and the start vary, as the method under test filters by one and returns the other.
  const group = (id: number, firstSubscriptionStartAt: Date | null) =>
    companionToColumns(dbGroups, {
      id,
      organizationId: 1,
      state: 'open',
      name: 'Room',
      thumbnail: 'https://example.test/t.png',
      priority: 1,
      isLetterDestination: false,
      updatedAt: at,
      tags: [],
      isMessageCommentable: false,
      isLetterOpenNotified: false,
      firstSubscriptionStartAt,
    });

  it('answers the start, or none for a missing room or a NULL start', async () => {
    const db = await open();
    for (const statement of [
      insertStatement(dbGroups, group(1, at)),
      insertStatement(dbGroups, group(2, null)),
    ]) {
      await db.query(statement.sql, statement.params);
    }
    expect(await db.getFirstSubscriptionStartAt(1)).toEqual(at);
    expect(await db.getFirstSubscriptionStartAt(2)).toBeNull();
    // No row and a NULL start both come back as null, so a caller cannot tell them apart.
    expect(await db.getFirstSubscriptionStartAt(3)).toBeNull();
  });
});

describe('write modes', () => {
  const talk: DbTalk = {
    id: 120,
    talkKind: 'message',
    groupId: 101,
    memberId: 1001,
    messageId: null,
    commentId: null,
    letterId: null,
    messageState: 'published',
    openedAt: null,
    sentAt: at,
    updatedAt: at,
    replyCount: 3,
    isFavorite: false,
    isPastMessageFetched: null,
    publishType: null,
  };

  // Reads every column through raw SQL and `mapRow`, so whole rows can be compared, along with how
  // many there are.
  async function stored(db: AppDatabase): Promise<DbTalk[]> {
    const result = await db.query('SELECT * FROM db_talks');
    return result.rows.map((row) =>
      mapRow<DbTalk>(dbTalks, Object.fromEntries(result.columns.map((name, i) => [name, row[i]]))),
    );
  }

  it('keeps the stored value of a field that an upserted row leaves null', async () => {
    const db = await open();
    const first = upsertStatement(dbTalks, rowToColumns(dbTalks, talk));
    await db.query(first.sql, first.params);
    const second = upsertStatement(
      dbTalks,
      rowToColumns(dbTalks, { ...talk, memberId: null, isFavorite: true }),
    );
    await db.query(second.sql, second.params);
    // The second row had a null `memberId`, yet 1001 is still stored, while `isFavorite` did
    // change to true. One element means that the upsert added no second row.
    expect(await stored(db)).toEqual([{ ...talk, isFavorite: true }]);
  });

  it('keeps the first row on insert-or-ignore and the second on insert-or-replace', async () => {
    const db = await open();
    // Passes false to `rowToColumns`, as `fetchedInfoWrite` does; the upsert test above leaves
    // that argument out.
    const write = async (row: DbTalk, mode: 'insertOrIgnore' | 'insertOrReplace') => {
      const statement = insertStatement(dbTalks, rowToColumns(dbTalks, row, false), mode);
      await db.query(statement.sql, statement.params);
    };
    await write(talk, 'insertOrIgnore');
    // Id 120 is already stored, so this write is dropped without an error and `replyCount` stays
    // 3. The same row written with replace below makes it 9.
    await write({ ...talk, replyCount: 9 }, 'insertOrIgnore');
    expect((await stored(db))[0]?.replyCount).toBe(3);
    await write({ ...talk, replyCount: 9 }, 'insertOrReplace');
    expect((await stored(db))[0]?.replyCount).toBe(9);
  });
});
