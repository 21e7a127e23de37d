import { describe, expect, it } from 'vitest';
import { refreshTokenLifetimeSeconds } from '../auth/token_store.ts';
import { demoAccounts } from '../demo_accounts.ts';
import { appHeaders, getWithToken, postJson, signIn, testServer } from '../testing/test_server.ts';

function refresh(server: ReturnType<typeof testServer>, refreshToken: string | null) {
  return postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });
}

describe('POST /v2/update_token', () => {
  it('rotates both tokens and refuses the spent refresh token', async () => {
    const server = testServer();
    const first = await signIn(server.app);
    const response = await refresh(server, first.refreshToken);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(Object.keys(body)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'refresh_token_expires_in',
    ]);
    expect(body).toMatchObject({
      expires_in: 3600,
      refresh_token_expires_in: refreshTokenLifetimeSeconds,
    });
    expect(body.access_token).not.toBe(first.accessToken);
    expect(body.refresh_token).not.toBe(first.refreshToken);
    expect((await getWithToken(server.app, '/v2/account', body.access_token)).status).toBe(200);

    const reused = await refresh(server, first.refreshToken);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({
      code: 'invalid_parameter',
      parameter: 'refresh_token',
      message: 'the refresh token is unknown, used or expired',
      policy: null,
    });
  });

  it("revokes every token of the account, and no other account's, when a spent one comes back", async () => {
    const server = testServer();
    const stolen = await signIn(server.app);
    const otherDevice = await signIn(server.app);
    const otherUser = await signIn(server.app, demoAccounts[1]);
    const rotated = await (await refresh(server, stolen.refreshToken)).json();

    expect((await refresh(server, stolen.refreshToken)).status).toBe(400);
    for (const accessToken of [rotated.access_token, otherDevice.accessToken]) {
      expect((await getWithToken(server.app, '/v2/account', accessToken)).status).toBe(401);
    }
    for (const refreshToken of [rotated.refresh_token, otherDevice.refreshToken]) {
      expect((await refresh(server, refreshToken)).status).toBe(400);
    }
    expect((await getWithToken(server.app, '/v2/account', otherUser.accessToken)).status).toBe(200);
    expect((await refresh(server, otherUser.refreshToken)).status).toBe(200);
  });

  it('refuses an unknown refresh token without revoking anything', async () => {
    const server = testServer();
    const session = await signIn(server.app);
    expect((await refresh(server, 'made-up')).status).toBe(400);
    expect((await getWithToken(server.app, '/v2/account', session.accessToken)).status).toBe(200);
    expect((await refresh(server, session.refreshToken)).status).toBe(200);
  });

  it('refuses the web form, which has no refresh token', async () => {
    const server = testServer();
    const response = await postJson(
      server.app,
      '/v2/update_token',
      { refresh_token: null },
      appHeaders('web'),
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'refresh_token',
      message: 'no refresh token',
    });
  });

  it.each([
    ['an unknown refresh token', { refresh_token: 'made-up' }, 'invalid_parameter'],
    ['an access token in its place', 'access', 'invalid_parameter'],
    ['no refresh_token key', {}, 'missing_parameter'],
    ['a numeric refresh token', { refresh_token: 5 }, 'invalid_parameter'],
  ])('answers 400 for %s', async (_case, body, code) => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const sent = body === 'access' ? { refresh_token: accessToken } : body;
    const response = await postJson(server.app, '/v2/update_token', sent);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter: 'refresh_token' });
  });

  it('refuses an expired refresh token', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    server.advance(refreshTokenLifetimeSeconds);
    expect((await refresh(server, refreshToken)).status).toBe(400);
  });

  it('never needs a bearer token', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    server.advance(3600);
    expect((await refresh(server, refreshToken)).status).toBe(200);
  });
});
