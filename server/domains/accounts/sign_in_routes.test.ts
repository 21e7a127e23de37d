/*
 * Drives the sign-in and sign-up routes over in-process requests and checks status, error code and
 * answer keys. Sign-in is covered for passwords, the throttle behind them, outside ID tokens and
 * membership tokens; sign-up for what a device gets back depending on the account it already
 * holds. Tests that count failures or make accounts start their own server, since throttle counts,
 * links and device ownership live in its state and would leak into the next test.
 */
import { describe, expect, it } from 'vitest';
import { maxSignInFailures } from '../../auth/sign_in_throttle.ts';
import { refreshTokenLifetimeSeconds } from '../../auth/token_store.ts';
import { demoAccounts, linkedDemoAccount } from '../../demo_accounts.ts';
import { testIdToken, testServerEpochSeconds } from '../../idp/testing/test_id_tokens.ts';
import {
  appHeaders,
  getWithToken,
  postJson,
  sharedTestServer,
  testServer,
} from '../../testing/test_server.ts';
import { appServiceToken } from '../membership/testing/service_sign_in.ts';
import { returningLinePerson } from './accounts_seed.ts';
import { signInWithIdentity, withToken } from './accounts_test_support.ts';

/**
 * Shared between tests, so it suits requests that are refused or whose answer does not depend on
 * what earlier requests left behind.
 */
const reader = sharedTestServer();

/**
 * One fixed device for several tests; each of them starts its own server, so no account made for
 * it carries over.
 */
const deviceUuid = '0f6c2d2e-6d4b-4c39-9a57-2f1b8c9d0e11';

