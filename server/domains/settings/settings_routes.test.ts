/*
 * Checks the settings domain through HTTP requests to the whole app: tutorials, refused parameters
 * and tokens, membership cards and the schedule calendar. The expected values follow from the test
 * server's fixed seed date and clock together with the seeded rows, so a change to the seed lists
 * can change the counts here. Most tests share one server and only read from it after signing in;
 * the test that seeds again takes a server of its own.
 */
import { describe, expect, it } from 'vitest';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { seed } from '../../seed.ts';
import {
  appHeaders,
  getWithToken,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';

/**
 * Tests using this server must not change settings rows, since the others count on the seeded
 * state.
 */
const reader = sharedTestServer();

// The test server seeds on 2026-01-02 and its clock stands at 2026-03-01.

async function signedInGet(path: string, account: DemoAccount = demoAccounts[0]) {
  // Signs in anew on each call, so a test needs no token of its own.
  const { app } = reader();
  const { accessToken } = await signIn(app, account);
  return getWithToken(app, path, accessToken);
}

/**
 * Just the fields these tests look at; the cast checks nothing at run time.
 */
interface TutorialJson {
  readonly key: string;
  readonly contents: readonly { readonly key: string; readonly redisplay_at: string | null }[];
}

describe('tutorial route', () => {
  // Only the exact lower-case text counts: "TRUE" is treated like an absent parameter, not
  // refused. The other tutorials must appear in every case.
  it.each([
    ['"true"', '?include_app_launch=true', true],
    ['absent', '', false],
    ['"false"', '?include_app_launch=false', false],
    ['"TRUE"', '?include_app_launch=TRUE', false],
  ])(
    'answers the app-launch tutorial only when include_app_launch is "true": %s',
    async (_n, query, shown) => {
      const { app } = reader();
      const response = await app.request(`/v2/tutorials${query}`, { headers: appHeaders() });
      expect(response.status).toBe(200);
      const keys = ((await response.json()) as TutorialJson[]).map((tutorial) => tutorial.key);
      expect(keys.includes('app_launch')).toBe(shown);
      expect(keys).toEqual(expect.arrayContaining(['welcome', 'talk', 'letter']));
    },
  );

  it('answers a page shown again 30 days after the seed', async () => {
    const { app } = reader();
    const response = await app.request('/v2/tutorials?include_app_launch=true');
    const tutorials = (await response.json()) as TutorialJson[];
    // Relies on the app-launch tutorial coming first, and takes its first page with a redisplay
    // time. 30 days after 2 January is 1 February, at the same time of day as the seed.
    const page = tutorials[0]?.contents.find((each) => each.redisplay_at !== null);
    expect(page).toEqual(
      expect.objectContaining({
        key: 'app_launch_content_3',
        redisplay_at: '2026-02-01T03:04:05.000Z',
      }),
    );
  });
});

describe('settings routes', () => {
  // Each request carries a valid token, so the 400 comes from the parameter. An id in the path is
  // reported under the name organization_id, just like one in the query.
  it.each([
    [
      'news switches without organization_id',
      '/v2/settings/notification/news',
      'missing_parameter',
      'organization_id',
    ],
    [
      'blog switches with a text id',
      '/v2/settings/notification/blogs?organization_id=a',
      'invalid_parameter',
      'organization_id',
    ],
    [
      'categories with a negative id',
      '/v2/fan-content-categories?organization_id=-1',
      'invalid_parameter',
      'organization_id',
    ],
    [
      'calendar sources without organization_id',
      '/v2/schedules',
      'missing_parameter',
      'organization_id',
    ],
    ['a card of a text id', '/v2/membershipcard/one', 'invalid_parameter', 'organization_id'],
    ['events without dy', '/v2/schedules/11', 'missing_parameter', 'dy'],
    ['events of month 13', '/v2/schedules/11?dy=202613', 'invalid_parameter', 'dy'],
    ['events of a dashed month', '/v2/schedules/11?dy=2026-03', 'invalid_parameter', 'dy'],
  ])('refuse %s', async (_name, path, code, parameter) => {
    const response = await signedInGet(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  // The parameters are valid here, so the missing token alone explains the 401.
  it.each([
    '/v2/settings/notification/news?organization_id=1',
    '/v2/settings/notification/blogs?organization_id=1',
    '/v2/fan-content-categories?organization_id=1',
    '/v2/membershipcard/1',
    '/v2/schedules?organization_id=1',
    '/v2/schedules/11?dy=202601',
  ])('refuse %s without a token', async (path) => {
    const { app } = reader();
    expect((await app.request(path, { headers: appHeaders() })).status).toBe(401);
  });

  // The month has to be valid, because the route checks it before it looks up the source.
  it('answer the events of an unknown source as not found', async () => {
    const response = await signedInGet('/v2/schedules/99?dy=202601');
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'not_found' });
  });
});

describe('membership card route', () => {
  // Date.UTC counts months from 0, so these are 1 March 2026 and 1 April 2024: 699 days apart.
  it('answers the demo card with its days of membership counted to the clock', async () => {
    const response = await signedInGet('/v2/membershipcard/1');
    expect(await response.json()).toEqual({
      number: 'FC-000123',
      join_date: '2024-04-01T00:00:00.000Z',
      continuation_day: (Date.UTC(2026, 2, 1) - Date.UTC(2024, 3, 1)) / 86_400_000,
    });
  });

  // Having no card is a normal answer with status 200. The body is read as text to check for the
  // literal null.
  it.each([
    ['the demo user in organization 2', '/v2/membershipcard/2', demoAccounts[0]],
    ['another user in organization 1', '/v2/membershipcard/1', demoAccounts[1]],
  ])('answers a JSON null for %s', async (_name, path, account) => {
    const response = await signedInGet(path, account);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('null');
  });
});

describe('schedule routes', () => {
  // Seeding in January 2026 covers December 2025 to March 2026, with six events of source 11 in
  // each month. The two months just outside the window check its edges.
  it.each([
    ['the month before the seed', '202512', '6'],
    ['the seed month', '202601', '6'],
    ['the third month after', '202604', '0'],
    ['two months before', '202511', '0'],
  ])('answer the events of %s', async (_name, dy, count) => {
    // The route reads only dy; ct and OPDATE are sent along and don't affect the result.
    const response = await signedInGet(`/v2/schedules/11?dy=${dy}&ct=artist&OPDATE=20260102`);
    const body = (await response.json()) as { count: string; list: { date: string }[] };
    expect(body.count).toBe(count);
    const prefix = `${dy.slice(0, 4)}/${dy.slice(4)}/`;
    // Passes on an empty list too, so for the months outside the window the count is the real
    // check.
    expect(body.list.every((event) => event.date.startsWith(prefix))).toBe(true);
  });

  describe('the event page of a source with user information', () => {
    const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

    // A null stands for sending no header. The prefix case shows that the whole value must match,
    // and the other source's case that access is tied to the event's own source.
    it.each([
      ['without credentials', null, 401],
      ['with the other source’s', basic('member'), 401],
      ['with a prefix of its own', basic('genera'), 401],
      ['with its own', basic('general'), 200],
    ])('answers a request %s', async (_case, authorization, status) => {
      // The address is taken from the event list, not built here, so the test also proves that the
      // listed link leads to the page.
      const events = (await (
        await signedInGet('/v2/schedules/11?dy=202601&ct=artist&OPDATE=20260102')
      ).json()) as { list: { details_url: string }[] };
      const address = events.list[0]?.details_url ?? '';
      expect(address).toMatch(/^http:\/\/localhost\/v2\/schedule-pages\/\d+$/);
      const response = await reader().app.request(address, {
        headers: authorization === null ? {} : { Authorization: authorization },
      });
      expect(response.status).toBe(status);
      if (status === 401) {
        expect(response.headers.get('www-authenticate')).toMatch(/^Basic realm=/);
      } else {
        // The page's handler sets no such header itself; the policy is added by the app around it.
        expect(response.headers.get('content-security-policy')).toBe(
          "script-src 'none'; object-src 'none'",
        );
      }
    });
  });

  it('answers a source without categories and its events without tags', async () => {
    const { app } = reader();
    // One sign-in serves both requests, which signedInGet would not allow.
    const { accessToken } = await signIn(app);
    const sources = await (
      await getWithToken(app, '/v2/schedules?organization_id=2', accessToken)
    ).json();
    // An exact match: organization 2 has this single source, and its missing group is null.
    expect(sources).toEqual([
      { id: 21, name: 'Schedule', categories: null, paid_subscription_count: null },
    ]);
    const events = (await (
      await getWithToken(app, '/v2/schedules/21?dy=202602', accessToken)
    ).json()) as {
      list: { tags: unknown; details_url: string }[];
    };
    expect(events.list.map((event) => event.tags)).toEqual([null, null]);
    expect(events.list[0]?.details_url).toMatch(
      /^http:\/\/localhost\/media\/schedule\/event\.html\?id=\d+$/,
    );
  });

  it('keeps its rows when seeded again', () => {
    // A server of its own, because seeding again writes to the database.
    const { db } = testServer();
    const count = () =>
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM settings_schedule_events').get()?.n;
    const before = count();
    // The later date yields the same row ids, as they depend on the month's offset and not on the
    // month itself, so every insert is ignored.
    seed(db, new Date('2027-06-01T00:00:00Z'));
    // The months stay those of the first seed.
    expect(count()).toBe(before);
    // The total alone would not show whether dates had moved. January keeps 6 + 2 + 2 = 10 events
    // from the three sources.
    expect(
      db
        .prepare<[], { n: number }>(
          "SELECT count(*) AS n FROM settings_schedule_events WHERE date LIKE '2026/01/%'",
        )
        .get()?.n,
    ).toBe(10);
  });
});
