/*
 * Drives the repository through the real client against the server of loopbackSuite, while storage
 * stays the in-memory one of the fixtures. The tests steer that server in two ways: addTalks posts
 * to a control route, and `suite.server.control` scripts a single answer. Each test opens its own
 * client and store, so fetched rows do not carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { talkApiOf } from './talk_api.ts';
import { openTalkRepositoryOver } from './talk_repository_fixtures.ts';

// The repository against the local back end: the first fetch of a room, then the talks that a
// member posts afterwards.

const suite = loopbackSuite();
const roomId = 101;

/**
 * Resolves to the server's message ids, not the talk ids of the store.
 */
async function addTalks(count: number): Promise<number[]> {
  const answer = await fetch(`${suite.server.baseUrl}/__control/talks/${roomId}/new_talks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return ((await answer.json()) as { message_ids: number[] }).message_ids;
}

describe('TalkRepository on the local back end', () => {
  it('fetches the newest 200 first, then only what was posted since', async () => {
    const api = talkApiOf(await suite.client(true));
    const { repository } = await openTalkRepositoryOver(api);
    const first = await repository.fetchTalks(roomId, {
      insertOnly: false,
      limit: 200,
      orderedBy: 'descending',
      openResolver: () => null,
    });
    // A failed fetch makes the left side false, which is not 200, so the test fails without a
    // separate check of the kind.
    expect(first.kind === 'success' && first.data.newTalkIdList.length).toBe(200);
    expect(await repository.canFetchOlderTalks(roomId)).toBe(true);

    const posted = await addTalks(20);
    const latest = await repository.getLatestMessageUpdateAt(roomId);
    // Starts one minute before the latest stored update, so the window overlaps what is already
    // there.
    const later = await repository.fetchTalks(roomId, {
      insertOnly: false,
      orderedBy: 'ascending',
      updatedFrom: latest === null ? null : new Date(latest.getTime() - 60_000),
      openResolver: () => null,
    });
    expect(later.kind).toBe('success');
    const newIds = later.kind === 'success' ? later.data.newTalkIdList : [];
    // A message's talk id is its server id times ten. The check asks that the posted ids be
    // contained rather than equal, so other new ids do not break it.
    expect(newIds).toEqual(expect.arrayContaining(posted.map((id) => id * 10)));
    expect(await repository.fetchOlderTalks(roomId)).toBe('success');
    // Three pages of a seeded room through the whole client: slow on a loaded machine.
  }, 30_000);

  it('reports a too-many-requests refusal of an older page to the server log once', async () => {
    const api = talkApiOf(await suite.client(true));
    const { db, repository, serverLogs } = await openTalkRepositoryOver(api);
    // Gives the room a stored continuation without fetching a first page, so the older fetch has a
    // place to go on from.
    await db.saveFetchedInfo({ groupId: roomId, continuation: 'older' });
    suite.server.control.answerOnce({
      path: `/v2/groups/${roomId}/timeline`,
      status: 429,
      body: JSON.stringify({ code: 'too_many_requests', message: 'slow down' }),
    });
    expect(await repository.fetchOlderTalks(roomId)).toBe('failure');
    expect(serverLogs.tooManyRequests).toBe(1);
  });
});
