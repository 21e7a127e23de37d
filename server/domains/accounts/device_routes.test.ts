/*
 * Checks the registration of push tokens, from the stored row to the delivery of a test push.
 * Ownership is read straight from the database, while the relay case follows a token from its
 * issue through registration to an open stream. Cases that register a device or arm a fault use
 * their own server; refused requests share one.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import {
  appHeaders,
  postJson,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';
import { withToken } from './accounts_test_support.ts';

const reader = sharedTestServer();

describe('POST /v2/devices', () => {
  it('keeps a push token for the account that registered it last', async () => {
    const server = testServer();
    const mine = await signIn(server.app, demoAccounts[0]);
    const theirs = await signIn(server.app, demoAccounts[1]);
    // One token is registered by both accounts in turn, the second time with another platform, so
    // that a change of owner and of platform are both visible.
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
    // The token is the primary key, so the second registration leaves one row, now with the
    // account and platform of the later request.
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

  it('refuses one registration with the armed code, then takes the next', async () => {
    // An armed fault acts on the server as a whole and could hit a request of another case if the
    // server were shared.
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    // The path prefix keeps the fault away from requests to other routes.
    await postJson(server.app, '/__control/faults', {
      kind: 'invalid_parameter',
      path_prefix: '/v2/devices',
    });
    // The same valid body is sent twice, so the first refusal can only come from the fault, and
    // the second answer shows that the fault is used up after one request.
    const device = { token: 't', platform: 'android' };
    const refused = await withToken(server.app, 'POST', '/v2/devices', accessToken, device);
    expect([refused.status, (await refused.json()).code]).toEqual([400, 'invalid_parameter']);
    const taken = await withToken(server.app, 'POST', '/v2/devices', accessToken, device);
    expect(taken.status).toBe(200);
  });

  it('relays a test push to the streams of the devices the account registered', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app, demoAccounts[0]);
    // The token has to be issued by the relay, because the stream below is opened under the same
    // token.
    const { token } = (await (
      await server.app.request('/push-relay/tokens', { method: 'POST' })
    ).json()) as {
      token: string;
    };
    // The push names a username, not a token, so this registration is what connects the account to
    // the stream.
    await withToken(server.app, 'POST', '/v2/devices', accessToken, { token, platform: 'android' });
    // The stream is opened before the push is sent, so that there is a listener to be counted as
    // reached.
    const stream = await server.app.request(`/push-relay/stream?token=${token}`);
    // This `reader` reads the stream and hides the shared server's function of the same name
    // within this case.
    const reader = stream.body?.getReader();
    const push = { type: 'talk.message.text', organization_id: '1', group_id: '103' };
    const sent = await postJson(server.app, '/__control/push', {
      username: demoAccounts[0].username,
      data: push,
      opened: true,
    });
    // One token is registered for the account, and one open stream received the push.
    expect(await sent.json()).toEqual({ tokens: 1, reached: 1 });
    let text = '';
    // A chunk need not contain the push, so text is collected until its type appears. If the
    // stream ends first, the loop stops and the check below fails instead of waiting on.
    while (!text.includes('talk.message.text') && reader !== undefined) {
      const chunk = await reader.read();
      if (chunk.done) break;
      text += new TextDecoder().decode(chunk.value);
    }
    expect(text).toContain(JSON.stringify({ data: push, opened: true }));
    // Cancelling releases the stream, which would otherwise stay open after the case.
    await reader?.cancel();
  });

  it('answers 401 without a token', async () => {
    // The body is valid, so the 401 is due to the missing Authorization header alone.
    const response = await reader().app.request('/v2/devices', {
      method: 'POST',
      headers: appHeaders(),
      body: JSON.stringify({ token: 't', platform: 'ios' }),
    });
    expect(response.status).toBe(401);
  });
});
