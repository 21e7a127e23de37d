/*
 * Checks the long room first as plain generated messages, then through the running test server.
 * The first suite calls the generator directly, without a database. The second signs in with a
 * demo account and reads the room over HTTP, so it also depends on the seeded rows and the group
 * listing.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, signIn, testServer } from '../../testing/test_server.ts';
import { longRoom } from './long_room.ts';
import { longRoomMessages, longRoomTalks } from './long_room_seed.ts';

describe('longRoomMessages', () => {
  it('holds every kind of talk, oldest first, with ids of its own', () => {
    const messages = longRoomMessages();
    expect(messages).toHaveLength(longRoomTalks);
    expect(new Set(messages.map((message) => message.type))).toEqual(
      new Set(['text', 'picture', 'video', 'voice', 'stamp', 'link']),
    );
    expect(new Set(messages.map((message) => message.id)).size).toBe(longRoomTalks);
    expect(messages.every((message) => message.groupId === longRoom.groupId)).toBe(true);
    const times = messages.map((message) => message.publishedAt);
    // Sorting a copy matters: sort works in place and would otherwise reorder the array it is
    // compared with.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Sorted times may still repeat; distinct ones make the order strictly increasing.
    expect(new Set(times).size).toBe(longRoomTalks);
  });
});

describe('the long room', () => {
  it('pages back through all its talks with their translations and is listed', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app, demoAccounts[0]);
    const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
    const groups = (await (
      await server.app.request('/v2/groups?organization_id=1', { headers })
    ).json()) as { id: number; name: string }[];
    expect(groups.map((group) => group.id)).toContain(longRoom.groupId);
    const page = (await (
      await server.app.request(
        `/v2/groups/${longRoom.groupId}/timeline?count=200&order=desc&translation_lang=en`,
        {
          headers,
        },
      )
    ).json()) as { messages: { type: string; translations?: unknown[] }[] };
    // 200 is also the page cap, so a full page proves at least that many stored talks.
    expect(page.messages).toHaveLength(200);
    // One translated message is enough, since a talk without a phrase has no translations.
    expect(page.messages.some((message) => (message.translations ?? []).length > 0)).toBe(true);
  });
});
