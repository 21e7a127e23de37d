/*
 * Checks the album room's generated messages month by month, then its seeded rows through the HTTP
 * routes of a test server. The expected totals come from the seed's own constants, apart from the
 * three videos and three voices a month, which are written out here.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, signIn, testServer } from '../../testing/test_server.ts';
import { mediaRoom } from './media_room.ts';
import { mediaRoomMessages, mediaRoomMonths, mediaRoomPictures } from './media_room_seed.ts';

/**
 * Gives a key such as "2024-05" in UTC, matching the Date.UTC month bounds of the seed; local time
 * could move a message near midnight into a neighbouring month.
 */
const monthOf = (time: number) => new Date(time).toISOString().slice(0, 7);

describe('mediaRoomMessages', () => {
  it('holds its pictures, videos and voices in every one of its months, oldest first', () => {
    const messages = mediaRoomMessages();
    const count = (type: string) => messages.filter((message) => message.type === type).length;
    // With 1,000 pictures and 30 months this expects 1000, 90 and 90.
    expect([count('picture'), count('video'), count('voice')]).toEqual([
      mediaRoomPictures,
      3 * mediaRoomMonths,
      3 * mediaRoomMonths,
    ]);
    const months = new Set(messages.map((message) => monthOf(message.publishedAt)));
    expect(months.size).toBe(mediaRoomMonths);
    const times = messages.map((message) => message.publishedAt);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    for (const month of months) {
      const types = new Set(
        messages.filter((m) => monthOf(m.publishedAt) === month).map((m) => m.type),
      );
      // Sorted because a set keeps the order in which the types were first met.
      expect([...types].sort()).toEqual(['picture', 'video', 'voice']);
    }
  });
});

describe('the album room', () => {
  it('answers its newest media on the timeline and is listed with its organization', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app, demoAccounts[0]);
    const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
    const page = (await (
      await server.app.request(`/v2/groups/${mediaRoom.groupId}/timeline?count=5&order=desc`, {
        headers,
      })
    ).json()) as { messages: { type: string; file: unknown }[] };
    expect(page.messages).toHaveLength(5);
    // Each kind in this room is stored with a file path, so none may answer null.
    expect(page.messages.every((message) => message.file !== null)).toBe(true);
    const groups = (await (
      await server.app.request('/v2/groups?organization_id=1', { headers })
    ).json()) as { id: number; name: string }[];
    expect(groups.map((group) => group.name)).toContain('Album');
  });
});
