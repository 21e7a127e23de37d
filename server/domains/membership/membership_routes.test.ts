/*
 * Drives the sign-in page and both relays through HTTP requests to the app, checking statuses and
 * JSON bodies instead of calling the grant store. A typical flow signs in through codeFor or
 * fanClubToken, trades the code and its PKCE verifier for a token pair, then makes refresh,
 * resource or profile calls with that pair. Codes and pairs are spent by use, so the order of
 * requests inside a case matters. Cases that issue codes or tokens call testServer for themselves,
 * while those that only look at the page or get refusals go through reader.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { demoAccounts } from '../../demo_accounts.ts';
import {
  appHeaders,
  postJson,
  sharedTestServer,
  signIn,
  testServer,
} from '../../testing/test_server.ts';
import {
  appClientId,
  appRedirectUri,
  demoMembers,
  fanClubClientId,
  fanClubRedirectUri,
} from './seed.ts';
import { authorizationCodeBody, pkcePair, signInAtService } from './testing/service_sign_in.ts';

/**
 * Only for cases that leave nothing stored: one that issued a code or changed a profile here could
 * disturb the others.
 */
const reader = sharedTestServer();

/**
 * The wire form of a token pair. Responses are cast to it without a check, so a refusal body would
 * pass the compiler and show up as undefined fields.
 */
interface TokenJson {
  readonly token_type: string;
  readonly access_token: string;
  readonly expires_in: number;
  readonly refresh_token: string;
}

/**
 * The query does not stop the sign-in page from accepting the address, since only origin and path
 * must match the registered one. The code is then bound to the full string, so the exchange has to
 * repeat the query too.
 */
const redirect = (base: string) => `${base}?qimappredirect=true`;

/** Signs in as a demo member on the service's page; the code and the verifier it needs. */
async function codeFor(app: Hono<AppEnv>, clientId: string, redirectUri: string) {
  const signedIn = await signInAtService((path) => app.request(path), {
    clientId,
    redirectUri,
    state: 'xyz',
  });
  // The state must come back unchanged, because an OAuth client uses it to match the answer to its
  // own request.
  expect(signedIn.returnUrl.searchParams.get('state')).toBe('xyz');
  // The query the app put on its redirect address comes back with it.
  expect(signedIn.returnUrl.searchParams.get('qimappredirect')).toBe(
    new URL(redirectUri).searchParams.get('qimappredirect'),
  );
  return signedIn;
}

/**
 * One path serves both steps: without a uid it shows the choices, with a uid it answers the
 * choice.
 */
const authorizePath = '/v2/membership-service/auth/authorize';

/**
 * The caller's headers are spread last, so they win over an app header with the same key.
 */
function post(
  app: Hono<AppEnv>,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return postJson(app, path, body, { ...appHeaders(), ...headers });
}

const tokenBody = authorizationCodeBody;

/**
 * The verifier is thrown away, so a code issued for this challenge could not be redeemed. That is
 * enough for cases that stop at the page.
 */
const pkceQuery = () => {
  const { challenge } = pkcePair();
  return { code_challenge: challenge, code_challenge_method: 'S256' };
};

