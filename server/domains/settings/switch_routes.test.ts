/*
 * Exercises the notification switch and seal setting endpoints over HTTP, against a server that
 * each case builds for itself. A case signs in through session, sends changes with send, and reads
 * the stored state back with getWithToken or from the answer to the change. The first group covers
 * the lists of switches (groups, news, blogs), the second the single switches and the seal. The
 * expected ids, names and defaults come from the seeded data, so a change to the seed can break
 * these cases without any change to the routes.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, getWithToken, signIn, testServer } from '../../testing/test_server.ts';

/**
 * Builds a new server and signs in on it, so a switch changed in one case is not carried into the
 * next through this helper. The result holds the app beside whatever signIn answers, which
 * includes the accessToken the cases use.
 */
async function session(account: DemoAccount = demoAccounts[0]) {
  const { app } = testServer();
  return { app, ...(await signIn(app, account)) };
}

/**
 * Sends an authorized request with any method. A string body goes out as it is, any other value as
 * JSON, and undefined leaves the body out altogether, which a GET needs because a Request refuses
 * one. Promise.resolve evens out the return type, as Hono's request may answer a Response directly
 * or a promise of one.
 */
function send(app: Hono<AppEnv>, token: string, method: string, path: string, body?: unknown) {
  return Promise.resolve(
    app.request(path, {
      method,
      headers: { ...appHeaders(), Authorization: `Bearer ${token}` },
      ...(body === undefined
        ? {}
        : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    }),
  );
}

/**
 * A complete change item with everything turned off. The refusal cases spread it and spoil one
 * field, so the other fields cannot be the cause of the refusal.
 */
const off = (id: number) => ({ id, enabled: false, custom_sound: false, vibration: false });

describe('notification switch lists', () => {
  it('answer the seeded group switches of an organization in id order', async () => {
    const { app, accessToken } = await session();
    const response = await getWithToken(
      app,
      '/v2/settings/notification/groups?organization_id=1',
      accessToken,
    );
    const body = (await response.json()) as { id: number; group_id: number; enabled: boolean }[];
    // The order is that of the setting id, not of the group. Setting 4, for group 110, is the one
    // that is seeded off, so the list also shows that the stored value is read rather than a fixed
    // default.
    expect(body.map((each) => [each.id, each.group_id, each.enabled])).toEqual([
      [1, 101, true],
      [2, 102, true],
      [3, 103, true],
      [4, 110, false],
    ]);
    // Comparing the key list as an array pins the order of the fields as well as their names, and
    // it fails if a further field is added to the answer.
    expect(Object.keys(body[0] ?? {})).toEqual([
      'id',
      'group_id',
      'name',
      'enabled',
      'custom_sound',
      'vibration',
    ]);
  });

  it('keep a change for the user who made it and answer the whole kind of its organization', async () => {
    const { app, accessToken } = await session();
    // One item is sent, yet the answer below holds all four switches of organization 1. Switch 4
    // was off before, so switch 2 is the one that differs from the seeded list.
    const changed = await send(app, accessToken, 'POST', '/v2/settings/notification/groups', [
      off(2),
    ]);
    expect(changed.status).toBe(200);
    const answer = (await changed.json()) as { id: number; enabled: boolean }[];
    expect(answer.map((each) => [each.id, each.enabled])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
    ]);

    // The second account signs in on the same app and so reads the same data. If the change were
    // kept on the switch itself instead of per user, its switch 2 would read false as well.
    const other = await signIn(app, demoAccounts[1]);
    const theirs = (await (
      await getWithToken(
        app,
        '/v2/settings/notification/groups?organization_id=1',
        other.accessToken,
      )
    ).json()) as { id: number; enabled: boolean }[];
    expect(theirs.find((each) => each.id === 2)?.enabled).toBe(true);
  });

  it('answer news switches without "custom_sound" after a change that carries it', async () => {
    const { app, accessToken } = await session();
    // News items take the same request shape as the other kinds, so "custom_sound" has to be
    // accepted here although the answer leaves it out.
    const response = await send(app, accessToken, 'POST', '/v2/settings/notification/news', [
      { id: 1, enabled: false, custom_sound: false, vibration: false },
    ]);
    const answer = (await response.json()) as Record<string, unknown>[];
    expect(answer[0]).toEqual(expect.objectContaining({ id: 1, enabled: false }));
    // The "in" test looks for the key itself, so a "custom_sound" of null or false in the answer
    // would fail too.
    expect(answer.every((each) => !('custom_sound' in each))).toBe(true);
  });

  it('answer an empty change with an empty list', async () => {
    const { app, accessToken } = await session();
    // Neither the path nor an empty body names an organization, so there is no list to answer
    // with, unlike after a change of at least one item.
    const response = await send(app, accessToken, 'POST', '/v2/settings/notification/blogs', []);
    expect(await response.json()).toEqual([]);
  });

  // Each row gives a title, the body, the expected error code and the field to blame. The
  // parameter is null where the body as a whole has the wrong shape, and toMatchObject then
  // insists on null rather than ignoring it.
  it.each([
    ['an id of no setting', [off(99)], 'invalid_parameter', 'id'],
    ['a group id in place of a blog setting id', [off(101)], 'invalid_parameter', 'id'],
    [
      'an item without "vibration"',
      [{ id: 1, enabled: true, custom_sound: false }],
      'missing_parameter',
      'vibration',
    ],
    ['an object in place of the array', off(1), 'invalid_request_format', null],
    ['a text "enabled"', [{ ...off(1), enabled: 'no' }], 'invalid_parameter', 'enabled'],
  ])('refuse %s', async (_name, body, code, parameter) => {
    const { app, accessToken } = await session();
    const response = await send(app, accessToken, 'POST', '/v2/settings/notification/blogs', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  it('refuse more changes than the limit at once', async () => {
    const { app, accessToken } = await session();
    // Each item has the right shape by itself, so the number of items is what the expected code
    // answers. The case shows that 201 is too many, not where exactly the limit lies.
    const body = Array.from({ length: 201 }, () => off(1));
    const response = await send(app, accessToken, 'POST', '/v2/settings/notification/news', body);
    expect(await response.json()).toMatchObject({ code: 'limit_exceeded' });
  });
});

describe('single switches and seal settings', () => {
  // The announcements path has no organization id, the other three end in one. Each row reads,
  // changes and reads again: the first read pins the default, and the last one shows that the
  // change was stored and not merely echoed.
  it.each([
    ['announcements', '/v2/settings/notification/announcements'],
    ['fan chat room', '/v2/settings/notification/fan-chatroom/1'],
    ['fan contents', '/v2/settings/notification/fan-contents/1'],
    ['fan organization news', '/v2/settings/notification/fan-organization-news/2'],
  ])('start on and keep the %s switch the user sets', async (_name, path) => {
    const { app, accessToken } = await session();
    expect(await (await getWithToken(app, path, accessToken)).json()).toEqual({ enabled: true });
    const changed = await send(app, accessToken, 'POST', path, { enabled: false });
    expect(await changed.json()).toEqual({ enabled: false });
    expect(await (await getWithToken(app, path, accessToken)).json()).toEqual({ enabled: false });
  });

  it('keep the switches of two organizations apart', async () => {
    const { app, accessToken } = await session();
    await send(app, accessToken, 'POST', '/v2/settings/notification/fan-chatroom/1', {
      enabled: false,
    });
    // Organization 2 has had no change, so it must still answer the default of true after
    // organization 1 was switched off.
    const other = await getWithToken(app, '/v2/settings/notification/fan-chatroom/2', accessToken);
    expect(await other.json()).toEqual({ enabled: true });
  });

  it('start the seal open and keep the state the user sets', async () => {
    const { app, accessToken } = await session();
    const read = () => getWithToken(app, '/v2/seal-settings?organization_id=1', accessToken);
    // The seal starts as false, the opposite of the other switches, so the case sets it to true to
    // see a change.
    expect(await (await read()).json()).toEqual({ organization_id: 1, enabled: false });
    const changed = await send(app, accessToken, 'POST', '/v2/seal-settings', {
      organization_id: 1,
      enabled: true,
    });
    expect(await changed.json()).toEqual({ organization_id: 1, enabled: true });
    expect(await (await read()).json()).toEqual({ organization_id: 1, enabled: true });
  });

  // Organization 7 is not seeded. Both reading and changing must answer 404, as a read would
  // otherwise pass off a default as a real setting.
  it.each([
    ['GET', '/v2/settings/notification/fan-chatroom/7', undefined],
    ['POST', '/v2/settings/notification/fan-contents/7', { enabled: true }],
    ['GET', '/v2/seal-settings?organization_id=7', undefined],
    ['POST', '/v2/seal-settings', { organization_id: 7, enabled: true }],
  ])('answer %s %s of an unknown organization as not found', async (method, path, body) => {
    const { app, accessToken } = await session();
    const response = await send(app, accessToken, method, path, body);
    expect(response.status).toBe(404);
  });

  it.each([
    [
      'a seal change without "organization_id"',
      '/v2/seal-settings',
      { enabled: true },
      'missing_parameter',
    ],
    [
      'a switch change with a text',
      '/v2/settings/notification/announcements',
      { enabled: 'on' },
      'invalid_parameter',
    ],
  ])('refuse %s', async (_name, path, body, code) => {
    const { app, accessToken } = await session();
    const response = await send(app, accessToken, 'POST', path, body);
    expect(await response.json()).toMatchObject({ code });
  });

  it.each([
    '/v2/settings/notification/groups?organization_id=1',
    '/v2/settings/notification/announcements',
    '/v2/settings/notification/fan-chatroom/1',
    '/v2/seal-settings?organization_id=1',
    '/v2/fc-contents?organization_id=1',
    '/v2/fc-custom-urls?organization_id=1',
  ])('refuse %s without a token', async (path) => {
    const { app } = testServer();
    // The app headers are still sent, so that the absent Authorization header is what the 401
    // answers.
    expect((await app.request(path, { headers: appHeaders() })).status).toBe(401);
  });
});
