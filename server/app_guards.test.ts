/*
 * Checks the refusals that guard the back end: broken or oversized bodies, media addresses without
 * a fitting signature, replayed refresh tokens, repeated wrong passwords and test controls that
 * were not asked for. The refusals are rows of one table, each running its own requests against a
 * test server and naming the expected status and error code. A second group serves a small static
 * directory and compares the content policy of the app's own pages with that of the pages it
 * frames.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { maxSignInFailures } from './auth/sign_in_throttle.ts';
import { requestBodyLimitBytes, uploadBodyLimitBytes } from './body_limits.ts';
import { demoAccounts } from './demo_accounts.ts';
import { signedMediaUrl } from './routes/media.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';
import { testPasswordCost } from './testing/test_password_cost.ts';
import {
  appHeaders,
  getWithToken,
  postJson,
  signIn,
  type TestServer,
  testServer,
} from './testing/test_server.ts';

/**
 * The boundary must be the one `brokenForm` opens with, since the header is written by hand and
 * not derived from the body.
 */
const multipartHeaders = {
  'Content-Type': 'multipart/form-data; boundary=cut',
} as const;
// A part that starts and never ends.
const brokenForm =
  '--cut\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\nxx';

/** The app's headers with the demo fan's access token. */
async function withToken(server: TestServer): Promise<Record<string, string>> {
  // Signs in anew on each call, so two calls in one test hold different sign-ins.
  const { accessToken } = await signIn(server.app);
  return { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
}

async function postMultipart(
  server: TestServer,
  path: string,
  body: BodyInit,
  signedIn = true,
): Promise<Response> {
  // The multipart headers are spread last so that their Content-Type replaces the one from the
  // app's headers. The other way round the body would not be announced as a form.
  const headers = signedIn
    ? { ...(await withToken(server)), ...multipartHeaders }
    : multipartHeaders;
  return server.app.request(path, { method: 'POST', headers, body });
}

/** A letter picture stored by the demo fan, and the signed address the answer gave for it. */
async function uploadedLetter(server: TestServer): Promise<URL> {
  // Content-Type is taken out because the request must write its own, with the boundary it
  // generates for the FormData. A fixed one would leave the form unreadable.
  const { 'Content-Type': _json, ...headers } = await withToken(server);
  const form = new FormData();
  form.append('template_id', '1');
  form.append('text', 'hello');
  form.append('client_token', 'draft-1');
  // Signed at the test server's start, as a timeline answer would be.
  const picture = new URL(
    signedMediaUrl('http://localhost/', '/media/letters/letter_1.jpg', Date.parse('2026-03-01')),
  );
  // Borrows the bytes of a picture the media route already serves. The signature travels in the
  // query, so the path alone would not do.
  const jpeg = await (await server.app.request(picture.pathname + picture.search)).arrayBuffer();
  form.append('image', new Blob([jpeg]), 'letter.jpg');
  const response = await server.app.request('/v2/groups/101/letters', {
    method: 'POST',
    headers,
    body: form,
  });
  // An error body has no `file`, so a refused upload makes `new URL` throw here. Without that, a
  // 403 case could pass for the wrong reason.
  return new URL(((await response.json()) as { file: string }).file);
}

/**
 * A null `code` marks an answer whose body is not compared, only its status.
 */
type Case = readonly [
  name: string,
  run: (server: TestServer) => Promise<Response>,
  status: number,
  code: string | null,
];

/**
 * The oversized bodies are one byte past their limit. Only the sign-in row declares its length in
 * a header; the others carry none, so the excess has to be found from the body itself.
 */
const cases: readonly Case[] = [
  [
    'a broken multipart letter',
    (server) => postMultipart(server, '/v2/groups/101/letters', brokenForm),
    400,
    'invalid_request_format',
  ],
  [
    'a broken multipart profile picture',
    (server) => postMultipart(server, '/v2/profile/thumbnail', brokenForm),
    400,
    'invalid_request_format',
  ],
  [
    'a sign-in body over the limit, by its length',
    async (server) =>
      server.app.request('/v2/signin', {
        method: 'POST',
        headers: { ...appHeaders(), 'Content-Length': String(requestBodyLimitBytes + 1) },
        body: 'x'.repeat(requestBodyLimitBytes + 1),
      }),
    413,
    'request_entity_too_large',
  ],
  [
    'a streamed JSON body over the limit',
    async (server) =>
      server.app.request('/v2/profile', {
        method: 'POST',
        headers: await withToken(server),
        body: new Uint8Array(requestBodyLimitBytes + 1),
      }),
    413,
    'request_entity_too_large',
  ],
  [
    'a letter upload over the upload limit',
    (server) =>
      postMultipart(server, '/v2/groups/101/letters', new Uint8Array(uploadBodyLimitBytes + 1)),
    413,
    'request_entity_too_large',
  ],
  [
    'a text/plain post to the fault switches',
    async (server) =>
      server.app.request('/__control/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: '{"kind":"maintenance"}',
      }),
    415,
    'unsupported_media_type',
  ],
  [
    'an uploaded letter picture without its signature',
    async (server) => server.app.request((await uploadedLetter(server)).pathname),
    403,
    null,
  ],
  [
    'an uploaded letter picture with a signature of another file',
    async (server) => {
      // Keeps the query and swaps the last path segment for other.jpg, so a well-formed signature
      // arrives with a path it was not made for.
      const first = await uploadedLetter(server);
      return server.app.request(first.pathname.replace(/[^/]+$/, 'other.jpg') + first.search);
    },
    403,
    null,
  ],
  [
    'a refresh token sent again after its successor was spent',
    async (server) => {
      // Only the first refresh token comes from the sign-in; each later one comes from the refresh
      // before it.
      const { refreshToken } = await signIn(server.app);
      const refresh = async (token: string) =>
        (await (
          await postJson(server.app, '/v2/update_token', { refresh_token: token })
        ).json()) as { access_token: string; refresh_token: string };
      // With T0 from the sign-in, this spends T0 for T1, the next line spends T1 for T2, and the
      // third call sends T0 again. The order matters: the replay has to come after T1 was spent.
      const successor = await refresh(refreshToken);
      const latest = await refresh(successor.refresh_token);
      await refresh(refreshToken);
      // This access token came from a regular refresh and was never replayed itself. Its 401 shows
      // that the replay ends the tokens descended from T0 too.
      return getWithToken(server.app, '/v2/account', latest.access_token);
    },
    401,
    'unauthorized',
  ],
  [
    'a sign-in after wrong passwords in a row',
    async (server) => {
      const [demo] = demoAccounts;
      // With a limit of 5, the loop makes five failures and the sign-in after it is the sixth try.
      // `password` stands after the spread so that it overrides the account's real one.
      for (let i = 0; i < maxSignInFailures; i++) {
        await postJson(server.app, '/v2/signin', { ...demo, auth_type: 'password', password: 'x' });
      }
      // Sends the right password, yet gets 429: once the failures reach the limit, the throttle
      // gives out no slot for a check.
      return postJson(server.app, '/v2/signin', { ...demo, auth_type: 'password' });
    },
    429,
    'too_many_requests',
  ],
];

