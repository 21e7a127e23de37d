/*
 * Runs GroupsDao on an in-memory database and checks it in three ways: by reading rows back, by
 * collecting what a watch emits after each write, and by recording which tables each commit
 * announces. Most cases start from fixture(), where room 2 is hidden and has five unread messages,
 * so that lost marks or columns show up. Hidden marks, consecutive days and backgrounds live in
 * tables apart from the rooms, and much of the checking is about what happens to them when a room
 * is saved again or removed.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbGroupsCompanion } from '../tables/groups/db_groups_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { storedGroup } from '../testing/stored_group.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { GroupsDao, groupsDaoProvider } from './groups_dao.ts';

const at = new Date(Date.UTC(2024, 0, 5, 9, 0, 0));
const red = srgbColor(1, 1, 0, 0);
const picture = new Uint8Array([1, 2, 3]);

const group = storedGroup;

/** Rooms 1 and 2 of organization 1 (room 2 hidden) and room 3 of organization 2. */
async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new GroupsDao(db);
  // Without an organization id this call also deletes every room not in the list, which costs
  // nothing here because the database is empty.
  await dao.updateAllGroupsByInputs([group(1, 1), group(2, 1, { unreadCount: 5 }), group(3, 2)]);
  // Has to follow the save, since hiding a room that has no row writes nothing.
  await dao.hideGroup(2);
  return { db, dao };
}

/**
 * Sorting makes the checks independent of row order. The default sort compares as text, which
 * equals numeric order for the one-digit ids used here.
 */
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id).sort();

/**
 * Reads the table itself rather than a watch, so a mark left behind by a deleted room would still
 * be seen.
 */
async function hiddenIds(db: AppDatabase): Promise<unknown[]> {
  return (await db.query('SELECT group_id FROM db_hidden_groups ORDER BY group_id')).rows.map(
    (row) => row[0],
  );
}

/** The tables each committed unit of `work` announced, in order. */
/** The stream's first value, then one value after each step; every step must make one. */
async function emissions<T>(
  stream: Observable<T>,
  steps: readonly (() => Promise<unknown>)[],
): Promise<T[]> {
  const values: T[] = [];
  // Does nothing until a wait installs its own callback, because the stream may emit during
  // subscribe, before anything is waiting.
  let wake = () => {};
  const subscription = stream.subscribe((value) => {
    values.push(value);
    wake();
  });
  const reached = (count: number) =>
    new Promise<void>((resolve) => {
      // Called once right after being set, because the awaited value may already have arrived.
      // Without that call the wait would hang until some later value.
      wake = () => values.length >= count && resolve();
      wake();
    });
  try {
    await reached(1);
    for (const [index, step] of steps.entries()) {
      await step();
      // The starting value counts as one, so the step at index 0 waits for two values. A step that
      // emits nothing leaves this pending until the test times out, while surplus values end up in
      // the returned list.
      await reached(index + 2);
    }
  } finally {
    // Also runs when a step rejects, so no subscription outlives the test.
    subscription.unsubscribe();
  }
  return values;
}

