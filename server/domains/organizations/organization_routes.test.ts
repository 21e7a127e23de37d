/*
 * Exercises the organization routes through the app: follow states, keyword search, refused bodies
 * and the demand for a token. Tests that post follow changes as a signed-in user take a server
 * from testServer(), while those that only read or are turned away use the shared one. The
 * expected ids and states come from the seed data, so a change there can break these tests.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { demoAccounts } from '../../demo_accounts.ts';
import {
  appHeaders,
  getWithToken,
  type SignedIn,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';
import { subscriptionItemLimit } from './subscription_request.ts';

const reader = sharedTestServer();

/**
 * The body is passed as raw text, so a test can also send broken JSON. Promise.resolve evens out
 * app.request, which may return a response or a promise of one.
 */
function postSubscriptions(app: Hono<AppEnv>, { accessToken }: SignedIn, body: string) {
  return Promise.resolve(
    app.request('/v2/organizations/subscriptions', {
      method: 'POST',
      headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
      body,
    }),
  );
}

/**
 * Reduces the organization list to pairs of id and follow state, in list order. Organization 1 has
 * priority 20 and organization 2 has 10, so 1 comes first.
 */
async function followStates(app: Hono<AppEnv>, { accessToken }: SignedIn) {
  const response = await getWithToken(app, '/v2/organizations', accessToken);
  const organizations = (await response.json()) as {
    subscription: { organization_id: number; subscribing: boolean };
  }[];
  return organizations.map(({ subscription }) => [
    subscription.organization_id,
    subscription.subscribing,
  ]);
}

describe('organization routes', () => {
  it('keeps follow states per account', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const demo2 = await signIn(app, demoAccounts[1]);
    // demo2 starts out following both organizations and demo only the first. Turning off
    // organization 1 for demo2 must therefore change one pair of demo2 and none of demo.
    await postSubscriptions(app, demo2, '[{"organization_id":1,"subscribing":false}]');
    expect(await followStates(app, demo)).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(await followStates(app, demo2)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // "star" is found only in "Starlight Project", while "LIGHT" is also inside "Harbor Lights", so
  // a match may start in the middle of a word. No match gives an empty list, not an error.
  it.each([
    ['star', [1]],
    ['LIGHT', [1, 2]],
    ['nothing like it', []],
  ])('finds by the keyword %s, in any case', async (keyword, ids) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(
      app,
      `/v2/organizations?keyword=${encodeURIComponent(keyword)}`,
      accessToken,
    );
    expect(((await response.json()) as { id: number }[]).map(({ id }) => id)).toEqual(ids);
  });

  // The body names organization 2 before 1, the reverse of the list order, so an answer sorted by
  // priority would fail here.
  it('answers the resulting states in the order of the body', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const response = await postSubscriptions(
      app,
      demo,
      '[{"organization_id":2,"subscribing":true},{"organization_id":1,"subscribing":false}]',
    );
    expect(await response.json()).toEqual([
      { organization_id: 2, subscribing: true },
      { organization_id: 1, subscribing: false },
    ]);
  });

  // Each row holds a name, the raw body, the expected status and code, and the parameter the error
  // names, null when it names none. The last body has 101 items, one above the limit of 100.
  it.each<[string, string, number, string, string | null]>([
    ['a body that is not JSON', '[{', 400, 'invalid_request_format', null],
    [
      'an object body',
      '{"organization_id":1,"subscribing":true}',
      400,
      'invalid_request_format',
      null,
    ],
    [
      'an item without "subscribing"',
      '[{"organization_id":2}]',
      400,
      'missing_parameter',
      'subscribing',
    ],
    [
      'a text id',
      '[{"organization_id":"2","subscribing":true}]',
      400,
      'invalid_parameter',
      'organization_id',
    ],
    ['an item that is no object', '[2]', 400, 'invalid_parameter', null],
    [
      'an unknown organization after a known one',
      '[{"organization_id":2,"subscribing":true},{"organization_id":9,"subscribing":true}]',
      404,
      'not_found',
      'organization_id',
    ],
    [
      'more items than the limit',
      JSON.stringify(
        Array.from({ length: subscriptionItemLimit + 1 }, () => ({
          organization_id: 2,
          subscribing: true,
        })),
      ),
      400,
      'limit_exceeded',
      null,
    ],
  ])('refuses %s and changes nothing', async (_name, body, status, code, parameter) => {
    const { app } = testServer();
    const demo = await signIn(app);
    const response = await postSubscriptions(app, demo, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, parameter });
    // These are demo's seeded states. In the case with unknown organization 9, the valid first
    // item would turn organization 2 to true if changes were applied before the whole body was
    // checked.
    expect(await followStates(app, demo)).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it.each([
    ['GET', '/v2/organizations'],
    ['POST', '/v2/organizations/subscriptions'],
    ['GET', '/v2/organizations/1/menu'],
    ['GET', '/v2/organizations/1/springboard/menu/15'],
  ])('refuses %s %s without a token', async (method, path) => {
    const { app } = reader();
    // A GET request may not carry a body, hence null; the POST sends a valid empty array, so the
    // 401 cannot come from its content.
    const response = await app.request(path, {
      method,
      headers: appHeaders(),
      body: method === 'POST' ? '[]' : null,
    });
    expect(response.status).toBe(401);
  });
});
