/*
 * Covers the opened or sealed state of talks, which lives in a table of its own, apart from the
 * talks. Two rules run through the tests: a talk without a row counts as sealed, and a write that
 * changes nothing wakes no watcher. `saveIsOpened` only fills gaps, while the upserts change
 * stored states.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app_database.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { groupId, openTalksDao, otherGroupId, talk } from './talks_dao_fixtures.ts';

/**
 * Orders by talk id, so a test can compare the whole table with a literal list.
 */
async function seals(db: AppDatabase): Promise<[number, boolean][]> {
  const rows = await db.drizzle.select().from(dbSealOpenedInfos).orderBy(dbSealOpenedInfos.talkId);
  return rows.map((row) => [row.talkId, row.isOpened]);
}

describe('TalksDao.saveIsOpened', () => {
  it('stores the state of talks without a row and keeps every stored state', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveIsOpened([
      { talkId: 1, isOpened: false },
      { talkId: 2, isOpened: true },
    ]);
    // Talks 1 and 2 are given the opposite of what is stored and must keep their first state; only
    // talk 3 gains a row.
    await dao.saveIsOpened([
      { talkId: 1, isOpened: true },
      { talkId: 2, isOpened: false },
      { talkId: 3, isOpened: false },
    ]);
    expect(await seals(db)).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });

  it('tells no watcher when every talk already has a row', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveIsOpened([{ talkId: 1, isOpened: false }]);
    const told: unknown[] = [];
    // Subscribing after the first save keeps that save's own announcement out of `told`.
    const subscription = db.tableChanges.subscribe((tables) => told.push(tables));
    await dao.saveIsOpened([{ talkId: 1, isOpened: true }]);
    subscription.unsubscribe();
    expect(told).toEqual([]);
  });
});

describe('TalksDao.upsertIsOpened and watchIsOpened', () => {
  // The first false is emitted before the write and comes from the fallback for a missing row, not
  // from a stored value.
  it('emits false for a talk without a row, then true once it is opened', async () => {
    const { db, dao } = await openTalksDao();
    const states = await emissionsDuring(db, dao.watchIsOpened(5), () => dao.upsertIsOpened(5));
    expect(states).toEqual([false, true]);
  });

  it('opens a talk whose row says sealed', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveIsOpened([{ talkId: 5, isOpened: false }]);
    await dao.upsertIsOpened(5);
    expect(await seals(db)).toEqual([[5, true]]);
  });
});

describe('TalksDao.upsertAllIsOpenedInGroup', () => {
  // Talks 2, 3 and 4 each meet exactly one of the exclusions that apply without `allMessages`.
  // Talk 6 is no message and talk 7 is in another room, so both stay out in either case.
  const room = [
    talk(1),
    talk(2, { letterId: 900 }),
    talk(3, { commentId: 901 }),
    talk(4, { publishType: 'birthday' }),
    talk(5, { publishType: 'normal' }),
    talk(6, { talkKind: 'letter' }),
    talk(7, { groupId: otherGroupId }),
  ];

  it.each([
    {
      name: 'every message of the room with allMessages',
      allMessages: true,
      opened: [1, 2, 3, 4, 5],
      count: 4,
    },
    {
      name: 'leaves answers to letters and comments and birthday posts sealed without it',
      allMessages: false,
      opened: [1, 5],
      count: 1,
    },
  ])('opens $name', async ({ allMessages, opened, count }) => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks(room);
    // Talk 1 is opened already; talk 5 is sealed and talk 4 has no row.
    await dao.saveIsOpened([
      { talkId: 1, isOpened: true },
      { talkId: 5, isOpened: false },
    ]);
    // The answer is the number of matching messages minus those already opened: 5 - 1 = 4 with
    // `allMessages`, and 2 - 1 = 1 without it, where only talks 1 and 5 match.
    expect(await dao.upsertAllIsOpenedInGroup(groupId, allMessages)).toBe(count);
    const openedIds = (await seals(db)).filter(([, isOpened]) => isOpened).map(([id]) => id);
    expect(openedIds).toEqual(opened);
    // A repeated call finds the same messages, all opened by now, so the difference is 0.
    expect(await dao.upsertAllIsOpenedInGroup(groupId, allMessages)).toBe(0);
  });

  it('answers 0 and writes nothing for a room without messages', async () => {
    const { db, dao } = await openTalksDao();
    // A letter is not a message, so the id query comes back empty and the method returns before it
    // writes.
    await dao.saveTalks([talk(6, { talkKind: 'letter' })]);
    const told = await tablesToldDuring(db, () => dao.upsertAllIsOpenedInGroup(groupId, true));
    expect(told).toEqual([]);
    expect(await seals(db)).toEqual([]);
  });
});

describe('TalksDao.upsertAllIsOpened', () => {
  // Despite its name, `upsertAllIsOpened` sets rows to sealed and inserts none. Talk 1 turns from
  // true to false, while talk 2 is sealed already and is left out of the update.
  it('seals every talk that has a row and gives none to the others', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveIsOpened([
      { talkId: 1, isOpened: true },
      { talkId: 2, isOpened: false },
    ]);
    const states = await emissionsDuring(db, dao.watchIsOpened(1), () => dao.upsertAllIsOpened());
    expect(states).toEqual([true, false]);
    expect(await seals(db)).toEqual([
      [1, false],
      [2, false],
    ]);
  });
});
