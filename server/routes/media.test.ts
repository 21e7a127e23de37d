/*
 * Checks how media files are served and whether the addresses that the API hands out lead to them.
 * It starts with the range header as a plain function, goes on to file requests with and without a
 * signature, and ends with addresses taken from real API answers. Signatures made here use
 * `serverNow`, which has to match the starting clock of the test server, because expiry is judged
 * by that clock. Tests that only read files share one back end; those that move the clock, sign in
 * or count requests build their own.
 */
import { describe, expect, it } from 'vitest';
import { withToken } from '../domains/accounts/accounts_test_support.ts';
import { appHeaders, signIn, testServer } from '../testing/test_server.ts';
import { byteRange, mediaUrlLifetimeSeconds, signedMediaUrl } from './media.ts';

// The test server's clock starts here.
const serverNow = Date.parse('2026-03-01T00:00:00Z');

/**
 * Drops the origin, since the app is asked by path. The query has to stay, as it carries the
 * expiry and the signature.
 */
const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

/** A signed address of `path`, as the API hands one out now. */
const signed = (path: string) => pathOf(signedMediaUrl('http://localhost/', path, serverNow));

describe('byteRange', () => {
  // Three outcomes: a range with both ends included, `unsatisfiable`, or null where the header
  // gives no single byte range. For 100 bytes, the suffix `-5` starts at 100 - 5 = 95 and ends at
  // 99. An end past the file is cut to 99, but a start at 100 is already outside.
  it.each([
    ['a closed range', 'bytes=0-9', 100, { start: 0, end: 9 }],
    ['an open range', 'bytes=90-', 100, { start: 90, end: 99 }],
    ['a suffix', 'bytes=-5', 100, { start: 95, end: 99 }],
    ['a suffix longer than the file', 'bytes=-500', 100, { start: 0, end: 99 }],
    ['an end past the file', 'bytes=50-500', 100, { start: 50, end: 99 }],
    ['a start past the file', 'bytes=100-', 100, 'unsatisfiable'],
    ['an end before the start', 'bytes=9-3', 100, 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 100, 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-6', 100, null],
    ['another unit', 'items=0-1', 100, null],
    ['no header', undefined, 100, null],
  ])('reads %s', (_case, header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('GET /media/*', () => {
  // Reading files changes nothing, so one back end serves the tests that only read.
  const { app } = testServer();

  it.each([
    ['a JPEG picture', '/media/talks/picture_1.jpg', 'image/jpeg'],
    ['a PNG stamp', '/media/talks/stamp_1.png', 'image/png'],
    ['a video', '/media/talks/video_1.mp4', 'video/mp4'],
    ['a voice clip', '/media/talks/voice_1.m4a', 'audio/mp4'],
    ['an MP3 voice clip', '/media/talks/voice_2.mp3', 'audio/mpeg'],
    [
      'a template archive made by the seed',
      '/media/letters/templates/template_1.zip',
      'application/zip',
    ],
  ])('serves %s whole with its type', async (_case, path, type) => {
    const response = await app.request(signed(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    // Reads the body to the end, so the declared length is compared with the bytes that arrived.
    const length = (await response.arrayBuffer()).byteLength;
    expect(Number(response.headers.get('content-length'))).toBe(length);
    expect(length).toBeGreaterThan(0);
  });

  it('answers a range with 206 and the part asked for', async () => {
    const whole = new Uint8Array(
      await (await app.request(signed('/media/talks/video_1.mp4'))).arrayBuffer(),
    );
    const response = await app.request(signed('/media/talks/video_1.mp4'), {
      headers: { Range: 'bytes=100-199' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // The header counts its end in and `subarray` does not, so 100-199 matches `subarray(100,
    // 200)`: 100 bytes.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(whole.subarray(100, 200));
  });

  it('answers 416 with the size for a range past the end', async () => {
    const response = await app.request(signed('/media/talks/voice_1.m4a'), {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(response.status).toBe(416);
    // With no part to name, the header has `*` in place of the range, followed by the full size.
    expect(response.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
  });

  it('answers HEAD with the headers and no body', async () => {
    const response = await app.request(signed('/media/talks/picture_2.jpg'), {
      method: 'HEAD',
    });
    expect(response.status).toBe(200);
    // The length still describes the file that a GET would send, although the body is empty.
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('serves a signed address until it expires, then refuses it', async () => {
    // Needs its own server: moving the clock of the shared one would expire the addresses that the
    // other tests sign.
    const server = testServer();
    const address = pathOf(
      signedMediaUrl('http://localhost/', '/media/talks/picture_3.jpg', serverNow),
    );
    expect((await server.app.request(address)).status).toBe(200);
    // Moves the clock to exactly the expiry, and the address is refused at that second, not one
    // later.
    server.advance(mediaUrlLifetimeSeconds());
    expect((await server.app.request(address)).status).toBe(403);
  });

  // Each row changes one part of a good address. The plus sign and the leading zero leave the
  // number the same and change only its spelling, so the text of the expiry has to match, not just
  // its value. The tampered signature swaps its first character for A, or for B if it was A, so it
  // differs in either case.
  it.each([
    ['another file', (a: string) => a.replace('picture_3', 'picture_4')],
    [
      'a later expiry',
      (a: string) => a.replace(/Expires=(\d+)/, (_m, e) => `Expires=${Number(e) + 60}`),
    ],
    ['an expiry written another way', (a: string) => a.replace(/Expires=(\d+)/, 'Expires=%2B$1')],
    ['an expiry led by a zero', (a: string) => a.replace(/Expires=(\d+)/, 'Expires=0$1')],
    [
      'a tampered signature',
      (a: string) => a.replace(/Signature=(.)/, (_m, c) => `Signature=${c === 'A' ? 'B' : 'A'}`),
    ],
    ['no signature', (a: string) => a.replace(/&Signature=.*$/, '')],
    ['no expiry', (a: string) => a.replace(/Expires=\d+&/, '')],
  ])('refuses a signed address changed to %s', async (_case, change) => {
    // The first row replaces `picture_3` in this address. With another file here its replacement
    // would change nothing, and the address would be served.
    const address = pathOf(
      signedMediaUrl('http://localhost/', '/media/talks/picture_3.jpg', serverNow),
    );
    expect((await app.request(change(address))).status).toBe(403);
  });

  it.each([
    ['a talk picture', '/media/talks/picture_1.jpg'],
    ['a talk video', '/media/talks/video_1.mp4'],
    ['a voice clip', '/media/talks/voice_1.m4a'],
    ['a letter picture', '/media/letters/letter_1.jpg'],
    ['a video', '/media/videos/clip.mp4'],
  ])('refuses %s without a signature, and serves it signed', async (_case, path) => {
    // The signed request that follows shows that the file exists, so this 403 comes from the
    // missing signature.
    expect((await app.request(path)).status).toBe(403);
    expect((await app.request(signed(path))).status).toBe(200);
  });

  // The last column is the expected content security policy. Null means that the header is absent;
  // of these files only the HTML page has one.
  it.each([
    ['an app picture', '/media/config/app_icon.png', null],
    ['an organization picture', '/media/organizations/1/header.png', null],
    ['a list icon', '/media/images/menu_blog.svg', null],
    ['a letter template thumbnail', '/media/letters/template_1_thumb.jpg', null],
    ['a page of the back end', '/media/pages/guide.html', "script-src 'none'; object-src 'none'"],
  ])('serves %s unsigned, never to be sniffed', async (_case, path, policy) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(policy);
  });

  it('tells a browser not to sniff a refusal either', async () => {
    const response = await app.request('/media/talks/picture_1.jpg');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The missing talk picture is signed because an unsigned talk picture gets 403, which would hide
  // the 404. The missing file under `images` needs no signature.
  it.each([
    ['a parent folder', '/media/../server.db'],
    ['an encoded parent folder', '/media/talks/%2e%2e/%2e%2e/app.ts'],
    ['a hidden file', '/media/talks/.secret'],
    ['a missing file', signed('/media/talks/picture_9.jpg')],
    ['a missing public file', '/media/images/picture_9.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('lets a page on another loopback port read the files', async () => {
    const response = await app.request('/media/letters/templates/template_2.zip', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    // The answer names the origin of the caller, port included, and not a wildcard.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('unsigned media addresses of the API', () => {
  it.each([
    ['blog articles', '/v2/feeds/blogs/1/latest'],
    ['news items', '/v2/feeds/news/1'],
    ['the app configuration', '/v2/app_configs'],
    ['letter templates', '/v2/groups/101/letter-templates'],
    ['announcements', '/v2/announcements?platform=android'],
    ['tutorials', '/v2/tutorials'],
  ])('are served as handed out, for %s', async (_case, endpoint) => {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    // Kept as text, so that addresses are found at any depth, also inside a longer string. The
    // pattern stops at a quote or a backslash, which is where an address ends in JSON, even when
    // the quote after it is escaped.
    const answer = await (await withToken(server.app, 'GET', endpoint, accessToken)).text();
    const addresses = [...answer.matchAll(/http:\/\/localhost\/media\/[^"\\]+/g)].map(
      ([address]) => address,
    );
    // Without this check an answer with no addresses would pass, because the loop would have
    // nothing to request.
    expect(addresses.length).toBeGreaterThan(0);
    // Collects the refusals and compares once at the end, so a failure lists every refused address
    // with its status and not just the first.
    const refused: string[] = [];
    for (const address of addresses) {
      const status = (await server.app.request(pathOf(address))).status;
      if (status !== 200) refused.push(`${address} -> ${status}`);
    }
    expect(refused).toEqual([]);
  });
});

describe('signed media addresses', () => {
  /** A signed-in back end and the thumbnail address of one seeded picture message. */
  async function pictureMessage() {
    const server = testServer();
    const { accessToken } = await signIn(server.app);
    const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
    const page = (await (
      await server.app.request('/v2/groups/101/timeline?count=200&order=desc', { headers })
    ).json()) as { messages: { id: number; thumbnail: string | null }[] };
    const message = page.messages.find((each) => each.thumbnail !== null);
    // The loose comparison covers both no matching message and a null thumbnail, and narrows the
    // type for the code below. It stops with a clear message if the seed no longer has such a
    // picture.
    if (message?.thumbnail == null) throw new Error('the seed has a picture message in room 101');
    // Leaves `body` out when there is none, because a GET request with a body cannot be built. The
    // JSON content type is sent each time, as the control routes need it for a PUT.
    const control = (method: string, path: string, body?: unknown) =>
      server.app.request(`/__control${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', accept: 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    // Signed in anew: a clock set past the media lifetime may be past the token's too.
    const renew = async () => {
      const fresh = await signIn(server.app);
      // Reads the one message again, and its thumbnail address is then signed by the clock as it
      // stands at that moment.
      const response = await server.app.request(`/v2/messages/${message.id}`, {
        headers: { ...appHeaders(), Authorization: `Bearer ${fresh.accessToken}` },
      });
      return ((await response.json()) as { thumbnail: string }).thumbnail;
    };
    return { server, thumbnail: message.thumbnail, control, renew };
  }

  it('carries its expiry in "Expires" and its signature in "Signature"', async () => {
    const { thumbnail } = await pictureMessage();
    const url = new URL(thumbnail);
    // Compares the list of keys, so a further parameter or another order fails too.
    expect([...url.searchParams.keys()]).toEqual(['Expires', 'Signature']);
    // `Expires` is in seconds and `serverNow` in milliseconds, hence the division by 1000.
    expect(Number(url.searchParams.get('Expires'))).toBe(
      serverNow / 1000 + mediaUrlLifetimeSeconds(),
    );
  });

  it('turns 403 once the clock is set past the expiry, and the renewal signs afresh', async () => {
    const { server, thumbnail, control, renew } = await pictureMessage();
    expect((await server.app.request(pathOf(thumbnail))).status).toBe(200);

    // One second past the expiry, in milliseconds. The clock route takes at most 86,400,000 ms,
    // one day, so a media lifetime of a day or more would get a 400 here.
    const offset = (mediaUrlLifetimeSeconds() + 1) * 1000;
    expect((await control('PUT', '/clock', { offset_ms: offset })).status).toBe(204);
    expect((await server.app.request(pathOf(thumbnail))).status).toBe(403);

    const fresh = await renew();
    expect(fresh).not.toBe(thumbnail);
    // Only the query may differ: the renewed address still points to the same file.
    expect(new URL(fresh).pathname).toBe(new URL(thumbnail).pathname);
    expect((await server.app.request(pathOf(fresh))).status).toBe(200);
  });

  it('counts the requests of each path, query left out, until cleared', async () => {
    const { server, thumbnail, control } = await pictureMessage();
    const path = new URL(thumbnail).pathname;
    const hits = async () =>
      (
        (await (await control('GET', `/hits?path=${encodeURIComponent(path)}`)).json()) as {
          count: number;
        }
      ).count;
    // Starts at 0, since finding the message reads its address but does not request the file.
    expect(await hits()).toBe(0);
    await server.app.request(pathOf(thumbnail));
    // Same path with a made-up expiry and signature. It raises the count to 2, so a request counts
    // whatever its query holds.
    await server.app.request(`${path}?Expires=1&Signature=x`);
    expect(await hits()).toBe(2);
    expect((await control('DELETE', '/hits')).status).toBe(204);
    expect(await hits()).toBe(0);
  });

  // The offset has to be a whole number of at most one day either way, so 1.5 ms and ten days both
  // fail. The path `media` fails because it has no leading slash.
  it.each([
    ['a clock offset that is not whole', 'PUT', '/clock', { offset_ms: 1.5 }],
    ['a clock offset of days', 'PUT', '/clock', { offset_ms: 10 * 86_400_000 }],
    ['a count of no path', 'GET', '/hits?path=media', undefined],
  ])('refuses %s', async (_case, method, path, body) => {
    const { control } = await pictureMessage();
    expect((await control(method, path, body)).status).toBe(400);
  });
});