describe('GroupsDao', () => {
  it('loads every room, an organization’s rooms and one room by id', async () => {
    const { dao } = await fixture();
    expect(ids(await dao.loadGroups())).toEqual([1, 2, 3]);
    expect(ids(await dao.loadGroupsByOrgId(1))).toEqual([1, 2]);
    expect(await dao.getGroupsById(2)).toMatchObject({ id: 2, unreadCount: 5, tags: [] });
    expect(await dao.getGroupsById(9)).toBeNull();
  });

  // Each row gives the saved rooms, the organization id and the ids that remain. In the first,
  // room 2 goes because organization 1 no longer sends it, while room 3 stays because it belongs
  // to organization 2.
  it.each<[string, readonly DbGroupsCompanion[], number | undefined, number[]]>([
    ['an organization’s missing rooms only', [group(1, 1)], 1, [1, 3]],
    ['every missing room without an organization', [group(1, 1)], undefined, [1]],
    ['all of the organization’s rooms for an empty list', [], 1, [3]],
    ['every room for an empty list without an organization', [], undefined, []],
    ['nothing when every room is sent again', [group(1, 1), group(2, 1)], 1, [1, 2, 3]],
  ])('replaces rooms, deleting %s', async (_name, inputs, organizationId, remaining) => {
    const { dao } = await fixture();
    await dao.updateAllGroupsByInputs(inputs, organizationId);
    expect(ids(await dao.loadGroups())).toEqual(remaining);
  });

  it('keeps a hidden room’s mark and its absent columns when the room is saved again', async () => {
    const { db, dao } = await fixture();
    // The new input for room 2 leaves unreadCount out, so the stored 5 must survive.
    const units = await tablesToldDuring(db, () =>
      dao.updateAllGroupsByInputs([group(1, 1), group(2, 1, { name: 'Renamed' })], 1),
    );
    expect(await dao.getGroupsById(2)).toMatchObject({ name: 'Renamed', unreadCount: 5 });
    expect(await hiddenIds(db)).toEqual([2]);
    // One commit covers both rooms, and db_hidden_groups is not in it, so a plain save does not
    // wake watches of the hidden marks.
    expect(units).toEqual([['db_groups']]);
  });

  it('drops a removed room’s hidden mark and keeps its other rows', async () => {
    const { db, dao } = await fixture();
    await dao.updateConsecutiveDays({ id: 2, days: 4, latestFetchAt: null });
    await dao.updateTalkBackgroundTransparency(2, 0.5);
    // Room 2 is missing from the list and is deleted, which takes its mark along and turns the
    // watch from true to false.
    const hidden = await emissions(dao.watchIsHidden(2), [
      () => dao.updateAllGroupsByInputs([group(1, 1)], 1),
    ]);
    expect(hidden).toEqual([true, false]);
    expect(await hiddenIds(db)).toEqual([]);
    // Consecutive days and background are stored by room id and stay after the room is gone.
    expect(await dao.loadConsecutiveDays(2)).toEqual({ id: 2, days: 4, latestFetchAt: null });
    expect(await firstValueFrom(dao.watchTalkBackgroundTransparency(2))).toBe(0.5);
  });

  it('wakes the visible-room watch when a room is removed', async () => {
    const { dao } = await fixture();
    // Room 2 starts hidden. Unless it is shown first, the visible list would be [1] both before
    // and after the removal.
    await dao.showGroup(2);
    const visible = await emissions(dao.watchVisibleGroupsByOrgId(1), [
      () => dao.updateAllGroupsByInputs([group(1, 1)], 1),
    ]);
    expect(visible.map(ids)).toEqual([[1, 2], [1]]);
  });

  it('leaves the old rooms and their hidden marks when the replacing batch fails', async () => {
    const { db, dao } = await fixture();
    // The state has a converter, so only the database refuses a new room without one.
    const { state: _state, ...withoutState } = group(9, 1);
    // Room 1 is valid and room 2 is due for deletion, so the failing insert has to undo the whole
    // batch and not just its own row.
    const units = await tablesToldDuring(db, async () => {
      await expect(dao.updateAllGroupsByInputs([group(1, 1), withoutState], 1)).rejects.toThrow(
        'NOT NULL',
      );
    });
    expect(ids(await dao.loadGroups())).toEqual([1, 2, 3]);
    expect(await hiddenIds(db)).toEqual([2]);
    // A rolled-back transaction announces no table, so watches are not woken for changes that
    // never took effect.
    expect(units).toEqual([]);
  });

  it('refuses an input without an id before writing anything', async () => {
    const { db, dao } = await fixture();
    const { id: _id, ...withoutId } = group(5, 1);
    const units = await tablesToldDuring(db, async () => {
      // The valid room 5 comes first in the list. Its absence afterwards shows that the ids are
      // checked before the first write.
      await expect(dao.updateAllGroupsByInputs([group(5, 1), withoutId], 1)).rejects.toThrow(
        TypeError,
      );
      await expect(dao.updateGroup({ name: 'x' })).rejects.toThrow(TypeError);
    });
    expect(ids(await dao.loadGroups())).toEqual([1, 2, 3]);
    expect(units).toEqual([]);
  });

  it('updates only the present columns of a room, and nothing for a missing room', async () => {
    const { db, dao } = await fixture();
    const units = await tablesToldDuring(db, async () => {
      // A null is a present value and clears the column, whereas name is absent and stays as it
      // was.
      await dao.updateGroup({ id: 2, unreadCount: null, hasArchive: true });
      await dao.updateGroup({ id: 9, unreadCount: 1 });
    });
    expect(await dao.getGroupsById(2)).toMatchObject({
      name: 'Room 2',
      unreadCount: null,
      hasArchive: true,
    });
    expect(ids(await dao.loadGroups())).toEqual([1, 2, 3]);
    expect(await hiddenIds(db)).toEqual([2]);
    // Two updates but one announcement: the one for room 9 matches no row and stays silent.
    expect(units).toEqual([['db_groups']]);
  });

  it('hides a room from the visible list at once and shows it again', async () => {
    const { dao } = await fixture();
    const visible = await emissions(dao.watchVisibleGroupsByOrgId(1), [
      () => dao.hideGroup(1),
      () => dao.showGroup(2),
    ]);
    // Starts with room 1 alone because room 2 is hidden, is empty once room 1 is hidden too, and
    // then holds only room 2.
    expect(visible.map(ids)).toEqual([[1], [], [2]]);
  });

  it('follows a room’s hidden state', async () => {
    const { dao } = await fixture();
    const hidden = await emissions(dao.watchIsHidden(1), [
      () => dao.hideGroup(1),
      () => dao.showGroup(1),
    ]);
    expect(hidden).toEqual([false, true, false]);
  });

  it('keeps one mark for a room hidden twice and counts what showing removes', async () => {
    const { db, dao } = await fixture();
    await dao.hideGroup(2);
    expect(await hiddenIds(db)).toEqual([2]);
    // The result is the number of marks removed: 1 even after hiding twice, then 0 when none is
    // left.
    expect(await dao.showGroup(2)).toBe(1);
    expect(await dao.showGroup(2)).toBe(0);
  });

  it('writes nothing when hiding a room that has no row', async () => {
    const { db, dao } = await fixture();
    const units = await tablesToldDuring(db, () => dao.hideGroup(9));
    expect(await hiddenIds(db)).toEqual([2]);
    expect(units).toEqual([]);
  });

  // In the expected value the outer array lists commits and the inner one the tables of that
  // commit, so an empty outer array means no announcement at all. In the removal case room 1 is
  // the one deleted, and db_hidden_groups is announced even though that room has no mark.
  it.each<[string, (dao: GroupsDao) => Promise<unknown>, string[][]]>([
    ['hiding a room', (dao) => dao.hideGroup(1), [['db_hidden_groups']]],
    ['showing a hidden room', (dao) => dao.showGroup(2), [['db_hidden_groups']]],
    ['showing a room that is not hidden', (dao) => dao.showGroup(1), []],
    [
      'removing a room',
      (dao) => dao.updateAllGroupsByInputs([group(2, 1)], 1),
      [['db_groups', 'db_hidden_groups']],
    ],
    [
      'a background choice',
      (dao) => dao.updateTalkBackgroundTextColor(1, red),
      [['db_talk_background_preferences']],
    ],
    [
      'a consecutive-days row',
      (dao) => dao.updateConsecutiveDays({ id: 1, days: 2, latestFetchAt: at }),
      [['db_group_consecutive_days']],
    ],
  ])('announces only the tables that %s touches', async (_name, write, expected) => {
    const { db, dao } = await fixture();
    expect(await tablesToldDuring(db, () => write(dao))).toEqual(expected);
  });

  it('follows one room and answers none while it has no row', async () => {
    const { dao } = await fixture();
    // The first step passes no organization and so deletes rooms 1 to 3 as well, which does not
    // matter to a watch on room 7.
    const room = await emissions(dao.watchGroup(7), [
      () => dao.updateAllGroupsByInputs([group(7, 1)]),
      () => dao.updateGroup({ id: 7, name: 'Seven' }),
    ]);
    expect(room.map((row) => row?.name ?? null)).toEqual([null, 'Room 7', 'Seven']);
  });

  it('follows every room and an organization’s rooms', async () => {
    const { dao } = await fixture();
    // Saving room 4 as the full list of organization 2 also removes room 3, while the rooms of
    // organization 1 are left alone.
    const add = () => dao.updateAllGroupsByInputs([group(4, 2)], 2);
    expect((await emissions(dao.watchAllGroup(), [add])).map(ids)).toEqual([
      [1, 2, 3],
      [1, 2, 4],
    ]);
    // The step above already left room 4 as the only room here. Saving it again still emits, so
    // the watch does not suppress equal results.
    expect((await emissions(dao.watchByOrgId(2), [add])).map(ids)).toEqual([[4], [4]]);
  });

  it('replaces a room’s consecutive days and answers none for a room without them', async () => {
    const { dao } = await fixture();
    await dao.updateConsecutiveDays({ id: 1, days: 3, latestFetchAt: at });
    // The whole row is replaced, so the null clears the earlier fetch time instead of leaving it
    // in place.
    await dao.updateConsecutiveDays({ id: 1, days: 3, latestFetchAt: null });
    expect(await dao.loadConsecutiveDays(1)).toEqual({ id: 1, days: 3, latestFetchAt: null });
    expect(await dao.loadConsecutiveDays(2)).toBeNull();
  });

  describe('timeline backgrounds', () => {
    // Reads the three choices through separate watches, each of which gives null if the room has
    // no background row.
    async function background(dao: GroupsDao, groupId: number) {
      return {
        image: await firstValueFrom(dao.watchTalkBackgroundImage(groupId)),
        transparency: await firstValueFrom(dao.watchTalkBackgroundTransparency(groupId)),
        color: await firstValueFrom(dao.watchTalkBackgroundTextColor(groupId)),
      };
    }

    // Each row lists the writes to run and the state of room 1 afterwards. The first write creates
    // the row, which is why transparency reads 0 and not null when only a colour or a picture was
    // set.
    it.each<[string, readonly ((dao: GroupsDao) => Promise<void>)[], object]>([
      [
        'a colour alone creates a row with no picture and transparency 0.0',
        [(dao) => dao.updateTalkBackgroundTextColor(1, red)],
        { image: null, transparency: 0, color: red },
      ],
      [
        'a picture set after the colour keeps the colour',
        [
          (dao) => dao.updateTalkBackgroundTextColor(1, red),
          (dao) => dao.updateTalkBackgroundImage(1, picture),
        ],
        { image: picture, transparency: 0, color: red },
      ],
      [
        'a transparency keeps the picture',
        [
          (dao) => dao.updateTalkBackgroundImage(1, picture),
          (dao) => dao.updateTalkBackgroundTransparency(1, 0.25),
        ],
        { image: picture, transparency: 0.25, color: null },
      ],
      [
        'no picture removes only the picture',
        [
          (dao) => dao.updateTalkBackgroundImage(1, picture),
          (dao) => dao.updateTalkBackgroundTransparency(1, 0.25),
          (dao) => dao.updateTalkBackgroundTextColor(1, red),
          (dao) => dao.updateTalkBackgroundImage(1, null),
        ],
        { image: null, transparency: 0.25, color: red },
      ],
      [
        'no colour removes only the colour',
        [
          (dao) => dao.updateTalkBackgroundImage(1, picture),
          (dao) => dao.updateTalkBackgroundTextColor(1, red),
          (dao) => dao.updateTalkBackgroundTextColor(1, null),
        ],
        { image: picture, transparency: 0, color: null },
      ],
    ])('stores one choice at a time: %s', async (_name, writes, expected) => {
      const { dao } = await fixture();
      // Awaited one at a time, since the later writes are meant to meet the row that the earlier
      // ones left.
      for (const write of writes) await write(dao);
      expect(await background(dao, 1)).toEqual(expected);
    });

    it('answers none for a room without a row, not the column default', async () => {
      const { dao } = await fixture();
      // Gives room 2 a row so that the table is not empty. Nulls for room 1 then show that the
      // watches filter by room.
      await dao.updateTalkBackgroundTransparency(2, 0.5);
      expect(await background(dao, 1)).toEqual({ image: null, transparency: null, color: null });
    });

    it('saves whole rows, keeping a stored picture and colour that a row leaves none', async () => {
      const { dao } = await fixture();
      await dao.updateTalkBackgrounds([
        { groupId: 1, backgroundImage: picture, backgroundTransparency: 0.8, textColor: red },
        { groupId: 2, backgroundImage: null, backgroundTransparency: 0, textColor: null },
      ]);
      // Here a null picture or colour means "leave it", while transparency is overwritten from 0.8
      // to 0.3. This differs from updateTalkBackgroundImage, where null removes the picture.
      await dao.updateTalkBackgrounds([
        { groupId: 1, backgroundImage: null, backgroundTransparency: 0.3, textColor: null },
      ]);
      expect(await background(dao, 1)).toEqual({ image: picture, transparency: 0.3, color: red });
      // Room 2 was not in the second list, so its row is unchanged.
      expect(await background(dao, 2)).toEqual({ image: null, transparency: 0, color: null });
    });

    it('follows a room’s choice as it changes', async () => {
      const { dao } = await fixture();
      const transparency = await emissions(dao.watchTalkBackgroundTransparency(1), [
        () => dao.updateTalkBackgroundTextColor(1, red),
        () => dao.updateTalkBackgroundTransparency(1, 0.5),
      ]);
      // Null stands for no row. The colour write creates one with transparency 0, so this watch
      // emits although no transparency was set, and the last write makes it 0.5.
      expect(transparency).toEqual([null, 0, 0.5]);
    });
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    // The override makes the provided DAO work on the fixture's database, which is how room 3 can
    // be found through it below.
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(groupsDaoProvider);
    expect(groupsDaoProvider.lifetime).toBe('appLong');
    expect(ids(await dao.loadGroupsByOrgId(2))).toEqual([3]);
    // A second read returns the same object, so the DAO is created once per scope.
    expect(scope.read(groupsDaoProvider)).toBe(dao);
    scope.dispose();
  });
});
