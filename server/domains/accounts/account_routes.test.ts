/*
 * Sends requests to the account, sign-out and withdrawal endpoints in process and checks the
 * status and JSON body of the answers. Sessions come from `signIn` for the demo accounts, or from
 * `signUpDevice` and `signInWithIdentity` for new ones, and their access token goes along with the
 * later requests. What a request changed is mostly checked through further requests: a revoked
 * access token gives 401 on the account, a revoked refresh token gives 400 on update_token. Cases
 * that link, revoke, delete or move the clock build their own server, and the rest share one.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { testIdToken } from '../../idp/testing/test_id_tokens.ts';
import {
  appHeaders,
  getWithToken,
  postJson,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';
import { appServiceToken } from '../membership/testing/service_sign_in.ts';
import { signInWithIdentity, signUpDevice, withToken } from './accounts_test_support.ts';

/**
 * Cases on this server sign in, read or get refused, and leave the accounts as they were, so their
 * order does not matter.
 */
const reader = sharedTestServer();

describe('GET /v2/account', () => {
  it('answers the signed-in account', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app, demoAccounts[1]);
    const response = await getWithToken(app, '/v2/account', accessToken);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ username: 'demo2', auth_type: 'password' });
  });

  // A missing header and a scheme other than Bearer get the same message, since neither carries an
  // access token; a Bearer value that belongs to no session gets its own.
  it.each([
    ['no Authorization header', undefined, 'no access token'],
    ['another scheme', 'Basic ZGVtbzpkZW1v', 'no access token'],
    ['an unknown token', 'Bearer not-a-token', 'the access token is unknown or expired'],
  ])('answers 401 for %s', async (_case, authorization, message) => {
    const headers: Record<string, string> = appHeaders();
    // The header is left out entirely for undefined, because assigning it would test a header with
    // a wrong value instead of a missing one.
    if (authorization !== undefined) headers.Authorization = authorization;
    const response = await reader().app.request('/v2/account', { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      code: 'unauthorized',
      parameter: null,
      message,
      policy: null,
    });
  });

  it('answers 401 once the access token has expired', async () => {
    // The clock is moved here, which would expire the sessions of other cases on a shared server.
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    // The token lives for 3600 on the scale of `advance`: after 3599 it still works, and one more
    // step makes 3600, where it is refused, so the end of the lifetime is already outside it.
    server.advance(3599);
    expect((await getWithToken(server.app, '/v2/account', accessToken)).status).toBe(200);
    server.advance(1);
    const response = await getWithToken(server.app, '/v2/account', accessToken);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'unauthorized' });
  });
});