describe('membership sign-in page', () => {
  // Each row spoils one part of an otherwise acceptable query. In the last one the challenge has
  // the right length, as 32 bytes of SHA-256 make 43 base64url characters, but no method is given,
  // which PKCE reads as plain.
  it.each([
    ['an unknown client', { client_id: 'other', redirect_uri: appRedirectUri, ...pkceQuery() }],
    [
      'another redirect address',
      { client_id: appClientId, redirect_uri: 'https://evil.example/cb', ...pkceQuery() },
    ],
    [
      'another client’s redirect address',
      { client_id: appClientId, redirect_uri: fanClubRedirectUri, ...pkceQuery() },
    ],
    ['no PKCE challenge', { client_id: appClientId, redirect_uri: appRedirectUri }],
    [
      'a plain PKCE challenge',
      { client_id: appClientId, redirect_uri: appRedirectUri, code_challenge: 'x'.repeat(43) },
    ],
  ])('refuses %s without sending a code', async (_name, fields) => {
    const { app } = reader();
    const query = new URLSearchParams({ response_type: 'code', ...fields });
    const shown = await app.request(`${authorizePath}?${query}`);
    expect(shown.status).toBe(400);
    // Asks again with a member already chosen, so the refusal must also hold for a request that
    // skips the page.
    query.set('uid', 'VX-100001');
    const chosen = await app.request(`${authorizePath}?${query}`);
    expect(chosen.status).toBe(400);
    expect(await chosen.text()).not.toContain('code=');
  });

  it('shows one choice for each demo member, and no code for an unknown one', async () => {
    const { app } = reader();
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: appClientId,
      redirect_uri: appRedirectUri,
      ...pkceQuery(),
    });
    const html = await (await app.request(`${authorizePath}?${query}`)).text();
    // Each demo uid fits the pattern, as in VX-10 followed by 0001, and must occur in the page
    // exactly once. With no match at all the result is null and the length check fails too.
    expect(html.match(/uid=VX-10\d{4}/g)).toHaveLength(demoMembers.length);
    // Well formed but not among the demo members, so the refusal comes from the lookup and not
    // from the shape of the uid.
    query.set('uid', 'VX-999999');
    expect((await app.request(`${authorizePath}?${query}`)).status).toBe(400);
  });
});

describe('membership-service relay', () => {
  it('exchanges a code once, renews the grant and reads the member', async () => {
    const { app } = testServer();
    const grant = await codeFor(app, appClientId, redirect(appRedirectUri));
    const first = await post(app, '/v2/vornexapi/auth/token', tokenBody(grant));
    const token = (await first.json()) as TokenJson;
    expect(token).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // The body is identical to the first one. The exchange deleted the code's row, so the repeat
    // finds nothing and the error names the code.
    const again = await post(app, '/v2/vornexapi/auth/token', tokenBody(grant));
    expect(await again.json()).toMatchObject({ code: 'invalid_parameter', parameter: 'code' });

    // The service token travels in its own header because Authorization is kept for the app's
    // bearer token. A refresh needs this access token and the refresh token of the same pair.
    const header = { 'X-Vornexapi-Authorization': `Bearer ${token.access_token}` };
    const renewed = await post(
      app,
      '/v2/vornexapi/auth/refresh',
      { client_id: appClientId, refresh_token: token.refresh_token, country_region_code: null },
      header,
    );
    const next = (await renewed.json()) as TokenJson;
    expect(next.access_token).not.toBe(token.access_token);
    // The old pair is spent.
    const stale = await post(
      app,
      '/v2/vornexapi/auth/refresh',
      { client_id: appClientId, refresh_token: token.refresh_token, country_region_code: null },
      header,
    );
    expect(stale.status).toBe(400);

    const resource = await post(
      app,
      '/v2/vornexapi/auth/resource',
      { client_id: appClientId, type: ['profile', 'course'], country_region_code: 'jp' },
      { 'X-Vornexapi-Authorization': `Bearer ${next.access_token}` },
    );
    // Reading with the renewed token shows that the refresh carried the member over. Objects are
    // matched in part, so the other profile fields are ignored, but the course array must have
    // exactly one entry.
    expect(await resource.json()).toMatchObject({
      result: {
        uid: 'VX-100001',
        code: 'M-0001',
        name: 'Demo Member',
        profile: { email: 'demo.member@example.com' },
        course: [{ id: 'premium', startDate: '2024/04/01' }],
      },
    });
  });

  // Every row starts from a genuine code and changes the body around it. The wrong grant type and
  // the empty verifier fail in the schema, the fan-club client fails the client check, and the
  // other two get as far as the exchange itself.
  it.each([
    [
      'another redirect address',
      (grant: { code: string; codeVerifier: string }) =>
        tokenBody(grant, redirect(fanClubRedirectUri)),
    ],
    [
      'a fan-club client',
      (grant: { code: string; codeVerifier: string }) => ({
        ...tokenBody(grant),
        client_id: fanClubClientId(1),
      }),
    ],
    [
      'another grant type',
      (grant: { code: string; codeVerifier: string }) => ({
        ...tokenBody(grant),
        grant_type: 'password',
      }),
    ],
    [
      'another flow’s verifier',
      (grant: { code: string }) =>
        tokenBody({ code: grant.code, codeVerifier: pkcePair().verifier }),
    ],
    [
      'no verifier',
      (grant: { code: string; codeVerifier: string }) => ({
        ...tokenBody(grant),
        code_verifier: '',
      }),
    ],
  ])('refuses a code exchange with %s', async (_name, body) => {
    const { app } = testServer();
    const grant = await codeFor(app, appClientId, redirect(appRedirectUri));
    expect((await post(app, '/v2/vornexapi/auth/token', body(grant))).status).toBe(400);
  });

  // The failed exchange still commits its deletes, because it returns null instead of throwing.
  // The second request has the right verifier and would succeed if the code had survived.
  it('spends a code that came with another verifier', async () => {
    const { app } = testServer();
    const grant = await codeFor(app, appClientId, redirect(appRedirectUri));
    const guessed = tokenBody({ code: grant.code, codeVerifier: pkcePair().verifier });
    expect((await post(app, '/v2/vornexapi/auth/token', guessed)).status).toBe(400);
    expect((await post(app, '/v2/vornexapi/auth/token', tokenBody(grant))).status).toBe(400);
  });

  it('refuses a resource read without the service token or with a spent one', async () => {
    const { app } = reader();
    const body = { client_id: appClientId, type: ['profile'], country_region_code: 'jp' };
    const bare = await post(app, '/v2/vornexapi/auth/resource', body);
    // The error names the header, not a body field, since the body here is valid.
    expect(await bare.json()).toMatchObject({ parameter: 'x-vornexapi-authorization' });
    const made = await post(app, '/v2/vornexapi/auth/resource', body, {
      'X-Vornexapi-Authorization': 'Bearer made-up',
    });
    expect(made.status).toBe(400);
  });
});

