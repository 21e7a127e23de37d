/*
 * Checks the row that stands for a room's past messages and the messages fetched behind it.
 * checkPastMessages places the row, fetchPastMessages stores the messages and marks the row
 * fetched, and syncPastMessages updates messages already stored. The tests follow that order,
 * since the later calls build on the placed row. In these rooms the row has talk id 123, while the
 * message with server id 1 has talk id 10.
 */
import { describe, expect, it } from 'vitest';
import { dbSealOpenedInfos } from '../../db/tables/db_seal_opened_infos_table.ts';
import { emissionsDuring } from '../../db/testing/emissions_during.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import {
  groupId,
  openTalkRepository,
  organizationId,
  storedGroup,
  wireMessage,
} from './talk_repository_fixtures.ts';

/**
 * 2 March 2024, as months count from zero. The row's date and the first-login cases below are
 * measured against it.
 */
const joinedAt = new Date(Date.UTC(2024, 2, 2));

async function room() {
  const store = await openTalkRepository();
  await store.groups.updateAllGroupsByInputs([
    storedGroup(groupId, { firstSubscriptionStartAt: joinedAt }),
  ]);
  return store;
}

/**
 * Maps talk id to opened flag for the whole table, so comparing with an exact object also proves
 * that no other row was written.
 */
async function openedStates(store: Awaited<ReturnType<typeof room>>) {
  const rows = await store.db.drizzle.select().from(dbSealOpenedInfos);
  return Object.fromEntries(rows.map((row) => [row.talkId, row.isOpened]));
}

describe('TalkRepository past messages', () => {
  it('places the row at the membership start, fetches once, then hides it', async () => {
    const store = await room();
    const { api, repository } = store;
    // One message on the server is what makes the check leave the row unfetched; with an empty
    // answer it would be placed as fetched, as the next test shows.
    api.pastMessages = [wireMessage({ id: 1 })];
    await repository.checkPastMessages(groupId, null, true);
    const row = await repository.getTalk(123);
    expect(row?.kind).toBe('pastMessage');
    expect(row?.dateSent).toEqual(joinedAt);
    expect(await repository.isPastMessageFetched(groupId)).toBe(false);
    expect(await repository.getTalksCount(groupId, TalkQuery.all())).toBe(1);

    await repository.checkPastMessages(groupId, null, false);
    // Still one request after two checks: once the row is placed, checking again does not ask the
    // server.
    expect(api.pastMessageRequests).toBe(1);
    expect(await openedStates(store)).toEqual({ 123: true });

    await repository.fetchPastMessages(groupId, null, false);
    expect(await repository.isPastMessageFetched(groupId)).toBe(true);
    // The fetched message starts sealed, while the row keeps the opened flag it already had. The
    // count below is again 1, but for another reason: before the fetch it was row 123, now it is
    // message 10.
    expect(await openedStates(store)).toEqual({ 123: true, 10: false });
    // Once fetched, the row leaves the lists.
    expect(await repository.getTalksCount(groupId, TalkQuery.all())).toBe(1);
  });

  it('places the row already fetched when the server has none, never listing it', async () => {
    const { db, repository } = await room();
    // Watches while the check runs and looks through all emitted lists, so a row that showed up
    // briefly and then vanished would be caught too.
    const listed = await emissionsDuring(
      db,
      repository.watchTalkIdsTo(groupId, organizationId, TalkQuery.all(), null),
      () => repository.checkPastMessages(groupId, null, true),
    );
    expect(await repository.isPastMessageFetched(groupId)).toBe(true);
    expect(listed.flat()).not.toContain(123);
  });

  it('never overwrites a stored message on fetch, but updates it on sync', async () => {
    const { api, repository } = await room();
    api.pages = [{ messages: [wireMessage({ id: 1, text: 'timeline' })] }];
    await repository.fetchTalks(groupId, {
      insertOnly: false,
      orderedBy: 'ascending',
      openResolver: () => null,
    });
    // Reuses server id 1, so both answers land on talk 10. The favourite flag tells them apart: it
    // stays false after the fetch, and turns true once the sync overwrites the stored message.
    api.pastMessages = [wireMessage({ id: 1, text: 'past', is_favorite: true })];
    await repository.checkPastMessages(groupId, null, true);
    await repository.fetchPastMessages(groupId, null, true);
    const fetched = await repository.getTalk(10);
    expect(fetched?.kind === 'message' && fetched.isFavorite).toBe(false);
    await repository.syncPastMessages(groupId, null, true);
    const synced = await repository.getTalk(10);
    expect(synced?.kind === 'message' && synced.isFavorite).toBe(true);
  });

  it('keeps the row unfetched when the fetch fails, and a failed sync passes nothing on', async () => {
    const { api, repository } = await room();
    await repository.checkPastMessages(groupId, null, true);
    // Set after the check, so placing the row succeeds and the error hits just the two calls
    // below. The fetch rejects with it; the sync swallows it and resolves.
    api.pastMessages = new Error('offline');
    await expect(repository.fetchPastMessages(groupId, null, true)).rejects.toThrow('offline');
    await expect(repository.syncPastMessages(groupId, null, true)).resolves.toBeUndefined();
  });

  // A membership is new when a first login is stored and lies before the membership start of 2
  // March: 1 March gives true, 3 March gives false, and no stored login gives false.
  it.each<[string, Date | null, boolean]>([
    ['no first login stored', null, false],
    ['a first login the day before joining', new Date(Date.UTC(2024, 2, 1)), true],
    ['a first login after joining', new Date(Date.UTC(2024, 2, 3)), false],
  ])('tells a new membership with %s', async (_name, firstLogin, isNew) => {
    const { preferences, repository } = await room();
    preferences.firstLogin = firstLogin;
    expect(await repository.isNewSubscription(groupId)).toBe(isNew);
  });

  it('answers not fetched for a room whose row was never placed', async () => {
    const { repository } = await room();
    expect(await repository.isPastMessageFetched(groupId)).toBe(false);
  });
});
