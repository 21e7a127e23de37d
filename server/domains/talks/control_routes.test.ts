/*
 * Tests the controls that add messages to a room, by looking at the result the way the app does. A
 * case moves the clock on, posts to a control, then fetches the timeline from a given time and
 * looks for the ids the control answered. The refusal cases check the status alone.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, signIn, testServer } from '../../testing/test_server.ts';
import { addedVoicePath, maxAddedTalks } from './control_routes.ts';

async function session() {
  const server = testServer();
  const { accessToken } = await signIn(server.app);
  // The token is for the timeline requests. The control calls below go without it and send just a
  // JSON content type.
  const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
  const addVoice = (groupId: number) =>
    server.app.request(`/__control/talks/${groupId}/new_voice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  // The count is unknown rather than a number, so that a case may also pass a value the control
  // must refuse.
  const addTalks = (groupId: number, count: unknown) =>
    server.app.request(`/__control/talks/${groupId}/new_talks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  return { ...server, headers, addTalks, addVoice };
}

describe('POST /__control/talks/{id}/new_talks', () => {
  it('adds talks that an incremental fetch of the room finds', async () => {
    const { app, headers, addTalks, advance } = await session();
    // Moving the clock before adding puts the new talks after the updated_from of the fetch below;
    // without it they could fall outside the fetched range.
    advance(120);
    const answer = await addTalks(101, 3);
    expect(answer.status).toBe(200);
    const { message_ids: ids } = (await answer.json()) as { message_ids: number[] };
    expect(ids).toHaveLength(3);
    const page = await app.request(
      '/v2/groups/101/timeline?updated_from=2026-03-01T00:01:00Z&order=asc&clear_unread=true',
      { headers },
    );
    const body = (await page.json()) as { messages: { id: number; text: string }[] };
    // Filtering by id leaves out seeded messages but keeps the order of the page, so the expected
    // texts also prove the ascending order.
    const found = body.messages.filter((message) => ids.includes(message.id));
    expect(found.map((message) => message.text)).toEqual([
      'new talk 1',
      'new talk 2',
      'new talk 3',
    ]);
  });

  // The unknown room comes with a valid count, so its 404 is about the room. The two counts lie
  // just outside the accepted range of 1 to maxAddedTalks.
  it.each<[string, number, unknown, number]>([
    ['a room that does not exist', 999, 1, 404],
    ['no talks', 101, 0, 400],
    ['more talks than one call adds', 101, maxAddedTalks + 1, 400],
  ])('refuses %s', async (_name, groupId, count, status) => {
    const { addTalks } = await session();
    expect((await addTalks(groupId, count)).status).toBe(status);
  });
});

describe('POST /__control/talks/{id}/new_voice', () => {
  it("adds a voice message of the room's member that an incremental fetch finds", async () => {
    const { app, headers, advance, addVoice } = await session();
    advance(120);
    const answer = await addVoice(101);
    const { message_id: id } = (await answer.json()) as { message_id: number };
    const page = await app.request(
      '/v2/groups/101/timeline?updated_from=2026-03-01T00:01:00Z&order=asc&clear_unread=true',
      { headers },
    );
    const body = (await page.json()) as {
      messages: { id: number; type: string; member_id: number; file: string }[];
    };
    const voice = body.messages.find((message) => message.id === id);
    // 1001 has to be the first member of room 101, since that is the member the control posts as.
    expect(voice).toMatchObject({ type: 'voice', member_id: 1001 });
    // The path alone is compared, so the host of the media address does not matter. Should no file
    // be found, "about:blank" parses to the path "blank" and the comparison fails clearly instead
    // of the URL constructor throwing.
    expect(new URL(voice?.file ?? 'about:blank').pathname).toBe(addedVoicePath);
  });

  it('refuses a room that does not exist', async () => {
    const { addVoice } = await session();
    expect((await addVoice(999)).status).toBe(404);
  });
});