describe('POST /v2/account', () => {
  it('links an identity to a device account, which then signs in with it', async () => {
    const { app } = testServer();
    // A device account starts without a sign-in method, which is what lets the link below set one.
    const device = await signUpDevice(app);
    const linked = await withToken(app, 'POST', '/v2/account', device.accessToken, {
      auth_type: 'line',
      token: await testIdToken('line', 'line-person'),
      runtimeType: 'line',
    });
    expect(linked.status).toBe(200);
    // The link filled the unset method with 'line'; the username is still that of the device
    // account.
    expect(await linked.json()).toEqual({ username: device.username, auth_type: 'line' });
    // The helper makes a new account only when its first sign-in answers 400, so getting the same
    // username back shows that the linked identity was found.
    const again = await signInWithIdentity(app, 'line', 'line-person');
    expect(again.username).toBe(device.username);
  });

  it('keeps the sign-in method of an account that has one, and lets it link again', async () => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    // Runs twice: the first call adds the identity, the second finds it already owned by the same
    // user.
    const link = async () =>
      withToken(app, 'POST', '/v2/account', accessToken, {
        auth_type: 'vornex_id',
        // A new service token of the same member each time, as each sign-in at the service gives.
        token: await appServiceToken((path, init) => app.request(path, init)),
        country_region_code: 'jp',
        runtimeType: 'vornex',
      });
    // The demo account has the method 'password' already, and linking sets a method only where
    // there is none.
    expect(await (await link()).json()).toEqual({ username: 'demo', auth_type: 'password' });
    // The owner is the caller this time, so no second row is inserted, which the primary key on
    // the digest would refuse, and the answer stays 200.
    expect((await link()).status).toBe(200);
  });

  it.each([
    ['made an account by signing in', 'signed-in'],
    ['was linked to another account', 'linked'],
  ])('answers duplicate_sns_account for an identity that %s', async (_case, how) => {
    const { app } = testServer();
    if (how === 'signed-in') {
      // The helper links the identity to a new device account and then signs in with it, so the
      // identity has been used before the demo account asks for it.
      await signInWithIdentity(app, 'google', 'taken');
    } else {
      // Here it is the link alone, with no sign-in through the identity afterwards.
      const other = await signUpDevice(app);
      await withToken(app, 'POST', '/v2/account', other.accessToken, {
        auth_type: 'google',
        token: await testIdToken('google', 'taken'),
      });
    }
    // A second account, the demo one, now presents the same provider person; the owner found
    // differs from the caller, so the link is refused before anything is written.
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/account', accessToken, {
      auth_type: 'google',
      token: await testIdToken('google', 'taken'),
      runtimeType: 'google',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      code: 'duplicate_sns_account',
      parameter: 'token',
      message: 'this identity belongs to another account',
      policy: null,
    });
  });

  // The answers name the unlisted or missing field, since the body is checked before the token in
  // it is verified; a placeholder such as 't' is enough for that.
  it.each([
    [
      'the password method',
      { auth_type: 'password', token: 't' },
      'invalid_parameter',
      'auth_type',
    ],
    ['no token', { auth_type: 'apple' }, 'missing_parameter', 'token'],
    [
      'no country_region_code for the membership service',
      { auth_type: 'vornex_id', token: 't' },
      'missing_parameter',
      'country_region_code',
    ],
  ])('answers 400 for %s', async (_case, body, code, parameter) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/account', accessToken, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });
});

describe('POST /v2/signout', () => {
  it('revokes the access token it came with and the refresh token it names', async () => {
    const { app } = testServer();
    // Two sessions of one account, each with its own token pair, so that the case can tell
    // revoking a session from revoking the whole account.
    const ending = await signIn(app);
    const other = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/signout', ending.accessToken, {
      refresh_token: ending.refreshToken,
    });
    // Status and body are compared together, so a failure shows the error body as well.
    expect([response.status, await response.json()]).toEqual([200, {}]);
    expect((await getWithToken(app, '/v2/account', ending.accessToken)).status).toBe(401);
    // A refresh token is tested by using it: update_token answers 400 for a revoked one, where the
    // account route answers 401 for an access token.
    const refresh = await postJson(app, '/v2/update_token', { refresh_token: ending.refreshToken });
    expect(refresh.status).toBe(400);
    // Another session of the same account goes on.
    expect((await getWithToken(app, '/v2/account', other.accessToken)).status).toBe(200);
    // The access token of the other session passed above; its refresh token has to be tried
    // separately, as the two are revoked separately.
    const otherRefresh = await postJson(app, '/v2/update_token', {
      refresh_token: other.refreshToken,
    });
    expect(otherRefresh.status).toBe(200);
  });

  it('revokes only the access token of a client without a refresh token', async () => {
    const { app } = testServer();
    const session = await signIn(app);
    // With null the access token of the Authorization header is the only one named, so the refresh
    // token of the same sign-in still works below.
    await withToken(app, 'POST', '/v2/signout', session.accessToken, { refresh_token: null });
    expect((await getWithToken(app, '/v2/account', session.accessToken)).status).toBe(401);
    const refresh = await postJson(app, '/v2/update_token', {
      refresh_token: session.refreshToken,
    });
    expect(refresh.status).toBe(200);
  });

  it('leaves the refresh token of another account alone', async () => {
    const { app } = testServer();
    const mine = await signIn(app, demoAccounts[0]);
    const theirs = await signIn(app, demoAccounts[1]);
    // The route passes the caller's user id along with the refresh token, so naming a token of
    // another user must not revoke it.
    await withToken(app, 'POST', '/v2/signout', mine.accessToken, {
      refresh_token: theirs.refreshToken,
    });
    const refresh = await postJson(app, '/v2/update_token', { refresh_token: theirs.refreshToken });
    expect(refresh.status).toBe(200);
  });

  it('answers missing_parameter without the refresh_token key', async () => {
    // The shared server will do, as the request is refused before a token is revoked.
    const { app } = reader();
    const { accessToken } = await signIn(app);
    // The key may hold null but may not be absent: {"refresh_token": null} signs out, {} is an
    // error.
    const response = await withToken(app, 'POST', '/v2/signout', accessToken, {});
    expect(await response.json()).toMatchObject({
      code: 'missing_parameter',
      parameter: 'refresh_token',
    });
  });
});

