/*
 * Exercises the letter routes through the whole app, in process: sending, repeated drafts, armed
 * faults, listing, favourites, image sizes and the archive cases. Two fans signed in on one shared
 * server serve most tests, so letters stored by one test remain for the next, and client tokens
 * must differ wherever a new letter is expected. Tests that move the clock or delete an account
 * start a server of their own.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { seedMediaDir } from '../../routes/media.ts';
import { appHeaders, signIn, type TestServer, testServer } from '../../testing/test_server.ts';
import { signInWithIdentity } from '../accounts/accounts_test_support.ts';
import { maxLetterImageSide } from './letter_upload.ts';

/**
 * A seeded picture of 360 × 480 pixels; the tests below expect that size in the answers.
 */
const jpeg = new Uint8Array(readFileSync(new URL('letters/letter_1.jpg', seedMediaDir)));

interface Session {
  readonly server: TestServer;
  readonly headers: Record<string, string>;
  get(path: string): Promise<Response>;
  send(method: string, path: string, body?: BodyInit): Promise<Response>;
}

/**
 * Without a server given, the session gets a new one. Passing an existing server puts two fans on
 * the same database.
 */
async function session(
  server = testServer(),
  account: DemoAccount = demoAccounts[0],
): Promise<Session> {
  const { accessToken } = await signIn(server.app, account);
  // The form sets its own content type with the boundary.
  const { 'Content-Type': _json, ...common } = appHeaders();
  const headers = { ...common, Authorization: `Bearer ${accessToken}` };
  return {
    server,
    headers,
    get: async (path) => server.app.request(path, { headers }),
    // The body key is left out altogether when there is no body, as for the favourite mark.
    send: async (method, path, body) =>
      server.app.request(path, { method, headers, ...(body === undefined ? {} : { body }) }),
  };
}

/**
 * A null field is left out of the form, which is how the missing cases are made. A string image
 * goes in as a text field, and a null image adds no part.
 */
function letterForm(
  fields: Record<string, string | null>,
  image: Uint8Array | string | null = jpeg,
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, value);
  if (typeof image === 'string') form.append('image', image);
  else if (image !== null) form.append('image', new Blob([image.slice()]), 'image/jpeg');
  return form;
}

/**
 * The least a letter needs besides its image. Tests that store a letter on the shared server
 * replace the client token, since a repeated one would bring back the earlier letter.
 */
const valid = { template_id: '1', text: 'こんにちは', client_token: 'draft-1' };

let demo: Session;
let other: Session;

beforeAll(async () => {
  demo = await session();
  // Signed in on the first fan's server, so that the tests can check that letters stay apart
  // between users.
  other = await session(demo.server, demoAccounts[1]);
});

