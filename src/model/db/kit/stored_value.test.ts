/*
 * Tests both directions of the stored-value rules against an in-memory database. A write with one
 * unfit value must fail with a `StoredValueError` naming the column and leave the table empty,
 * whether it goes through the kit or the query builder. For reads, a good row is spoiled with raw
 * SQL, and the read must return the other rows and log a single error.
 */
import { sql } from 'drizzle-orm';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import type { AppDatabase } from '../app_database.ts';
import { loadJoinedTalks } from '../daos/talks_dao_joined.ts';
import { type DatabaseSchema, noUpgradeYet } from '../database_schema.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { checkedCompanionColumns } from './integrity.ts';
import { selectNumbers } from './statements.ts';
import { StoredValueError } from './stored_value.ts';
import { insertStatement } from './write_statements.ts';

const schema: DatabaseSchema = {
  version: 22,
  tables: async () => [dbTalks, dbContents, dbMediaContents, dbSealOpenedInfos],
  upgrade: noUpgradeYet,
};

/**
 * Months count from zero here, so this is 1 May 2024, 12:00 UTC, a whole second.
 */
const at = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
/**
 * Fits its columns as it stands. Each refused write changes one field of it, so the refusal can
 * only come from that field.
 */
const talk = { id: 1, talkKind: 'message', groupId: 7, sentAt: at, updatedAt: at } as const;

type TalkInsert = typeof dbTalks.$inferInsert;

/**
 * Set only by the tests that spoil a row; for the write tests it stays undefined and the stop
 * below does nothing.
 */
let recording: ReturnType<typeof recordLogs> | undefined;
afterEach(() => recording?.stop());

/**
 * Reads raw result rows by position, without the column converters, so a row that was wrongly
 * written would still show up.
 */
async function talkIds(db: AppDatabase): Promise<unknown[]> {
  return (await db.query('SELECT id FROM db_talks ORDER BY id')).rows.map((row) => row[0]);
}

// Values a caller outside the type system can still hand over: decoded JSON, an old record.
const badWrites: readonly [string, Record<string, unknown>, string][] = [
  ['an enum by index that is no member', { talkKind: 'poll' }, 'talk_kind'],
  ['an enum by name that is no member', { publishType: 'weekly' }, 'publish_type'],
  ['a text in an integer column', { groupId: '7' }, 'group_id'],
  ['a fraction in an integer column', { replyCount: 1.5 }, 'reply_count'],
  ['an id past 2^53', { id: 2 ** 53 + 2 }, 'id'],
  ['a number for a boolean', { isFavorite: 1 }, 'is_favorite'],
  ['an invalid date', { sentAt: new Date(Number.NaN) }, 'sent_at'],
  ['a text for a date', { sentAt: '2024-05-01T12:00:00Z' }, 'sent_at'],
];

describe('a write of a value that does not fit its column', () => {
  const writers: readonly [string, (db: AppDatabase, values: TalkInsert) => Promise<unknown>][] = [
    [
      'the kit',
      async (db, values) => {
        // The check may throw before there is any SQL. Inside an async function that throw becomes
        // a rejection, which is what the test awaits.
        const insert = insertStatement(dbTalks, checkedCompanionColumns(dbTalks, values, true));
        return db.query(insert.sql, insert.params);
      },
    ],
    ['the query builder', (db, values) => db.drizzle.insert(dbTalks).values(values)],
  ];

  describe.each(writers)('through %s', (_writer, write) => {
    it.each(badWrites)('refuses %s and writes nothing', async (_name, change, column) => {
      const db = await openMemoryAppDatabase(schema);
      // The cast lets through values the insert type would reject at compile time.
      const values = { ...talk, ...change } as TalkInsert;
      const written = write(db, values);
      await expect(written).rejects.toThrow(StoredValueError);
      // The error carries the SQL name, such as `talk_kind`, not the field name `talkKind`.
      await expect(written).rejects.toMatchObject({ column });
      expect(await talkIds(db)).toEqual([]);
    });

    // The counterpart of the refusals: a check that refused every row would pass those tests but
    // fail here.
    it('writes the same row when every value fits', async () => {
      const db = await openMemoryAppDatabase(schema);
      await write(db, talk);
      expect(await talkIds(db)).toEqual([1]);
    });
  });
});

describe('a read of a table holding a row an older build wrote', () => {
  // The third entry is SQL pasted into an UPDATE, so texts bring their own quotes and
  // 9007199254740993 (2^53 + 1) never passes through a JavaScript number. The seconds value times
  // 1000 is still a safe integer, but lies past the 8.64e15 milliseconds a Date can hold.
  const badRows: readonly [string, string, string][] = [
    ['an enum index past the members', 'talk_kind', '9'],
    ['an enum name that is no member', 'publish_type', "'weekly'"],
    ['a text in an integer column', 'group_id', "'seven'"],
    ['an integer past 2^53', 'reply_count', '9007199254740993'],
    ['seconds past the range of a date', 'sent_at', '9007199254740'],
  ];

  async function tableWithOneBadRow(column: string, literal: string): Promise<AppDatabase> {
    const db = await openMemoryAppDatabase(schema);
    for (const id of [1, 2, 3]) {
      await db.drizzle.insert(dbTalks).values({ ...talk, id });
      await db.drizzle
        .insert(dbContents)
        .values({ messageId: id, contentKind: 'text', textContent: `text ${id}` });
    }
    // Raw SQL, because the query builder would refuse the value. Row 2 is the middle one, so the
    // tests see that reading goes on after a failure.
    await db.query(`UPDATE db_talks SET "${column}" = ${literal} WHERE id = 2`);
    // Starts last, so only what the read logs is recorded, not the setup.
    recording = recordLogs();
    return db;
  }

  const errors = () =>
    (recording?.events ?? []).filter((event) => event.level === 'error').map((e) => e.message);

  it.each(badRows)('skips the row of %s with one error', async (_name, column, literal) => {
    const db = await tableWithOneBadRow(column, literal);
    const rows = await db.drizzle.select().from(dbTalks).orderBy(dbTalks.id);
    expect(rows.map((row) => row.id)).toEqual([1, 3]);
    expect(errors()).toEqual([expect.stringContaining(column)]);
  });

  // As a JavaScript number this id would round to 9007199254740992, a different row's id, so it
  // must be dropped instead.
  it('skips an id past 2^53 in a list of ids rather than change it', async () => {
    const db = await tableWithOneBadRow('id', '9007199254740993');
    const ids = await selectNumbers(db, sql`SELECT id FROM db_talks ORDER BY id`);
    expect(ids).toEqual([1, 3]);
    expect(errors()).toHaveLength(1);
  });

  it('skips it in the joined talk query too', async () => {
    const db = await tableWithOneBadRow('talk_kind', '9');
    // The condition `1` holds for every row and the limit exceeds the three stored, so only the
    // unreadable row can be missing.
    const joined = await loadJoinedTalks(db, { condition: sql`1`, limit: 10 });
    expect(joined.map((row) => row.dbTalk.id)).toEqual([3, 1]);
    expect(errors()).toHaveLength(1);
  });
});
