import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, sharedTestServer, signIn, testServer } from '../../testing/test_server.ts';
import { withToken } from './accounts_test_support.ts';

const reader = sharedTestServer();

describe('POST /v2/devices', () => {
  it('keeps a push token for the account that registered it last', async () => {
    const server = testServer();
    const mine = await signIn(server.app, demoAccounts[0]);
    const theirs = await signIn(server.app, demoAccounts[1]);
    const device = { token: 'push-token', platform: 'android' };
    const first = await withToken(server.app, 'POST', '/v2/devices', mine.accessToken, device);
    expect([first.status, await first.json()]).toEqual([200, {}]);
    await withToken(server.app, 'POST', '/v2/devices', theirs.accessToken, {
      ...device,
      platform: 'ios_sandbox',
    });
    const rows = server.db
      .prepare(
        'SELECT d.token, d.platform, u.username FROM accounts_devices d JOIN users u ON u.id = d.user_id',
      )
      .all();
    expect(rows).toEqual([{ token: 'push-token', platform: 'ios_sandbox', username: 'demo2' }]);
  });

  it.each([
    ['an unlisted platform', { token: 't', platform: 'web' }, 'invalid_parameter', 'platform'],
    ['an empty token', { token: '', platform: 'ios' }, 'invalid_parameter', 'token'],
    ['no platform', { token: 't' }, 'missing_parameter', 'platform'],
  ])('answers 400 for %s', async (_case, body, code, parameter) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/devices', accessToken, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  it('answers 401 without a token', async () => {
    const response = await reader().app.request('/v2/devices', {
      method: 'POST',
      headers: appHeaders(),
      body: JSON.stringify({ token: 't', platform: 'ios' }),
    });
    expect(response.status).toBe(401);
  });
});