describe('POST /v2/groups/{id}/letters', () => {
  // Each row spoils one thing in an otherwise valid form and names the code and parameter expected
  // for it.
  it.each([
    ['no template', { template_id: null }, jpeg, 'missing_parameter', 'template_id'],
    [
      'a template id that is no number',
      { template_id: 'one' },
      jpeg,
      'invalid_parameter',
      'template_id',
    ],
    [
      'another room’s birthday template',
      { template_id: '25' },
      jpeg,
      'invalid_parameter',
      'template_id',
    ],
    ['no text', { text: null }, jpeg, 'missing_parameter', 'text'],
    ['501 characters', { text: 'あ'.repeat(501) }, jpeg, 'invalid_parameter', 'text'],
    ['no client token', { client_token: null }, jpeg, 'missing_parameter', 'client_token'],
    ['an empty client token', { client_token: '' }, jpeg, 'invalid_parameter', 'client_token'],
    ['a member of another room', { member_id: '1002' }, jpeg, 'invalid_parameter', 'member_id'],
    [
      'an answer to another room',
      { replied_message_id: '1020001' },
      jpeg,
      'invalid_parameter',
      'replied_message_id',
    ],
    ['no image', {}, null, 'missing_parameter', 'image'],
    ['an image that is text', {}, 'not a file', 'invalid_parameter', 'image'],
    ['bytes that are no picture', {}, new Uint8Array([1, 2, 3]), 'invalid_parameter', 'image'],
  ])('refuses %s', async (_case, change, image, code, parameter) => {
    // The case's name serves as its token, so no case can meet a stored draft. The row's change is
    // spread last, so it can still replace or remove that token.
    const form = letterForm({ ...valid, client_token: `${_case}`, ...change }, image);
    const response = await demo.send('POST', '/v2/groups/101/letters', form);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  it.each([
    ['a room that takes no letters', 130, 400, 'invalid_parameter'],
    ['an unknown room', 999, 404, 'not_found'],
  ])('refuses %s', async (_case, room, status, code) => {
    // The room is refused before the form is read, so the shared token does no harm here.
    const response = await demo.send('POST', `/v2/groups/${room}/letters`, letterForm(valid));
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  it('refuses a body that is no form', async () => {
    // The JSON content type overrides the session's headers, and reading such a body as a form
    // throws, which the route turns into this code.
    const response = await demo.server.app.request('/v2/groups/101/letters', {
      method: 'POST',
      headers: { ...demo.headers, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await response.json()).toMatchObject({ code: 'invalid_request_format' });
  });

  it('stores a JPEG letter with its size, serves its image, and keeps one letter per draft', async () => {
    // Builds a new form for each send; the same draft goes out three times in this test.
    const form = () =>
      letterForm({
        ...valid,
        member_id: '1001',
        replied_message_id: '1010001',
        client_token: 'd-9',
      });
    const response = await demo.send('POST', '/v2/groups/101/letters', form());
    expect(response.status).toBe(200);
    const letter = await response.json();
    expect(letter).toMatchObject({
      group_id: 101,
      member_id: 1001,
      replied_message_id: 1010001,
      text: 'こんにちは',
      thumbnail_width: 360,
      thumbnail_height: 480,
      is_favorite: false,
      client_token: 'd-9',
      opened_at: null,
      created_at: '2026-03-01T00:00:00.000Z',
    });
    const image = new URL(letter.file);
    // Requested without the session's headers: the signature in the query is what opens the image.
    const served = await demo.server.app.request(image.pathname + image.search);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    // The token is already stored for this fan, so the route answers the first letter and writes
    // nothing.
    const again = await (await demo.send('POST', '/v2/groups/101/letters', form())).json();
    expect(again.id).toBe(letter.id);
    // Another fan's draft of the same token is a letter of its own.
    const theirs = await (await other.send('POST', '/v2/groups/101/letters', form())).json();
    expect(theirs.id).not.toBe(letter.id);
  });
});

describe('POST /v2/groups/{id}/letters under a switch', () => {
  // Arms a fault for the letters path of room 101. The next matching request uses it up, so each
  // test must send its refused letter right after arming.
  async function arm(kind: string) {
    const response = await demo.server.app.request('/__control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, path_prefix: '/v2/groups/101/letters' }),
    });
    expect(response.status).toBe(204);
  }

  it.each([
    ['a refusal', 'invalid_parameter', 400, 'invalid_parameter'],
    ['a missing room', 'not_found', 404, 'not_found'],
    ['a failure', 'html_error', 500, null],
  ])('answers %s once, then takes the letter', async (_case, kind, status, code) => {
    await arm(kind);
    // The token is the same in both sends. The refused one stored nothing, so the second makes the
    // letter.
    const form = () => letterForm({ ...valid, client_token: `switch-${kind}` });
    const refused = await demo.send('POST', '/v2/groups/101/letters', form());
    expect(refused.status).toBe(status);
    // The failure answers HTML rather than a JSON error, so its row has null and the body is not
    // parsed.
    if (code !== null) expect(await refused.json()).toMatchObject({ code });
    const taken = await demo.send('POST', '/v2/groups/101/letters', form());
    expect(taken.status).toBe(200);
  });

  it('takes the image under any part name', async () => {
    // The usual image part is left out, so that "picture" is the only file in the form.
    const form = letterForm({ ...valid, client_token: 'any-part-name' }, null);
    form.append('picture', new Blob([jpeg.slice()]));
    const response = await demo.send('POST', '/v2/groups/101/letters', form);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ thumbnail_width: 360 });
  });
});

describe('GET /__control/letter-archives/{case}', () => {
  const origin = 'http://localhost:5173';

  // The last column tells whether the answer announces its length, which only the whole archive
  // does among these cases.
  it.each([
    ['whole.zip', 200, true],
    ['no_length.zip', 200, false],
    ['missing.zip', 404, false],
    ['not_zip.zip', 200, false],
    ['no_layout.zip', 200, false],
  ])('serves %s without a token, readable from the app', async (name, status, hasLength) => {
    // Sends an Origin and no Authorization header; the origin must come back in the CORS header
    // for a browser to let the app read the answer.
    const response = await demo.server.app.request(`/__control/letter-archives/${name}`, {
      headers: { Origin: origin },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    const body = new Uint8Array(await response.arrayBuffer());
    expect(response.headers.has('content-length')).toBe(hasLength);
    if (hasLength) expect(Number(response.headers.get('content-length'))).toBe(body.length);
  });

  it('breaks the cut archive off before its announced length', async () => {
    // In process there is no socket, so the route takes its stream branch: the full length is
    // announced, half of the bytes arrive, then the stream fails with the message expected below.
    const response = await demo.server.app.request('/__control/letter-archives/cut.zip');
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    await expect(response.arrayBuffer()).rejects.toThrow('the transfer broke off');
  });
});

describe('GET /v2/groups/{id}/letters', () => {
  it('lists newest first by default and oldest first when asked', async () => {
    const body = async (query: string) =>
      (await (await demo.get(`/v2/groups/102/letters?${query}`)).json()) as {
        letters: { created_at: string }[];
      };
    const newest = (await body('count=5')).letters.map((l) => l.created_at);
    const oldest = (await body('count=5&order=asc')).letters.map((l) => l.created_at);
    // ISO times in one format and zone sort as text in the order of time, so a plain sort is
    // enough.
    expect(newest).toEqual([...newest].sort().reverse());
    expect(oldest).toEqual([...oldest].sort());
    // Fails also when the lists are empty, where the two comparisons above would pass without
    // showing anything.
    expect((newest[0] ?? '') > (oldest[0] ?? '')).toBe(true);
  });

  it('lists only what changed since a time: a favourite mark counts', async () => {
    const server = testServer();
    // The clock is moved in seconds: the 306 days between the two dates make 26,438,400. The
    // seeded letters then lie well before the time asked for below.
    server.advance(
      (Date.parse('2027-01-01T00:00:00Z') - Date.parse('2026-03-01T00:00:00Z')) / 1000,
    );
    // Signs in after the clock has moved, so the session starts at the new time.
    const fan = await session(server);
    const [first] = (
      (await (await fan.get('/v2/groups/103/letters?count=1')).json()) as {
        letters: { id: number }[];
      }
    ).letters;
    // Marking sets updated_at to the moved clock, which makes this the one letter changed since
    // 2027 began.
    expect((await fan.send('POST', `/v2/letters/${first?.id}/favorite`)).status).toBe(204);
    const changed = await (
      await fan.get('/v2/groups/103/letters?count=200&updated_from=2027-01-01T00:00:00Z')
    ).json();
    expect(
      changed.letters.map((l: { id: number; is_favorite: boolean }) => [l.id, l.is_favorite]),
    ).toEqual([[first?.id, true]]);
    // A single letter fits well within the 200 asked for, so there is no further page.
    expect(changed.continuation).toBeNull();
  });

  it('shows another fan none of the demo fan’s letters, one by one or listed', async () => {
    const mine = await (await demo.get('/v2/groups/101/letters?count=1')).json();
    const id = mine.letters[0].id;
    expect((await other.get(`/v2/letters/${id}`)).status).toBe(404);
    expect((await other.send('DELETE', `/v2/letters/${id}/favorite`)).status).toBe(404);
    // Room 102 is asked because this fan already has a letter in room 101, sent in the test of
    // repeated drafts.
    const theirs = await (await other.get('/v2/groups/102/letters?count=200')).json();
    expect(theirs.letters).toEqual([]);
  });
});

describe('GET /v2/groups/{id}/letter-templates', () => {
  it('offers a room that takes no letters no templates', async () => {
    const body = await (await demo.get('/v2/groups/130/letter-templates')).json();
    expect(body).toEqual({ templates: [], types: [] });
  });

  it('answers 404 for an unknown room', async () => {
    expect((await demo.get('/v2/groups/5/letter-templates')).status).toBe(404);
  });
});

describe('the size a letter picture says it has', () => {
  // A real picture whose header is rewritten for each case.
  const png = new Uint8Array(readFileSync(new URL('letters/template_bg_1.png', seedMediaDir)));
  // Works on a copy, so the cases do not share bytes. Width and height are the big-endian numbers
  // at bytes 16 and 20, where imageInfo reads them.
  const pngOf = (width: number, height: number) => {
    const bytes = png.slice();
    const header = new DataView(bytes.buffer);
    header.setUint32(16, width);
    header.setUint32(20, height);
    return bytes;
  };
  // A JPEG as far as its first frame, which gives the size.
  const jpegOf = (width: number, height: number) =>
    new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xc0,
      0x00,
      0x11,
      0x08,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      0x03,
    ]);

  // The sizes stand on both sides of the limits: zero, the largest 32-bit number, one past the
  // longest side, and that side itself, which is still taken.
  it.each([
    ['a PNG of 0 × 0', pngOf(0, 0), 400],
    ['a PNG of 4294967295 × 4294967295', pngOf(0xffffffff, 0xffffffff), 400],
    ['a PNG wider than any canvas', pngOf(maxLetterImageSide + 1, 10), 400],
    ['a JPEG of 0 × 0', jpegOf(0, 0), 400],
    ['a PNG of the largest side', pngOf(maxLetterImageSide, 1), 200],
  ])('answers %s with its status', async (name, image, status) => {
    // The name doubles as the token, so the accepted picture makes a new letter.
    const form = letterForm({ ...valid, client_token: name }, image);
    const response = await demo.send('POST', '/v2/groups/101/letters', form);
    expect(response.status).toBe(status);
  });
});

describe('a deleted account', () => {
  it('takes its uploaded letter pictures with it: their signed addresses answer 404', async () => {
    const server = testServer();
    // Uses an account made for this test, since it is deleted below.
    const { accessToken } = await signInWithIdentity(server.app, 'apple', 'leaving');
    const { 'Content-Type': _json, ...common } = appHeaders();
    const headers = { ...common, Authorization: `Bearer ${accessToken}` };
    const sent = await server.app.request('/v2/groups/101/letters', {
      method: 'POST',
      headers,
      body: letterForm(valid),
    });
    const { file, thumbnail } = (await sent.json()) as { file: string; thumbnail: string };
    const status = async (url: string) => (await server.app.request(url)).status;
    // Shows that the addresses worked before the withdrawal, so the 404 afterwards comes from the
    // deletion.
    expect([await status(file), await status(thumbnail)]).toEqual([200, 200]);
    // Counts only users' uploads; other generated files in the same table do not enter the
    // comparison.
    const uploads = () =>
      server.db
        .prepare<[], { n: number }>(
          "SELECT COUNT(*) AS n FROM letters_files WHERE path LIKE '/media/letters/uploads/%'",
        )
        .get()?.n;
    const before = uploads();

    await server.app.request('/v2/withdrawal', { method: 'POST', headers });

    expect([await status(file), await status(thumbnail)]).toEqual([404, 404]);
    // One row fewer, though two addresses stopped working: the file and the thumbnail of a sent
    // letter share one stored path.
    expect(uploads()).toBe((before ?? 0) - 1);
  });
});
