/*
 * Checks how a room's list is cut into windows by bounds, the stored sort keys of talks. A bound
 * is found by counting rows from the newest talk, from another bound or from a stored talk, and
 * then limits the watched ids. Most talks share one second, so the time alone cannot decide where
 * a window ends.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  at,
  groupId,
  openTalksDao,
  otherGroupId,
  plainList,
  storeTalks,
  talk,
  tiedTalks,
} from './talks_dao_fixtures.ts';

// The tied talks, listed 4, 1, 2, 3, 5, and one of another room in the same second.
const room = [...tiedTalks, talk(6, { groupId: otherGroupId, sentAt: at(50) })];

async function openRoom() {
  const { dao } = await openTalksDao();
  await storeTalks(dao, room);
  // Reads the ids down to a bound once, by taking the first emission of the watch.
  const idsTo = (bound: Awaited<ReturnType<typeof dao.loadListBound>>) =>
    firstValueFrom(dao.watchTalkIdsTo(groupId, plainList, bound));
  return { dao, idsTo };
}

describe('TalksDao list windows', () => {
  // A count of 3 reads the row at offset 2, talk 2, and the window then includes that talk itself.
  it.each([
    { count: 1, ids: [4] },
    { count: 2, ids: [4, 1] },
    { count: 3, ids: [4, 1, 2] },
    { count: 4, ids: [4, 1, 2, 3] },
    { count: 5, ids: [4, 1, 2, 3, 5] },
  ])('reads the newest $count ids through ties of one second', async ({ count, ids }) => {
    const { dao, idsTo } = await openRoom();
    expect(await idsTo(await dao.loadListBound(groupId, plainList, null, count))).toEqual(ids);
  });

  it('goes on from a bound, and finds none past the end of the list', async () => {
    const { dao, idsTo } = await openRoom();
    const first = await dao.loadListBound(groupId, plainList, null, 2);
    // The first bound lies at talk 1 and is not counted again, so two rows further is talk 3.
    const next = await dao.loadListBound(groupId, plainList, first, 2);
    expect(await idsTo(next)).toEqual([4, 1, 2, 3]);
    expect(await dao.loadListBound(groupId, plainList, next, 1)).toMatchObject({ id: 5 });
    // Only talk 5 is left after that bound, so a second row does not exist.
    expect(await dao.loadListBound(groupId, plainList, next, 2)).toBeNull();
  });

  // For talk 99 the looked-up sort key is null, no comparison with it holds, and no row is found.
  it.each([
    { name: 'through ties of one second', talkId: 4, count: 2, bound: 2 },
    { name: 'to the end of the list', talkId: 1, count: 3, bound: 5 },
    { name: 'none past the end of the list', talkId: 3, count: 2, bound: null },
    { name: 'none past a talk not stored', talkId: 99, count: 1, bound: null },
  ])(
    'finds the place a count of rows past a stored talk: $name',
    async ({ talkId, count, bound }) => {
      const { dao } = await openRoom();
      const past = await dao.loadListBoundPastTalk(groupId, plainList, talkId, count);
      expect(past?.id ?? null).toBe(bound);
    },
  );

  it('reads the whole list without a bound, older talks stored later included', async () => {
    const { dao, idsTo } = await openRoom();
    const bound = await dao.loadListBound(groupId, plainList, null, 5);
    // Second 10 is older than the tied talks, so talk 7 falls below the bound.
    await storeTalks(dao, [talk(7, { sentAt: at(10) })]);
    expect(await idsTo(bound)).toEqual([4, 1, 2, 3, 5]);
    expect(await idsTo(null)).toEqual([4, 1, 2, 3, 5, 7]);
  });

  it('keeps a bound in its place when its talk is gone, and takes in newer talks', async () => {
    const { dao, idsTo } = await openRoom();
    const bound = await dao.loadTalkBound(2);
    expect(bound).not.toBeNull();
    // The bound holds talk 2's key, not a reference to its row, so the window still ends between
    // talks 1 and 3.
    await dao.removeTalk(2);
    await storeTalks(dao, [talk(8, { sentAt: at(60) })]);
    expect(await idsTo(bound)).toEqual([8, 4, 1]);
    expect(await dao.loadTalkBound(99)).toBeNull();
  });
});
