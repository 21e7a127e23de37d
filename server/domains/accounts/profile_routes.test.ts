/*
 * Drives the profile and thumbnail routes through the whole app over HTTP requests, from sign-in
 * to the answered JSON. Tests that change a profile or move the clock build their own server,
 * while those that only read or expect a refusal share one. Expected timestamps follow from the
 * test clock, which starts at 2026-03-01T00:00:00Z and moves only by `advance`. Pictures go in as
 * multipart forms and are fetched back from the address the upload answered.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, sharedTestServer, signIn, testServer } from '../../testing/test_server.ts';
import { signUpDevice, withToken } from './accounts_test_support.ts';
import { maxPictureBytes } from './profile_routes.ts';

/**
 * Use this server only where the profiles stay as they were; a successful write here would leak
 * into the other tests that share it.
 */
const reader = sharedTestServer();

/**
 * Only the first three bytes decide that this is a JPEG; the others make it look like the start of
 * a real file.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

/**
 * The part is declared as a plain byte stream whatever it holds, so the server has to tell the
 * format from the bytes. Passing another `field` yields a form without the part the route looks
 * for.
 */
function pictureForm(bytes: Uint8Array, field = 'thumbnail'): FormData {
  const form = new FormData();
  form.append(
    field,
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
    'image/jpeg',
  );
  return form;
}

