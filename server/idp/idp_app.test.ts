/*
 * Drives the identity provider in process through `app.request`, so no port is opened. Most tests
 * walk the same path: `choose` loads the sign-in page, posts a choice and returns the redirect
 * address, then `exchange` trades the code in it for tokens. All tests share the app made in
 * `beforeAll`, with its pending sign-ins and codes, so a test that needs a code gets a fresh one
 * through `choose`.
 */
import { createHash } from 'node:crypto';
import { createLocalJWKSet, type JSONWebKeySet, jwtVerify } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import { createIdpApp } from './idp_app.ts';
import { issuerOf, openIdClientIds } from './idp_clients.ts';
import { IdpSigningKey } from './idp_signing_key.ts';
import { idpUsers } from './idp_users.ts';

/**
 * Nothing has to listen here; the provider only builds its issuer and endpoint addresses from it.
 */
const origin = 'http://localhost:8845';
/**
 * Sent both when authorizing and when exchanging, because the token endpoint compares the two as
 * exact strings.
 */
const redirectUri = 'http://localhost:4340/openid_callback.html';
/**
 * 43 characters is the shortest verifier that PKCE allows.
 */
const verifier = 'v'.repeat(43);
/**
 * The same calculation as the provider's own `s256`, so an exchange without overrides matches.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

let app: ReturnType<typeof createIdpApp>;

beforeAll(async () => {
  app = createIdpApp({ origin, key: await IdpSigningKey.generate() });
});

/**
 * Overrides are spread last, so one replaces the default of the same name and leaves the rest
 * valid: `{ scope: 'openid' }` drops only the e-mail scope.
 */
function authorizeQuery(overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    client_id: openIdClientIds.line,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email',
    state: 'state-1',
    nonce: 'nonce-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  }).toString();
}

/** Opens the sign-in page, presses `choice` and answers where the page sent the browser. */
async function choose(choice: string, query = authorizeQuery()): Promise<URL> {
  const page = await app.request(`/line/authorize?${query}`);
  expect(page.status).toBe(200);
  // The page carries the id of the stored request in a form field. Were it not found, the empty
  // text would match no stored sign-in and the 302 check below would fail.
  const pending = /name="pending" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
  // A `URLSearchParams` body is sent as a form, which the route parses. The redirect is not
  // followed, so its `location` header can be read.
  const decided = await app.request('/line/authorize/decide', {
    method: 'POST',
    body: new URLSearchParams({ pending, choice }),
  });
  expect(decided.status).toBe(302);
  return new URL(decided.headers.get('location') ?? '');
}

/**
 * `app.request` may answer a plain response or a promise; the wrapper makes it a promise in both
 * cases. As in `authorizeQuery`, an override spoils one field at a time.
 */
function exchange(code: string, overrides: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(
    app.request('/line/token', {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: openIdClientIds.line,
        code_verifier: verifier,
        ...overrides,
      }),
    }),
  );
}

describe('the stand-in identity provider', () => {
  it('publishes its endpoints under the provider issuer', async () => {
    const response = await app.request('/google/.well-known/openid-configuration');
    // Matches a subset, so further fields in the discovery document do not fail the test.
    expect(await response.json()).toMatchObject({
      issuer: `${origin}/google`,
      authorization_endpoint: `${origin}/google/authorize`,
      token_endpoint: `${origin}/google/token`,
      jwks_uri: `${origin}/google/jwks`,
      code_challenge_methods_supported: ['S256'],
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('signs in a seeded person: code, then an ID token signed by the published keys', async () => {
    const [person] = idpUsers.line;
    const back = await choose(person?.subject ?? '');
    expect(`${back.origin}${back.pathname}`).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('state-1');
    const answer = await exchange(back.searchParams.get('code') ?? '');
    expect(answer.status).toBe(200);
    const { id_token } = (await answer.json()) as { id_token: string };
    // The keys are fetched from the endpoint rather than taken from the signing key, so this also
    // proves that the published set fits the signature. `jwtVerify` checks issuer, audience and
    // expiry too.
    const keys = (await (await app.request('/line/jwks')).json()) as JSONWebKeySet;
    const { payload } = await jwtVerify(id_token, createLocalJWKSet(keys), {
      issuer: issuerOf(origin, 'line'),
      audience: openIdClientIds.line,
    });
    expect(payload).toMatchObject({
      sub: person?.subject,
      nonce: 'nonce-1',
      email: person?.email,
    });
  });

  it('leaves the e-mail out when it was not asked for', async () => {
    const back = await choose(idpUsers.line[0]?.subject ?? '', authorizeQuery({ scope: 'openid' }));
    const { id_token } = await (await exchange(back.searchParams.get('code') ?? '')).json();
    // Decodes the middle part of the token without checking its signature; only the claims matter
    // here.
    const payload = JSON.parse(Buffer.from(id_token.split('.')[1], 'base64url').toString());
    expect(payload.email).toBeUndefined();
  });

  // Each row is a choice and the error it must produce. The state has to come back with an error
  // too, and no code may.
  it.each([
    ['cancel', 'access_denied'],
    ['error', 'server_error'],
  ])('answers the %s switch with the error %s and the state', async (choice, error) => {
    const back = await choose(choice);
    expect(back.searchParams.get('error')).toBe(error);
    expect(back.searchParams.get('state')).toBe('state-1');
    expect(back.searchParams.has('code')).toBe(false);
  });

  it('signs in a person of its own for the unknown-account switch', async () => {
    const back = await choose('unknown');
    const { id_token } = await (await exchange(back.searchParams.get('code') ?? '')).json();
    const payload = JSON.parse(Buffer.from(id_token.split('.')[1], 'base64url').toString());
    // The rest of the subject is random, so only its prefix can be checked.
    expect(payload.sub).toMatch(/^new-/);
  });

  it.each([
    ['a wrong code verifier', { code_verifier: 'w'.repeat(43) }, 'invalid_grant'],
    ['another return address', { redirect_uri: 'http://localhost:1/x' }, 'invalid_grant'],
    ['another client', { client_id: openIdClientIds.google }, 'invalid_client'],
  ])('refuses a code exchange with %s, and the code is spent', async (_case, overrides, error) => {
    const back = await choose(idpUsers.line[1]?.subject ?? '');
    const code = back.searchParams.get('code') ?? '';
    // The first exchange fails through the override alone. The second sends the right values and
    // still fails, because the first attempt has already removed the code.
    expect(await (await exchange(code, overrides)).json()).toMatchObject({ error });
    expect(await (await exchange(code)).json()).toMatchObject({ error: 'invalid_grant' });
  });

  // Each row breaks one part of the request. The answer must be a 400 on the spot, not a redirect
  // carrying an error.
  it.each([
    ['an unknown client', { client_id: 'stranger' }],
    ['a return address off this machine', { redirect_uri: 'https://attacker.example/cb' }],
    ['no PKCE', { code_challenge_method: 'plain' }],
  ])('shows no sign-in page for %s', async (_case, overrides) => {
    const response = await app.request(`/line/authorize?${authorizeQuery(overrides)}`);
    expect(response.status).toBe(400);
  });
});