describe('local back end guards', () => {
  it.each(cases)('answers %s with its status', async (_name, run, status, code) => {
    const response = await run(testServer());
    expect(response.status).toBe(status);
    if (code !== null) {
      expect(await response.json()).toEqual({
        code,
        parameter: null,
        message: expect.any(String),
        policy: null,
      });
    }
  });

  it('serves an uploaded letter picture at its signed address', async () => {
    const server = testServer();
    const address = await uploadedLetter(server);
    // The counterpart of the two 403 rows: the same upload with its own path and query is served,
    // so those refusals come down to the signature.
    const response = await server.app.request(address.pathname + address.search);
    expect(response.status).toBe(200);
    // The Blob was sent without a type, so this value is not an echo of what the upload declared.
    expect(response.headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves no fault switches unless started for tests', async () => {
    const db = openDatabase(':memory:');
    seed(db, new Date(), testPasswordCost);
    // `testControls` is left out and defaults to false, so nothing is mounted under /__control.
    const app = createApp({ db, staticDir: null, passwordCost: testPasswordCost });
    const armed = await postJson(app, '/__control/faults', { kind: 'maintenance' });
    expect(armed.status).toBe(404);
    expect((await app.request('/__control/requests')).status).toBe(404);
    // A 200 shows that the app works and that the post above armed no maintenance fault.
    expect((await app.request('/v2/health')).status).toBe(200);
  });
});

describe('served app headers', () => {
  // This set-up runs once, while the tests are collected, and both tables below share the app. A
  // non-null `staticDir` is what makes createApp register the page headers and file routes.
  const staticDir = mkdtempSync(join(tmpdir(), 'served-app-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'assets', 'main.js'), 'export {};');
  const db = openDatabase(':memory:');
  seed(db, new Date(), testPasswordCost);
  const app = createApp({ db, staticDir, passwordCost: testPasswordCost });

  // The talk route has no file on disk, so it falls through to index.html and must carry the same
  // headers.
  it.each([
    ['the start page', '/'],
    ['a route of the app', '/organizations/1/talk'],
    ['a script', '/assets/main.js'],
  ])('sends the content policy and its companions on %s', async (_name, path) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    // Splits the policy into a map from directive to values, so "script-src 'self'
    // 'wasm-unsafe-eval'" becomes script-src with two values. The order of directives does not
    // matter, that of values does. A missing header leaves one entry with an empty name, and the
    // lookups below then fail.
    const policy = new Map(
      (response.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name = '', ...values]) => [name, values]),
    );
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:', 'blob:']);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Compared as a whole string, so an added directive, such as frame-ancestors, fails the rows
  // that use it.
  const ownPage = "script-src 'none'; object-src 'none'";
  it.each([
    ['an API answer', '/v2/health', null],
    // The pages the app frames share its origin: they run no script, and name no frame ancestors.
    ['a fixed page', '/media/pages/guide.html', ownPage],
    ['a news article', '/v2/feeds/news/1/items/100205', ownPage],
    ['a blog entry', '/v2/feeds/blogs/1/articles/10000', ownPage],
    ['a fan-club page', '/v2/fan-club/1/pages/news', ownPage],
  ])('leaves %s framable by the app', async (_name, path, policy) => {
    // No token is sent, and none could be: a frame loads its address without an Authorization
    // header.
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe(policy);
  });
});