describe('fan-club relay', () => {
  // Signs in at the service as the given member and exchanges the code under the app account of
  // the access token, which also links the two. The status is not checked, so a refused exchange
  // surfaces only in the caller's later assertions.
  async function fanClubToken(app: Hono<AppEnv>, accessToken: string, uid = 'VX-100001') {
    const { code, codeVerifier } = await signInAtService((path) => app.request(path), {
      clientId: fanClubClientId(1),
      redirectUri: fanClubRedirectUri,
      uid,
    });
    const response = await post(
      app,
      '/v2/fcapi/auth/token',
      {
        organization_id: 1,
        grant_type: 'authorization_code',
        code,
        client_id: fanClubClientId(1),
        redirect_uri: fanClubRedirectUri,
        code_verifier: codeVerifier,
      },
      { Authorization: `Bearer ${accessToken}` },
    );
    return (await response.json()) as TokenJson;
  }

  // The empty body would be a 400 by itself. The 401 shows that the bearer check runs before the
  // body is read.
  it('needs the app’s bearer token', async () => {
    const { app } = reader();
    const response = await post(app, '/v2/fcapi/auth/token', {});
    expect(response.status).toBe(401);
  });

  it('binds a grant to the account that made it', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const token = await fanClubToken(app, demo.accessToken);
    // Only the app's bearer token varies between reads; the service token stays the same.
    const read = (bearer: string) =>
      post(
        app,
        '/v2/fcapi/auth/resource',
        { organization_id: 1, client_id: fanClubClientId(1), type: ['profile', 'course'] },
        {
          Authorization: `Bearer ${bearer}`,
          'X-Fcapi-Authorization': `${token.token_type} ${token.access_token}`,
        },
      );
    // This success proves the service token is live, so the refusal below can only come from the
    // different account.
    expect((await read(demo.accessToken)).status).toBe(200);
    const other = await signIn(app, demoAccounts[1]);
    expect((await read(other.accessToken)).status).toBe(400);
  });

  // The token pair is valid and belongs to this account; only the organization is wrong, as the
  // client is registered for 1 and the body says 2. The error must name the client, not the
  // refresh token.
  it('refuses a client of another organization', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const token = await fanClubToken(app, demo.accessToken);
    const response = await post(
      app,
      '/v2/fcapi/auth/refresh',
      { organization_id: 2, client_id: fanClubClientId(1), refresh_token: token.refresh_token },
      {
        Authorization: `Bearer ${demo.accessToken}`,
        'X-Fcapi-Authorization': `Bearer ${token.access_token}`,
      },
    );
    expect(await response.json()).toMatchObject({ parameter: 'client_id' });
  });

  describe('the fan-club account a profile names', () => {
    // Sends a complete profile in which only the fan-club accounts vary, so a refusal can be
    // traced to them.
    const postProfile = (app: Hono<AppEnv>, bearer: string, accounts: unknown) =>
      post(
        app,
        '/v2/profile',
        { name: 'Mina', birthday: null, fc_accounts: accounts, sex: 'male', subdivision: 'JP-13' },
        { Authorization: `Bearer ${bearer}` },
      );
    // The demo account holds FC-0001234 at organization 1 from the seed.
    const kept = { organization_id: 1, account: 'FC-0001234' };

    // The account has signed in as VX-100003 at organization 1 in each row. The second row
    // therefore names a linked member, but under organization 2, where no link exists, and the
    // valid entry beside it does not save the request.
    it.each([
      ['a member it never signed in as', [{ organization_id: 1, account: 'VX-100001' }]],
      ['the member at another organization', [kept, { organization_id: 2, account: 'VX-100003' }]],
      ['another member than the one signed in as', [{ organization_id: 1, account: 'VX-100002' }]],
    ])('refuses %s', async (_case, accounts) => {
      const { app } = testServer();
      const demo = await signIn(app);
      await fanClubToken(app, demo.accessToken, 'VX-100003');
      const response = await postProfile(app, demo.accessToken, accounts);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ parameter: 'fc_accounts' });
      // Reads the profile back to show that a refused update stored nothing.
      const stored = await (
        await app.request('/v2/profile', {
          headers: { ...appHeaders(), Authorization: `Bearer ${demo.accessToken}` },
        })
      ).json();
      expect(stored.fc_accounts).toEqual([kept]);
    });

    // The kept account is no member uid and has no link; it passes because the profile already
    // holds it.
    it.each([
      ['the member signed in as', [{ organization_id: 1, account: 'VX-100003' }]],
      ['what it holds already', [kept]],
      ['none', []],
    ])('accepts %s', async (_case, accounts) => {
      const { app } = testServer();
      const demo = await signIn(app);
      await fanClubToken(app, demo.accessToken, 'VX-100003');
      const response = await postProfile(app, demo.accessToken, accounts);
      expect(response.status).toBe(200);
      // The list replaces the old one and is not merged: after the first row the seeded account is
      // gone.
      expect((await response.json()).fc_accounts).toEqual(accounts);
    });

    it('keeps the link by the member, through every new token, for its own account only', async () => {
      const { app } = testServer();
      const demo = await signIn(app);
      await fanClubToken(app, demo.accessToken, 'VX-100004');
      // A second sign-in as the same member must not fail on the link that already exists.
      await fanClubToken(app, demo.accessToken, 'VX-100004');
      const linked = [{ organization_id: 1, account: 'VX-100004' }];
      // Emptying the profile first shows that the link outlives the profile entry, so the member
      // can be named again afterwards.
      expect((await postProfile(app, demo.accessToken, [])).status).toBe(200);
      expect((await postProfile(app, demo.accessToken, linked)).status).toBe(200);
      const other = await signIn(app, demoAccounts[1]);
      expect((await postProfile(app, other.accessToken, linked)).status).toBe(400);
    });
  });
});
