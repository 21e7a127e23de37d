/*
 * Drives the analytics collector through HTTP requests: events are posted, read back and deleted
 * with the token of a sign-in. The cases cover the order of events, the separation between
 * accounts and between sign-ins of one account, refused bodies and a missing token. Each case
 * calls testServer for itself, since most of them write.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, getWithToken, signIn, testServer } from '../../testing/test_server.ts';

type App = ReturnType<typeof testServer>['app'];

/**
 * Takes the body as raw text so that a case can post something that is no JSON; a DELETE leaves it
 * out and sends null.
 */
function send(app: App, accessToken: string, method: 'POST' | 'DELETE', body?: string) {
  return app.request('/v2/analytics-events', {
    method,
    headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
    body: body ?? null,
  });
}

async function kept(app: App, accessToken: string): Promise<unknown> {
  return (await getWithToken(app, '/v2/analytics-events', accessToken)).json();
}

describe('the analytics collector', () => {
  it('keeps a user their own events in order, with their parameter order, until reset', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const other = await signIn(app, demoAccounts[1]);
    const first = { name: 'qim_timeline_show', parameters: { organization: 'O', group: 'G' } };
    const second = {
      name: 'qim_timer_app_launch',
      parameters: { pageName: 'groups', displayMilliseconds: 12 },
    };
    for (const event of [first, second]) {
      expect((await send(app, demo.accessToken, 'POST', JSON.stringify(event))).status).toBe(204);
    }
    const events = await kept(app, demo.accessToken);
    expect(events).toEqual([first, second]);
    // toEqual ignores the order of object keys, so the parameter order needs a check of its own on
    // the key list.
    expect(Object.keys((events as (typeof first)[])[0]?.parameters ?? {})).toEqual([
      'organization',
      'group',
    ]);
    // Read before the DELETE below, so the empty answer shows that accounts are kept apart, not
    // that the events are gone.
    expect(await kept(app, other.accessToken)).toEqual([]);
    expect((await send(app, demo.accessToken, 'DELETE')).status).toBe(204);
    expect(await kept(app, demo.accessToken)).toEqual([]);
  });

  it('answers and resets each sign-in of one account apart', async () => {
    const { app } = testServer();
    // Both sign-ins use the same account, so the rows share a user id and only the session, a hash
    // of the access token, tells them apart. The case therefore needs signIn to give a different
    // token each time.
    const phone = await signIn(app);
    const tablet = await signIn(app);
    const event = (name: string) => JSON.stringify({ name, parameters: {} });
    await send(app, phone.accessToken, 'POST', event('from_phone'));
    await send(app, tablet.accessToken, 'POST', event('from_tablet'));
    expect(await kept(app, phone.accessToken)).toEqual([{ name: 'from_phone', parameters: {} }]);
    expect(await kept(app, tablet.accessToken)).toEqual([{ name: 'from_tablet', parameters: {} }]);
    // Two walks of one account run side by side: a reset of one keeps the other's events.
    expect((await send(app, phone.accessToken, 'DELETE')).status).toBe(204);
    expect(await kept(app, phone.accessToken)).toEqual([]);
    expect(await kept(app, tablet.accessToken)).toEqual([{ name: 'from_tablet', parameters: {} }]);
  });

  // The first body fails at JSON.parse, the other two at the schema, where null matches neither
  // side of the string-or-number union; both paths answer the same code.
  it.each([
    ['text that is no JSON', 'not JSON'],
    ['an event without a name', '{"parameters":{}}'],
    ['a parameter that is neither text nor number', '{"name":"e","parameters":{"a":null}}'],
  ])('refuses %s and keeps nothing', async (_name, body) => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    const response = await send(app, accessToken, 'POST', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'invalid_request_format' });
    // A refusal returns before the store is reached, so the same sign-in reads an empty list.
    expect(await kept(app, accessToken)).toEqual([]);
  });

  it('answers only a signed-in app', async () => {
    const { app } = testServer();
    const response = await app.request('/v2/analytics-events', { headers: appHeaders() });
    expect(response.status).toBe(401);
  });
});
