/*
 * Exercises the room, member, tag and consecutive-day routes over HTTP, then the seeding itself on
 * an in-memory database. Most route tests only ask questions of the server that reader gives them.
 * The consecutive-days test changes a subscription and moves the clock, so it makes a server of
 * its own, and its steps build on one another in order.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { seed } from '../../seed.ts';
import { openDatabase } from '../../server_database.ts';
import { testPasswordCost } from '../../testing/test_password_cost.ts';
import {
  appHeaders,
  getWithToken,
  type SignedIn,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';

const reader = sharedTestServer();

/**
 * T is only asserted, so the expectations are what check the shape. Taking a promise as well lets
 * a request be passed in without awaiting it first.
 */
const json = async <T>(response: Response | Promise<Response>) =>
  (await (await response).json()) as T;

/**
 * Organization 2 is fixed here because the days are read from room 201, which belongs to it. The
 * response is not checked by the callers; a refused request would show in the run counts they read
 * next.
 */
function follow(app: Hono<AppEnv>, { accessToken }: SignedIn, subscribing: boolean) {
  return app.request('/v2/organizations/subscriptions', {
    method: 'POST',
    headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify([{ organization_id: 2, subscribing }]),
  });
}

describe('group routes', () => {
  // The same host and port must come back in the picture and share addresses, which shows that
  // they are built from the request's own address.
  it('answers the rooms with absolute addresses of the origin asked', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const [room] = await json<{ id: number; thumbnail: string; options: unknown }[]>(
      getWithToken(app, 'http://10.0.0.5:8080/v2/groups?organization_id=2', accessToken),
    );
    expect(room).toMatchObject({
      id: 201,
      thumbnail: 'http://10.0.0.5:8080/media/images/group_5.png',
      options: { is_message_commentable: true, share_url: 'http://10.0.0.5:8080/share/groups/201' },
    });
  });

  // Lenient number parsing would let some of these through: parseInt reads "1x" as 1, and Number
  // turns an empty value into 0. The first two columns only fill in the test's title.
  it.each([
    ['the rooms', 'a trailing letter', '/v2/groups?organization_id=1x'],
    ['the rooms', 'a minus sign', '/v2/groups?organization_id=-1'],
    ['the tags', 'an empty value', '/v2/tags?organization_id='],
  ])('refuses %s for an organization id with %s', async (_name, _id, path) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(app, path, accessToken);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'organization_id',
    });
  });

  // An id in the path that is not a number gets the same 404 as an unknown one, unlike a malformed
  // organization_id in the query, which gets 400.
  it.each([
    '/v2/groups/999/members',
    '/v2/groups/999/consecutive-subscription-day',
    '/v2/members/999',
    '/v2/members/abc',
  ])('answers not found for %s', async (path) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(app, path, accessToken);
    expect(response.status).toBe(404);
  });

  it('answers open, ended and closed rooms, with and without archive', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const rooms = await json<{ id: number; state: string; has_archive: boolean | null }[]>(
      getWithToken(app, '/v2/groups?organization_id=1', accessToken),
    );
    // Keyed by room id so that the order of the list does not matter; room 105 becomes 105:
    // ['closed', true].
    const states = Object.fromEntries(
      rooms.map((room) => [room.id, [room.state, room.has_archive]]),
    );
    // Other rooms may be present, but each pair must match in full. Rooms 105 and 106 are both
    // closed and differ only in the archive.
    expect(states).toMatchObject({
      101: ['open', false],
      104: ['end', false],
      105: ['closed', true],
      106: ['closed', false],
    });
  });

  it('answers the tags of one organization when asked for one', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const tags = await json<{ name: string }[]>(
      getWithToken(app, '/v2/tags?organization_id=2', accessToken),
    );
    // The whole list is compared, so a tag from another organization would fail this.
    expect(tags.map(({ name }) => name)).toEqual(['Harbor Music']);
  });
});

describe('consecutive days', () => {
  it('counts the days of following the room’s organization, and keeps the longest run', async () => {
    const server = testServer();
    // Signed in again after each day, as the access token does not live that long.
    let demo = await signIn(server.app);
    // The clock moves in seconds, 86,400 to a day, and demo is replaced so that later calls carry
    // a fresh token.
    const nextDays = async (days: number) => {
      server.advance(days * 86_400);
      demo = await signIn(server.app);
    };
    // Reads demo at the time of the call, so it uses the token of the latest sign-in.
    const days = () =>
      json<Record<string, unknown>>(
        getWithToken(server.app, '/v2/groups/201/consecutive-subscription-day', demo.accessToken),
      );
    // Before any following, current and max are null, not 0.
    expect(await days()).toEqual({
      id: 201,
      current: null,
      max: null,
      current_start_at_date: null,
      today: '2026-03-01T00:00:00',
    });
    await follow(server.app, demo, true);
    await nextDays(2);
    // Following what is followed already keeps the run.
    await follow(server.app, demo, true);
    // Both end days count: followed on 1 March and read on 3 March, the run is 3.
    expect(await days()).toMatchObject({
      current: 3,
      max: 3,
      current_start_at_date: '2026-03-01T00:00:00',
      today: '2026-03-03T00:00:00',
    });
    await follow(server.app, demo, false);
    // Unfollowing clears the current run and its start at once, while max stays at 3.
    expect(await days()).toMatchObject({ current: null, max: 3, current_start_at_date: null });
    // The new run starts a day later, on 4 March, and counts 1; it must not take over the earlier
    // start or lower max.
    await nextDays(1);
    await follow(server.app, demo, true);
    expect(await days()).toMatchObject({
      current: 1,
      max: 3,
      current_start_at_date: '2026-03-04T00:00:00',
    });
  });
});

describe('groups seed', () => {
  it('seeds the rooms, members and tags once', () => {
    const db = openDatabase(':memory:');
    // Counts come back in the order of this list. Table names are put into the SQL text because a
    // bound parameter cannot stand for one.
    const count = () =>
      [
        'groups_groups',
        'groups_members',
        'groups_group_members',
        'groups_group_tags',
        'groups_tags',
      ].map(
        (table) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n,
      );
    seed(db, new Date('2026-01-02T03:04:05Z'), testPasswordCost);
    const first = count();
    // Seeding again with a much later date must add no rows, so nothing counted here may depend on
    // the seed time.
    seed(db, new Date('2027-01-01T00:00:00Z'));
    expect(count()).toEqual(first);
    // In table order: 10 rooms, 9 members, 14 memberships, 20 room tags and 6 tags. The 14 are the
    // pairs listed below, so a change to the seeded memberships must alter both.
    expect(first).toEqual([10, 9, 14, 20, 6]);
    expect(
      db
        .prepare(
          'SELECT group_id, member_id FROM groups_group_members ORDER BY group_id, member_id',
        )
        .all(),
    ).toEqual([
      { group_id: 101, member_id: 1001 },
      { group_id: 102, member_id: 1002 },
      { group_id: 103, member_id: 1003 },
      { group_id: 104, member_id: 1007 },
      { group_id: 105, member_id: 1008 },
      { group_id: 106, member_id: 1007 },
      { group_id: 110, member_id: 1001 },
      { group_id: 110, member_id: 1002 },
      { group_id: 110, member_id: 1003 },
      { group_id: 110, member_id: 1004 },
      { group_id: 120, member_id: 1003 },
      { group_id: 130, member_id: 1009 },
      { group_id: 201, member_id: 1005 },
      { group_id: 201, member_id: 1006 },
    ]);
  });
});