describe('POST /v2/signin', () => {
  it('answers the token keys for a demo account and its password', async () => {
    const { app } = testServer();
    const response = await postJson(app, '/v2/signin', {
      auth_type: 'password',
      username: 'demo',
      password: 'demo-password-1',
      device_uuid: deviceUuid,
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    // Comparing the key list pins the order as well as the names, and an extra key fails too.
    expect(Object.keys(body)).toEqual([
      'username',
      'auth_type',
      'access_token',
      'expires_in',
      'refresh_token',
      'refresh_token_expires_in',
      'device_uuid',
    ]);
    expect(body).toMatchObject({
      username: 'demo',
      auth_type: 'password',
      expires_in: 3600,
      refresh_token_expires_in: refreshTokenLifetimeSeconds,
      device_uuid: deviceUuid,
    });
    // 43 base64url characters are what 32 bytes take without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.refresh_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.refresh_token).not.toBe(body.access_token);
  });

  // The answer's auth_type comes from the stored account and not from the request, so a password
  // sign-in can answer 'line' here.
  it('answers the linked demo account, signed in by its password, with its outside sign-in', async () => {
    const response = await postJson(reader().app, '/v2/signin', {
      auth_type: 'password',
      ...linkedDemoAccount,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      username: linkedDemoAccount.username,
      auth_type: 'line',
    });
  });

  // The five cases share one answer, so the reply does not tell a wrong password from an unknown
  // username. The last row guards accounts that have no password: an empty one must not match
  // them.
  it.each([
    ['a wrong password', 'demo', 'demo-password-2'],
    ['another account’s password', 'demo2', 'demo-password-1'],
    ['an unknown username', 'nobody', 'demo-password-1'],
    ['an empty password', 'demo', ''],
    ['a password for an account made by an outside sign-in', returningLinePerson.username, ''],
  ])('refuses %s with invalid_username_or_password', async (_case, username, password) => {
    // A new server per row keeps these failures from adding up in the throttle and turning a 400
    // into a 429.
    const response = await postJson(testServer().app, '/v2/signin', {
      auth_type: 'password',
      username,
      password,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      code: 'invalid_username_or_password',
      parameter: null,
      message: 'the username or password is wrong',
      policy: null,
    });
  });

  it('refuses an account with too_many_requests after wrong passwords in a row', async () => {
    const { app } = testServer();
    const [demo, other] = demoAccounts;
    const signInAs = (username: string, password: string) =>
      postJson(app, '/v2/signin', { auth_type: 'password', username, password });
    const wrong = await Promise.all(
      Array.from({ length: maxSignInFailures }, () => signInAs(demo.username, 'guess')),
    );
    expect(wrong.map((response) => response.status)).toEqual(Array(maxSignInFailures).fill(400));
    // The password is right this time and still gets 429, because the route asks the throttle
    // before it looks at the password.
    const locked = await signInAs(demo.username, demo.password);
    expect(locked.status).toBe(429);
    expect(await locked.json()).toEqual({
      code: 'too_many_requests',
      parameter: null,
      message: 'too many wrong passwords; try again later',
      policy: null,
    });
    // Same client, different username: the lock must not spread from one account to the others
    // tried from there.
    expect((await signInAs(other.username, other.password)).status).toBe(200);
  });

  it('checks no more than the failure limit of wrong passwords sent at once, and lets another device in', async () => {
    const { app } = testServer();
    const [demo] = demoAccounts;
    // All 20 are sent before any answer is awaited, so the throttle has to count attempts still in
    // flight. If it counted only finished failures, more guesses than the limit could be checked.
    // With a limit of n, n answers are 400 and the remaining 20 - n are 429, so the limit must
    // stay below 20 for this to show anything.
    const guesses = await Promise.all(
      Array.from({ length: 20 }, () =>
        postJson(app, '/v2/signin', {
          auth_type: 'password',
          username: demo.username,
          password: 'guess',
          device_uuid: deviceUuid,
        }),
      ),
    );
    const statuses = guesses.map((response) => response.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(maxSignInFailures);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20 - maxSignInFailures);
    // The throttle's client is the address plus the device id, so another device_uuid is another
    // client and gets in while the guessing one is locked out.
    const owner = await postJson(app, '/v2/signin', {
      auth_type: 'password',
      ...demo,
      device_uuid: '5d1e8a60-2f7b-4b8e-9c3a-7e6f1d2c3b4a',
    });
    expect(owner.status).toBe(200);
  });

  // One more correct sign-in than the limit, all in flight together. A throttle that refused as
  // soon as the limit of attempts was pending would answer the last one with 429.
  it('lets more sign-ins of one account than the failure limit run at once', async () => {
    const { app } = testServer();
    const answers = await Promise.all(
      Array.from({ length: maxSignInFailures + 1 }, () =>
        postJson(app, '/v2/signin', { auth_type: 'password', ...demoAccounts[0] }),
      ),
    );
    expect(answers.every((response) => response.status === 200)).toBe(true);
  });

  it('starts counting wrong passwords anew after a sign-in', async () => {
    const { app } = testServer();
    const [demo] = demoAccounts;
    const signInAs = (password: string) =>
      postJson(app, '/v2/signin', { auth_type: 'password', username: demo.username, password });
    // Both loops start at 1 and so stop one failure short of the limit. If the success between
    // them did not clear the count, the second loop would reach the limit and a later request
    // would get 429. The requests run one after another so that each failure is settled before the
    // next attempt.
    for (let i = 1; i < maxSignInFailures; i++) expect((await signInAs('guess')).status).toBe(400);
    expect((await signInAs(demo.password)).status).toBe(200);
    for (let i = 1; i < maxSignInFailures; i++) expect((await signInAs('guess')).status).toBe(400);
    expect((await signInAs(demo.password)).status).toBe(200);
  });

  it.each(['google', 'apple', 'line'] as const)(
    'answers sns_account_not_found for a %s person no account knows, and signs in once linked',
    async (provider) => {
      const { app } = testServer();
      // The app sends runtimeType too; the request schema does not name it, and the sign-in must
      // work regardless.
      const request = {
        auth_type: provider,
        token: await testIdToken(provider, 'person-1'),
        device_uuid: null,
        runtimeType: provider,
      };
      const unknown = await postJson(app, '/v2/signin', request);
      expect(unknown.status).toBe(400);
      expect(await unknown.json()).toMatchObject({ code: 'sns_account_not_found' });

      // Links the person to an account, which is what the error above asks of the app before the
      // same sign-in can succeed.
      const linked = await signInWithIdentity(app, provider, 'person-1');
      // A later token of the same person, issued at another time, finds the same account.
      const later = await testIdToken(provider, 'person-1', {}, testServerEpochSeconds + 60);
      const again = await (await postJson(app, '/v2/signin', { ...request, token: later })).json();
      expect(again.username).toBe(linked.username);
      expect(again.auth_type).toBe(provider);
      // A device without identity gets one from the server.
      expect(again.device_uuid).toMatch(/^[0-9a-f-]{36}$/);
    },
  );

  it('finds the seeded account of the returning LINE person, with its profile', async () => {
    const { app } = testServer();
    const token = await testIdToken('line', returningLinePerson.subject);
    const response = await postJson(app, '/v2/signin', {
      auth_type: 'line',
      token,
      device_uuid: null,
      runtimeType: 'line',
    });
    const body = await response.json();
    expect(body).toMatchObject({ username: returningLinePerson.username, auth_type: 'line' });
    // Reading the profile with the token just issued shows that the token opens the seeded
    // account, beyond the username in the answer.
    const profile = await (await getWithToken(app, '/v2/profile', body.access_token)).json();
    expect(profile).toMatchObject({ name: 'Ren', birthday: '1999-12-24', sex: 'male' });
  });

  // Unlike the other providers, an unknown member is not answered with sns_account_not_found: the
  // route makes the account during the sign-in itself.
  it('maps each token of one member to one account, made on its first use', async () => {
    const { app } = testServer();
    const request = (token: string) =>
      postJson(app, '/v2/signin', {
        auth_type: 'vornex_id',
        token,
        device_uuid: null,
        country_region_code: 'jp',
        runtimeType: 'vornex',
      });
    // The membership token is fetched from this same app, so the server that issued it is the one
    // that resolves it.
    const service = (path: string, init?: RequestInit) => app.request(path, init);
    const first = await (await request(await appServiceToken(service))).json();
    const second = await (await request(await appServiceToken(service))).json();
    const other = await (await request(await appServiceToken(service, 'VX-100002'))).json();
    expect(first.username).toMatch(/^user_[0-9a-f]{12}$/);
    expect(second.username).toBe(first.username);
    // Same account, but a sign-in issues fresh tokens instead of repeating the earlier ones.
    expect(second.access_token).not.toBe(first.access_token);
    expect(other.username).not.toBe(first.username);
    // Making accounts on first use applies to tokens that resolve to a member; this one is refused
    // before the account lookup.
    const made = await request('made-up-token');
    expect([made.status, (await made.json()).code]).toEqual([400, 'sns_account_validation_failed']);
  });

  // Both people have the subject 'same', so an identity keyed by subject alone would merge two
  // strangers into one account.
  it('keeps the same person of two providers apart', async () => {
    const { app } = testServer();
    const lineUser = await signInWithIdentity(app, 'line', 'same');
    const googleUser = await signInWithIdentity(app, 'google', 'same');
    expect(googleUser.username).not.toBe(lineUser.username);
  });

  it('refuses an ID token it cannot verify with sns_account_validation_failed', async () => {
    // The token is well formed but issued for Google while the request says LINE, so it must be
    // checked against the provider named in auth_type.
    const response = await postJson(reader().app, '/v2/signin', {
      auth_type: 'line',
      token: await testIdToken('google', 'person-1'),
      device_uuid: null,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      code: 'sns_account_validation_failed',
      parameter: 'token',
      message: 'the ID token could not be verified',
      policy: null,
    });
  });

  it.each([
    ['the nonce the app sent', 'nonce-1', 200],
    ['another nonce', 'nonce-2', 400],
  ])('signs in with an ID token that carries %s', async (_case, nonce, status) => {
    const { app } = testServer();
    // The account is linked first because an unknown person also gets 400; without this the second
    // row would pass whatever became of the nonce.
    await signInWithIdentity(app, 'line', 'person-1');
    const response = await postJson(app, '/v2/signin', {
      auth_type: 'line',
      token: await testIdToken('line', 'person-1', { nonce: 'nonce-1' }),
      nonce,
      device_uuid: null,
    });
    expect(response.status).toBe(status);
  });

  // For a web client the route asks for no refresh token. Both keys stay in the answer as null, so
  // the shape is the same for all clients.
  it('issues no refresh token to a web client', async () => {
    const response = await postJson(
      testServer().app,
      '/v2/signin',
      { auth_type: 'password', ...demoAccounts[0] },
      appHeaders('web'),
    );
    const body = await response.json();
    expect(body).toMatchObject({ refresh_token: null, refresh_token_expires_in: null });
    expect(body.access_token).toEqual(expect.any(String));
  });

  // Each row gives the raw body, the expected code and the parameter at fault. An absent key is
  // missing_parameter, while one present with a bad value is invalid_parameter: no token is the
  // first, an empty token the second. device_uuid may be null for an outside sign-in but may not
  // be left out.
  it.each([
    ['a body that is not JSON', '{"auth_type":', 'invalid_request_format', null],
    ['a JSON array', '[]', 'invalid_request_format', null],
    [
      'an unknown auth_type',
      '{"auth_type":"email","token":"t","device_uuid":null}',
      'invalid_parameter',
      'auth_type',
    ],
    ['no token', '{"auth_type":"line","device_uuid":null}', 'missing_parameter', 'token'],
    [
      'an empty token',
      '{"auth_type":"line","token":"","device_uuid":null}',
      'invalid_parameter',
      'token',
    ],
    [
      'no device_uuid key',
      '{"auth_type":"google","token":"t"}',
      'missing_parameter',
      'device_uuid',
    ],
    [
      'a numeric password',
      '{"auth_type":"password","username":"demo","password":1}',
      'invalid_parameter',
      'password',
    ],
  ])('answers 400 for %s', async (_case, text, code, parameter) => {
    // Sent as plain text so that the broken JSON of the first row reaches the server as written.
    const response = await reader().app.request('/v2/signin', {
      method: 'POST',
      headers: appHeaders(),
      body: text,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter, policy: null });
  });
});

describe('POST /v2/signup', () => {
  it('makes an account and a device identity for a device that has none', async () => {
    const { app } = testServer();
    const response = await postJson(app, '/v2/signup', {
      device_uuid: null,
      force_new_user: false,
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(Object.keys(body)).toEqual([
      'username',
      'auth_type',
      'access_token',
      'expires_in',
      'refresh_token',
      'refresh_token_expires_in',
      'device_uuid',
      'is_recycled',
    ]);
    expect(body).toMatchObject({ auth_type: null, expires_in: 3600, is_recycled: false });
    expect(body.device_uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The new account's token works at once, and auth_type stays null until a sign-in method is
    // linked.
    const account = await getWithToken(app, '/v2/account', body.access_token);
    expect(await account.json()).toEqual({ username: body.username, auth_type: null });
  });

  // Columns: the account the device holds, force_new_user, the status and is_recycled, with null
  // meaning a refusal. An unforced sign-up with a device account finds it and hands it back, 200
  // and true; forcing skips the lookup and makes a new account, 200 and false.
  it.each([
    ['a device with no account', 'none', false, 200, false],
    ['a device account, not forced', 'device', false, 200, true],
    ['a device account, forced', 'device', true, 200, false],
    ['an account with an outside sign-in, not forced', 'linked', false, 400, null],
    ['an account with an outside sign-in, forced', 'linked', true, 200, false],
  ] as const)('answers the sign-up of %s', async (_case, onDevice, force, status, recycled) => {
    const { app } = testServer();
    let existing: string | null = null;
    if (onDevice !== 'none') {
      const made = await (
        await postJson(app, '/v2/signup', { device_uuid: deviceUuid, force_new_user: true })
      ).json();
      existing = made.username;
      if (onDevice === 'linked') {
        // Linking an Apple identity turns the device account into one with an outside sign-in,
        // which an unforced sign-up must refuse to hand over.
        await withToken(app, 'POST', '/v2/account', made.access_token, {
          auth_type: 'apple',
          token: await testIdToken('apple', 'device-owner'),
        });
      }
    }
    const response = await postJson(app, '/v2/signup', {
      device_uuid: deviceUuid,
      force_new_user: force,
    });
    expect(response.status).toBe(status);
    const body = await response.json();
    if (recycled === null) {
      expect(body).toMatchObject({ code: 'duplicate_device_uuid', parameter: 'device_uuid' });
      return;
    }
    expect(body).toMatchObject({ device_uuid: deviceUuid, is_recycled: recycled });
    // The username matches the earlier account exactly when it was recycled. With no earlier
    // account, existing is null and equals no username, which fits the false in that row.
    expect(body.username === existing).toBe(recycled);
  });

  it('hands a password account back to its device as a recycled one', async () => {
    const { app } = testServer();
    // Signing in with a device_uuid ties the account to that device, which is how the sign-up
    // below finds it. A password does not count as an outside sign-in, so the account is handed
    // back instead of refused.
    await postJson(app, '/v2/signin', {
      auth_type: 'password',
      ...demoAccounts[0],
      device_uuid: deviceUuid,
    });
    const response = await postJson(app, '/v2/signup', {
      device_uuid: deviceUuid,
      force_new_user: false,
    });
    expect(await response.json()).toMatchObject({
      username: 'demo',
      auth_type: 'password',
      is_recycled: true,
    });
  });

  // force_new_user has no default: leaving it out is an error and is not read as false.
  it('answers missing_parameter without force_new_user', async () => {
    const response = await postJson(reader().app, '/v2/signup', { device_uuid: null });
    expect(await response.json()).toMatchObject({
      code: 'missing_parameter',
      parameter: 'force_new_user',
    });
  });
});