function upload(
  server: ReturnType<typeof testServer>,
  accessToken: string,
  body: FormData | string,
): Promise<Response> {
  // The JSON content type has to go: the request sets its own for a form, with the boundary that
  // separates the parts, and an explicit header would override it and make the form unreadable.
  const { 'Content-Type': _json, ...headers } = appHeaders();
  // `request` may return a response or a promise of one; the wrapper gives callers a promise in
  // both cases.
  return Promise.resolve(
    server.app.request('http://127.0.0.1:4000/v2/profile/thumbnail', {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${accessToken}` },
      body,
    }),
  );
}

/**
 * A complete valid body. The cases below spread it and change a single key, so an error answer can
 * be pinned on that key.
 */
const update = {
  name: 'Mina',
  birthday: null,
  // A fan-club account the profile may hold: a new one needs a fan-club sign-in first.
  fc_accounts: [{ organization_id: 1, account: 'FC-0001234' }],
  sex: 'male',
  subdivision: 'JP-47',
};

describe('GET /v2/profile', () => {
  it('answers the seeded profile of a demo account, keys in wire order', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const body = await (await withToken(app, 'GET', '/v2/profile', accessToken)).json();
    // `toEqual` on objects ignores the order of keys, so the order is checked separately as a
    // list.
    expect(Object.keys(body)).toEqual([
      'name',
      'birthday',
      'fc_accounts',
      'sex',
      'subdivision',
      'thumbnail',
      'updated_at',
    ]);
    expect(body).toEqual({
      name: 'デモ',
      birthday: '2000-04-01',
      fc_accounts: [{ organization_id: 1, account: 'FC-0001234' }],
      sex: 'female',
      subdivision: 'JP-13',
      thumbnail: null,
      updated_at: '2026-01-02T03:04:05.000Z',
    });
  });

  it('answers the defaults for an account that never set a profile, the same each time', async () => {
    const server = testServer();
    const { accessToken } = await signUpDevice(server.app);
    const first = await (await withToken(server.app, 'GET', '/v2/profile', accessToken)).json();
    // The minute between the two reads shows that `updated_at` is not simply the time of the
    // request: the second answer must still carry the first moment.
    server.advance(60);
    const second = await (await withToken(server.app, 'GET', '/v2/profile', accessToken)).json();
    expect(first).toEqual({
      name: null,
      birthday: null,
      fc_accounts: null,
      sex: 'unspecified',
      subdivision: 'unspecified',
      thumbnail: null,
      updated_at: '2026-03-01T00:00:00.000Z',
    });
    expect(second).toEqual(first);
  });
});

describe('POST /v2/profile', () => {
  it('replaces the profile of this account only and answers it', async () => {
    const server = testServer();
    const mine = await signIn(server.app, demoAccounts[0]);
    const theirs = await signIn(server.app, demoAccounts[1]);
    // Ninety seconds after the start gives the 00:01:30 expected in `updated_at`.
    server.advance(90);
    const response = await withToken(server.app, 'POST', '/v2/profile', mine.accessToken, update);
    const expected = { ...update, thumbnail: null, updated_at: '2026-03-01T00:01:30.000Z' };
    expect(await response.json()).toEqual(expected);
    // The stored profile is read back as well, since the answer to the POST alone would not prove
    // that anything was saved.
    expect(
      await (await withToken(server.app, 'GET', '/v2/profile', mine.accessToken)).json(),
    ).toEqual(expected);
    const other = await (
      await withToken(server.app, 'GET', '/v2/profile', theirs.accessToken)
    ).json();
    // The second account never set a profile, so it must still show the defaults.
    expect(other).toMatchObject({ name: null, sex: 'unspecified' });
  });

  // Null and an empty list are different answers to the app, and neither may be turned into the
  // other.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('keeps fan-club accounts given as %s', async (_case, fcAccounts) => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/profile', accessToken, {
      ...update,
      fc_accounts: fcAccounts,
    });
    expect((await response.json()).fc_accounts).toEqual(fcAccounts);
  });

  // A key set to undefined is dropped when the body becomes JSON, which makes it a missing key and
  // not a null one. Errors inside the fan-club list are reported under the top-level
  // `fc_accounts`, not under the inner key. The clock stands at midnight UTC on 1 March, so UTC+14
  // is at 14:00 the same day and 3 March is refused as a future birthday.
  it.each([
    ['no birthday key', { ...update, birthday: undefined }, 'missing_parameter', 'birthday'],
    [
      'no fc_accounts key',
      { ...update, fc_accounts: undefined },
      'missing_parameter',
      'fc_accounts',
    ],
    [
      'a date not in the calendar',
      { ...update, birthday: '2024-02-30' },
      'invalid_parameter',
      'birthday',
    ],
    ['another date form', { ...update, birthday: '2024/02/03' }, 'invalid_parameter', 'birthday'],
    ['an unlisted sex', { ...update, sex: 'other' }, 'invalid_parameter', 'sex'],
    [
      'a prefecture past JP-47',
      { ...update, subdivision: 'JP-48' },
      'invalid_parameter',
      'subdivision',
    ],
    ['a name of 101 characters', { ...update, name: 'x'.repeat(101) }, 'invalid_parameter', 'name'],
    ['an empty name', { ...update, name: '' }, 'invalid_parameter', 'name'],
    ['a blank name', { ...update, name: ' \u3000\t' }, 'invalid_parameter', 'name'],
    [
      'a name of zero-width spaces',
      { ...update, name: '\u200b\u200b' },
      'invalid_parameter',
      'name',
    ],
    ['a name of Hangul fillers', { ...update, name: '\u3164\uffa0' }, 'invalid_parameter', 'name'],
    ['a name of a word joiner', { ...update, name: ' \u2060\ufeff' }, 'invalid_parameter', 'name'],
    [
      'a name with a right-to-left mark',
      { ...update, name: 'Mi\u200fna' },
      'invalid_parameter',
      'name',
    ],
    ['a name with NUL', { ...update, name: 'Mi\u0000na' }, 'invalid_parameter', 'name'],
    ['a name with BEL', { ...update, name: 'Mina\u0007' }, 'invalid_parameter', 'name'],
    ['a name with a line break', { ...update, name: 'Mi\r\nna' }, 'invalid_parameter', 'name'],
    ['a name with a C1 control', { ...update, name: 'Mi\u0085na' }, 'invalid_parameter', 'name'],
    [
      'a name with a right-to-left override',
      { ...update, name: 'Mina\u202Egpj.exe' },
      'invalid_parameter',
      'name',
    ],
    [
      'a name with a direction isolate',
      { ...update, name: '\u2067Mina' },
      'invalid_parameter',
      'name',
    ],
    [
      'a birthday before 1900',
      { ...update, birthday: '1899-12-31' },
      'invalid_parameter',
      'birthday',
    ],
    [
      'a birthday of a year below 100',
      { ...update, birthday: '0050-06-01' },
      'invalid_parameter',
      'birthday',
    ],
    [
      'a birthday after today',
      { ...update, birthday: '2026-03-03' },
      'invalid_parameter',
      'birthday',
    ],
    ['a birthday in 9999', { ...update, birthday: '9999-12-31' }, 'invalid_parameter', 'birthday'],
    [
      'a fan-club account of organization -1',
      { ...update, fc_accounts: [{ organization_id: -1, account: 'A' }] },
      'invalid_parameter',
      'fc_accounts',
    ],
    [
      'a fan-club account of organization 0',
      { ...update, fc_accounts: [{ organization_id: 0, account: 'A' }] },
      'invalid_parameter',
      'fc_accounts',
    ],
    [
      'a fan-club account without its organization',
      { ...update, fc_accounts: [{ account: 'A' }] },
      'invalid_parameter',
      'fc_accounts',
    ],
  ])('answers 400 for %s', async (_case, body, code, parameter) => {
    // A refused body writes nothing, so the shared server will do.
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/profile', accessToken, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  // The accepted side of the limits: both the earliest birthday and today are inclusive. The emoji
  // and inner spaces show that the name check bars control and direction characters, not
  // everything beyond letters.
  it.each([
    ['the earliest birthday', { birthday: '1900-01-01' }],
    ['a birthday of today on the server clock', { birthday: '2026-03-01' }],
    ['a name of letters, spaces and an emoji', { name: 'ミナ Mina 🎤' }],
  ])('takes %s', async (_case, change) => {
    // These bodies are accepted and stored, so each case needs a server of its own.
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, 'POST', '/v2/profile', accessToken, {
      ...update,
      ...change,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject(change);
  });
});

describe('/v2/profile/thumbnail', () => {
  it('keeps an uploaded picture and serves it without a token under its answered address', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const response = await upload(server, accessToken, pictureForm(jpeg));
    expect(response.status).toBe(200);
    const { thumbnail } = (await response.json()) as { thumbnail: string };
    // The address ends in 22 URL-safe characters and starts with the origin the upload was sent
    // to.
    expect(thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:4000\/v2\/profile\/thumbnail\/[\w-]{22}$/);

    // No Authorization header is sent, so knowing the address is enough to load the picture.
    const served = await server.app.request(thumbnail);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // This header tells browsers to keep to the declared type instead of guessing one from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    const profile = await (await withToken(server.app, 'GET', '/v2/profile', accessToken)).json();
    // The address follows the origin each request came to.
    expect(profile.thumbnail).toBe(thumbnail.replace('http://127.0.0.1:4000', 'http://localhost'));
  });

  // With an address per picture, a client that cached the old one cannot show it in place of the
  // new.
  it('gives a replaced picture a new address and forgets the old one', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const first = (await (await upload(server, accessToken, pictureForm(jpeg))).json()).thumbnail;
    const second = (await (await upload(server, accessToken, pictureForm(png))).json()).thumbnail;
    expect(second).not.toBe(first);
    expect((await server.app.request(first)).status).toBe(404);
    // Both forms declare the same type and file name, so image/png can only come from the bytes.
    expect((await server.app.request(second)).headers.get('content-type')).toBe('image/png');
  });

  it('deletes the picture', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const { thumbnail } = await (await upload(server, accessToken, pictureForm(jpeg))).json();
    // The five seconds separate the deletion from the upload, so the `updated_at` below proves
    // that deleting counts as a change of the profile.
    server.advance(5);
    const response = await withToken(server.app, 'DELETE', '/v2/profile/thumbnail', accessToken);
    expect([response.status, await response.json()]).toEqual([200, {}]);
    // The old address must stop working too, not just vanish from the profile.
    expect((await server.app.request(thumbnail)).status).toBe(404);
    const profile = await (await withToken(server.app, 'GET', '/v2/profile', accessToken)).json();
    expect(profile).toMatchObject({ thumbnail: null, updated_at: '2026-03-01T00:00:05.000Z' });
  });

  // The oversized body is filled with 0xff and so lacks a JPEG signature as well; expecting
  // `exceeded_max_size` fixes that the size is judged before the format. The bodies are functions,
  // so the large buffer is built only when its case runs.
  it.each([
    [
      'one byte over the limit',
      () => pictureForm(new Uint8Array(maxPictureBytes + 1).fill(0xff)),
      'exceeded_max_size',
    ],
    ['a text file', () => pictureForm(new TextEncoder().encode('<svg onload=x>')), 'invalid_image'],
    ['an empty file', () => pictureForm(new Uint8Array()), 'invalid_image'],
    ['no thumbnail part', () => pictureForm(jpeg, 'picture'), 'missing_parameter'],
    ['a body that is not a form', () => 'plain text', 'invalid_request_format'],
  ])('answers 400 for %s', async (_case, body, code) => {
    const server = reader();
    const { accessToken } = await signIn(server.app);
    const response = await upload(server, accessToken, body());
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code });
  });

  it('accepts a picture of exactly the limit', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const bytes = new Uint8Array(maxPictureBytes);
    // The signature goes at the start and the rest stays zero, so the format passes and the size
    // alone is tested. Together with the case of one byte more, this pins the limit as inclusive.
    bytes.set(jpeg);
    expect((await upload(server, accessToken, pictureForm(bytes))).status).toBe(200);
  });

  // The address is public, so an unknown one answers 404 without asking for a sign-in.
  it('answers not_found for an unknown picture', async () => {
    const response = await reader().app.request('/v2/profile/thumbnail/unknown');
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'not_found' });
  });
});