describe('POST /v2/withdrawal', () => {
  it('deletes the account with its tokens and everything kept for it', async () => {
    const { app, db } = testServer();
    // The steps up to the profile request give the account something in each table counted below;
    // a table left empty would pass the check after the withdrawal without proving anything.
    const account = await signInWithIdentity(app, 'apple', 'leaving');
    await withToken(app, 'POST', '/v2/account', account.accessToken, {
      auth_type: 'line',
      token: await testIdToken('line', 'leaving-too'),
    });
    await withToken(app, 'POST', '/v2/agreements', account.accessToken, {
      country: 'jp',
      type: 'terms',
    });
    await withToken(app, 'POST', '/v2/devices', account.accessToken, {
      token: 'push',
      platform: 'android',
    });
    // The answer is not used; the request is part of the setup for the one accounts_profiles row
    // expected below.
    await withToken(app, 'GET', '/v2/profile', account.accessToken);
    // The id is read before the withdrawal because the users row is gone afterwards. If the user
    // were not found, -1 would match no rows and the first count check would fail.
    const { id } = db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?')
      .get(account.username) ?? { id: -1 };
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from the fixed list below.
    const rowsOf = (table: string) =>
      db
        .prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`)
        .get(id)?.n;
    // The order matters: the expected counts below are matched to these names by position.
    const tables = [
      'access_tokens',
      'refresh_tokens',
      'accounts_identities',
      'accounts_profiles',
      'accounts_agreements',
      'accounts_devices',
    ];
    // Made as a device account (one token pair), then signed in with its identity (another),
    // with two identities linked.
    expect(tables.map(rowsOf)).toEqual([2, 2, 2, 1, 1, 1]);

    const response = await withToken(app, 'POST', '/v2/withdrawal', account.accessToken);
    expect([response.status, await response.json()]).toEqual([200, {}]);
    // The token that authorised the withdrawal was deleted together with the account.
    expect((await getWithToken(app, '/v2/account', account.accessToken)).status).toBe(401);
    const refresh = await postJson(app, '/v2/update_token', {
      refresh_token: account.refreshToken,
    });
    expect(refresh.status).toBe(400);
    // The same counts by the id saved earlier show that the rows themselves are gone, not just out
    // of reach.
    expect(tables.map(rowsOf)).toEqual([0, 0, 0, 0, 0, 0]);
    // The identities are free again: signing in with them makes a new account.
    const fresh = await signInWithIdentity(app, 'line', 'leaving-too');
    // The sign-in with the freed identity is refused at first, so the helper makes a new device
    // account, which has another username.
    expect(fresh.username).not.toBe(account.username);
  });

  it('answers 401 without a token', async () => {
    // The headers lack Authorization, so the request ends in `authed` and no account is deleted on
    // the shared server.
    const response = await reader().app.request('/v2/withdrawal', {
      method: 'POST',
      headers: appHeaders(),
    });
    expect(response.status).toBe(401);
  });
});
