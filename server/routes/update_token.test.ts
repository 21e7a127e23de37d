/*
 * Drives the token refresh end to end over a test server: sign in, rotate, then probe old and new
 * tokens through their status codes. Each test builds its own server, so a moved clock or a
 * revoked account does not leak into the next. The central rule is what a spent refresh token
 * gets. Within the grace, its successor untouched, it yields the same tokens again; past the grace
 * it is refused; once its successor was itself spent, the whole account is signed out.
 */
import { describe, expect, it } from 'vitest';
import { refreshReuseGraceMs, refreshTokenLifetimeSeconds } from '../auth/token_store.ts';
import { demoAccounts } from '../demo_accounts.ts';
import { withToken } from '../domains/accounts/accounts_test_support.ts';
import { appHeaders, getWithToken, postJson, signIn, testServer } from '../testing/test_server.ts';

type Server = ReturnType<typeof testServer>;

function refresh(server: Server, refreshToken: string | null) {
  return postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });
}

/**
 * Does not check the status: a refused refresh gives a pair of undefined tokens, which shows up
 * when the pair is used.
 */
async function rotated(server: Server, refreshToken: string): Promise<Pair> {
  const body = await (await refresh(server, refreshToken)).json();
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

async function accountStatus(server: Server, accessToken: string) {
  return (await getWithToken(server.app, '/v2/account', accessToken)).status;
}

/**
 * The grace is kept in milliseconds, while the test clock moves in seconds. Waiting exactly this
 * long already counts as past the grace.
 */
const pastGraceSeconds = refreshReuseGraceMs / 1000;

interface Pair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

const leaveAlone = async (_server: Server, _successor: Pair) => {};

describe('POST /v2/update_token', () => {
  it('rotates both tokens and refuses the spent refresh token', async () => {
    const server = testServer();
    const first = await signIn(server.app);
    const response = await refresh(server, first.refreshToken);
    expect(response.status).toBe(200);
    const body = await response.json();
    // Compares the keys in order, so an added, missing or moved key fails here.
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

    // Without this step the reuse would fall within the grace and answer 200 with the same pair.
    server.advance(pastGraceSeconds);
    const reused = await refresh(server, first.refreshToken);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({
      code: 'invalid_parameter',
      parameter: 'refresh_token',
      message: 'the refresh token is unknown, used or expired',
      policy: null,
    });
  });

  it("revokes every token of the account, and no other account's, when a spent one comes back after its successor was spent", async () => {
    const server = testServer();
    const stolen = await signIn(server.app);
    const otherDevice = await signIn(server.app);
    const otherUser = await signIn(server.app, demoAccounts[1]);
    // Two rotations in a row without advancing the clock, so that the refusal below comes from the
    // spent successor and not from the end of the grace.
    const successor = await rotated(server, stolen.refreshToken);
    const latest = await rotated(server, successor.refreshToken);

    expect((await refresh(server, stolen.refreshToken)).status).toBe(400);
    // The reuse above triggers the revocation, so it has to come before these checks.
    for (const accessToken of [latest.accessToken, otherDevice.accessToken]) {
      expect(await accountStatus(server, accessToken)).toBe(401);
    }
    for (const refreshToken of [latest.refreshToken, otherDevice.refreshToken]) {
      expect((await refresh(server, refreshToken)).status).toBe(400);
    }
    expect((await getWithToken(server.app, '/v2/account', otherUser.accessToken)).status).toBe(200);
    expect((await refresh(server, otherUser.refreshToken)).status).toBe(200);
  });

  it('answers two rotations of one refresh token at once with one pair that keeps working', async () => {
    const server = testServer();
    const session = await signIn(server.app);
    const answers = await Promise.all([
      rotated(server, session.refreshToken),
      rotated(server, session.refreshToken),
    ]);
    expect(answers[1]).toEqual(answers[0]);
    const [winner] = answers;
    // Two refusals would compare equal too, as pairs of undefined, so the pair is put to use.
    expect(await accountStatus(server, winner.accessToken)).toBe(200);
    expect((await refresh(server, winner.refreshToken)).status).toBe(200);
  });

  // Each row gives its name, the seconds to wait, a step to take with the successor, and the
  // statuses expected afterwards. The otherDevice status tells a plain refusal, which leaves it at
  // 200, from a revocation of the account, which turns it to 401.
  it.each([
    [
      'the spent token within the grace',
      0,
      leaveAlone,
      { reuse: 200, successorAccess: 200, otherDevice: 200 },
    ],
    [
      'the spent token past the grace, its successor unused',
      pastGraceSeconds,
      leaveAlone,
      { reuse: 400, successorAccess: 200, otherDevice: 200 },
    ],
    [
      'the spent token after its successor signed out',
      0,
      async (server: Server, successor: Pair) => {
        await withToken(server.app, 'POST', '/v2/signout', successor.accessToken, {
          refresh_token: successor.refreshToken,
        });
      },
      { reuse: 400, successorAccess: 401, otherDevice: 200 },
    ],
    [
      'the spent token after its successor was spent',
      0,
      async (server: Server, successor: Pair) => {
        await refresh(server, successor.refreshToken);
      },
      { reuse: 400, successorAccess: 401, otherDevice: 401 },
    ],
  ])('answers a reuse of %s', async (_case, wait, between, expected) => {
    const server = testServer();
    const session = await signIn(server.app);
    const otherDevice = await signIn(server.app);
    const successor = await rotated(server, session.refreshToken);
    await between(server, successor);
    server.advance(wait);
    const reuse = await refresh(server, session.refreshToken);
    // Read after the reuse was answered, so that anything it revoked shows here. In the sign-out
    // row the successor's 401 comes from the sign-out instead, as the other device still answers
    // 200.
    expect({
      reuse: reuse.status,
      successorAccess: await accountStatus(server, successor.accessToken),
      otherDevice: await accountStatus(server, otherDevice.accessToken),
    }).toEqual(expected);
    // Within the grace the reuse repeats the successor's access token instead of minting a third.
    if (reuse.status === 200) expect((await reuse.json()).access_token).toBe(successor.accessToken);
  });

  it('ends the replaced access token on rotation, so that a sign-out leaves none alive', async () => {
    const server = testServer();
    const session = await signIn(server.app);
    const successor = await rotated(server, session.refreshToken);
    // The clock has not been advanced: the rotation itself ends the old access token, well before
    // its 3600 seconds are over.
    expect(await accountStatus(server, session.accessToken)).toBe(401);
    expect(await accountStatus(server, successor.accessToken)).toBe(200);

    await withToken(server.app, 'POST', '/v2/signout', successor.accessToken, {
      refresh_token: successor.refreshToken,
    });
    for (const accessToken of [session.accessToken, successor.accessToken]) {
      expect(await accountStatus(server, accessToken)).toBe(401);
    }
    expect((await refresh(server, successor.refreshToken)).status).toBe(400);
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
    // A null passes the body check and is turned down by the route itself, hence a message of its
    // own.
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
    // The word "access" in the table is a marker, swapped here for the real access token, which
    // exists only after the sign-in.
    const sent = body === 'access' ? { refresh_token: accessToken } : body;
    const response = await postJson(server.app, '/v2/update_token', sent);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter: 'refresh_token' });
  });

  it('refuses an expired refresh token', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    // Exactly the lifetime is already too late; the last good moment lies before it.
    server.advance(refreshTokenLifetimeSeconds);
    expect((await refresh(server, refreshToken)).status).toBe(400);
  });

  it('never needs a bearer token', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    // The access token lasts 3600 seconds, so by now it has run out, and the refresh token alone
    // must do.
    server.advance(3600);
    expect((await refresh(server, refreshToken)).status).toBe(200);
  });
});
