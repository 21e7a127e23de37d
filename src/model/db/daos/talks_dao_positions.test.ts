/*
 * Checks positions in a room's list against the order in which the list shows its talks. The first
 * group asks for the place of a given talk under different filters, and for the null and warning
 * when the list does not hold it. The second follows the oldest talk not yet opened, including the
 * talks it has to skip. Each test opens its own in-memory database, so no rows carry over.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import type { TalksDao } from './talks_dao.ts';
import {
  at,
  groupId,
  openTalksDao,
  otherGroupId,
  plainList,
  storeTalks,
  talk,
} from './talks_dao_fixtures.ts';
import type { TalkListFilter } from './talks_dao_records.ts';

/**
 * Lists as 7, 6, 1, 2, 3, 5 with the plain filter: talk 4 is canceled and talk 8 belongs to the
 * other room. The expected positions below are counted in this order.
 */
async function positionRoom(): Promise<TalksDao> {
  const { dao } = await openTalksDao();
  await storeTalks(dao, [
    talk(1, { sentAt: at(50) }),
    talk(2, { talkKind: 'letter', sentAt: at(50), isFavorite: true }),
    talk(3, { talkKind: 'comment', sentAt: at(50) }),
    talk(4, { sentAt: at(45), messageState: 'canceled' }),
    talk(5, { sentAt: at(40), isFavorite: true }),
    talk(6, { sentAt: at(60) }),
    talk(7, { sentAt: at(60) }),
    talk(8, { sentAt: at(70), groupId: otherGroupId }),
  ]);
  // The other talks get no seal row at all, so the list of opened talks is just 1, 5.
  await dao.saveIsOpened([
    { talkId: 1, isOpened: true },
    { talkId: 5, isOpened: true },
  ]);
  return dao;
}

describe('TalksDao.getIndexForList', () => {
  // Each filter shortens the list before counting. Favourites leave 2, 5, so talk 5 is at 1;
  // without letters 7, 6, 1, 3, 5 remain and talk 3 is at 3; the search finds `text 5` whatever
  // its case, which leaves talk 5 alone at 0.
  it.each<[string, number, Partial<TalkListFilter>, number]>([
    ['the newest talk, the higher id of one second and kind', 7, {}, 0],
    ['the lower id of one second and kind', 6, {}, 1],
    ['a message before a letter of one second', 1, {}, 2],
    ['a letter before a comment of one second', 2, {}, 3],
    ['a comment after both', 3, {}, 4],
    ['past a canceled talk', 5, {}, 5],
    ['among favourites', 5, { isFavorite: true }, 1],
    ['with letters left out', 3, { isLetterIncluded: false }, 3],
    ['among the opened talks only, as they are listed', 5, { isOpened: true }, 1],
    [
      'among the matches of a search',
      5,
      { talkSearchParameters: { filterText: 'TEXT 5', userId: 'u', userName: 'n' } },
      0,
    ],
  ])('places %s', async (_name, talkId, fields, index) => {
    const dao = await positionRoom();
    expect(await dao.getIndexForList(talkId, groupId, { ...plainList, ...fields })).toBe(index);
  });

  // Talks 4, 99 and 8 are in no list of this room; talks 2 and 7 are stored in it but left out by
  // the filter. Both kinds are answered alike.
  it.each<[string, number, Partial<TalkListFilter>]>([
    ['a canceled talk', 4, {}],
    ['a talk that is not stored', 99, {}],
    ['a talk of another room', 8, {}],
    ['a letter while letters are left out', 2, { isLetterIncluded: false }],
    ['a sealed talk in the list of opened talks', 7, { isOpened: true }],
  ])('gives no position for %s and warns', async (_name, talkId, fields) => {
    const dao = await positionRoom();
    const recording = recordLogs();
    const index = await dao.getIndexForList(talkId, groupId, { ...plainList, ...fields });
    recording.stop();
    expect(index).toBeNull();
    expect(recording.events.map((event) => [event.level, event.message])).toEqual([
      ['warning', `rowNumber of ${talkId} is null`],
    ]);
  });
});

describe('TalksDao.getUnreadOldestIndex', () => {
  it('gives the position of the oldest talk not opened, and follows it as talks open', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1), talk(2), talk(3)]);
    await dao.saveIsOpened([
      { talkId: 1, isOpened: true },
      { talkId: 2, isOpened: false },
    ]);
    const positions = await emissionsDuring(
      db,
      dao.getUnreadOldestIndex(groupId, plainList),
      async (seen) => {
        await dao.upsertIsOpened(2);
        // Waits for the position after talk 2 opened before the next write, so that the two
        // changes are seen as two emissions.
        await seen.untilCount(2);
        await dao.upsertIsOpened(3);
      },
    );
    // Talk 2 first, then talk 3 (without a seal row), then none.
    expect(positions).toEqual([1, 0, null]);
  });

  it('skips canceled talks and a fetched placeholder', async () => {
    const { dao } = await openTalksDao();
    await storeTalks(dao, [talk(1, { messageState: 'canceled' }), talk(2)]);
    // Sent before talk 2, so it would be the oldest unopened row if its fetched flag did not take
    // it out of the list.
    await dao.upsertPastMessage(73, groupId, at(0));
    await dao.updatePastMessage(73, true);
    await dao.upsertIsOpened(2);
    expect(await firstValueFrom(dao.getUnreadOldestIndex(groupId, plainList))).toBeNull();
  });

  it('looks past a hidden letter to the oldest unopened talk of the list', async () => {
    const { dao } = await openTalksDao();
    await storeTalks(dao, [talk(1, { talkKind: 'letter' }), talk(2), talk(3)]);
    await dao.saveIsOpened([
      { talkId: 1, isOpened: false },
      { talkId: 2, isOpened: false },
      { talkId: 3, isOpened: true },
    ]);
    const recording = recordLogs();
    const filter = { ...plainList, isLetterIncluded: false };
    // The list is 3, 2 and talk 2 is at 1. Talk 1 is older and unopened too, but as a letter it
    // has no place in this list.
    expect(await firstValueFrom(dao.getUnreadOldestIndex(groupId, filter))).toBe(1);
    recording.stop();
    // Asking for the position of the hidden letter would have logged a warning, so the silence
    // shows that the talk was chosen from the filtered list.
    expect(recording.events).toEqual([]);
  });

  it('takes the last of unopened talks sent in one second, as the list shows them', async () => {
    const { dao } = await openTalksDao();
    await storeTalks(dao, [
      talk(1, { sentAt: at(5) }),
      talk(2, { sentAt: at(5), talkKind: 'comment' }),
      talk(3, { sentAt: at(9) }),
    ]);
    // The list is 3, 1, 2: within one second the message comes before the comment, so the comment
    // is last, at 2, and counts as the oldest.
    expect(await firstValueFrom(dao.getUnreadOldestIndex(groupId, plainList))).toBe(2);
  });
});
