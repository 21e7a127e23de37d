import { describe, expect, it } from 'vitest';
import { testServer } from '../testing/test_server.ts';
import { byteRange, mediaUrlLifetimeSeconds, signedMediaUrl } from './media.ts';

// The test server's clock starts here.
const serverNow = Date.parse('2026-03-01T00:00:00Z');

const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

describe('byteRange', () => {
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
    [
      'a template archive made by the seed',
      '/media/letters/templates/template_1.zip',
      'application/zip',
    ],
  ])('serves %s whole with its type', async (_case, path, type) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const length = (await response.arrayBuffer()).byteLength;
    expect(Number(response.headers.get('content-length'))).toBe(length);
    expect(length).toBeGreaterThan(0);
  });

  it('answers a range with 206 and the part asked for', async () => {
    const whole = new Uint8Array(
      await (await app.request('/media/talks/video_1.mp4')).arrayBuffer(),
    );
    const response = await app.request('/media/talks/video_1.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(whole.subarray(100, 200));
  });

  it('answers 416 with the size for a range past the end', async () => {
    const response = await app.request('/media/talks/voice_1.m4a', {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
  });

  it('answers HEAD with the headers and no body', async () => {
    const response = await app.request('/media/talks/picture_2.jpg', {
      method: 'HEAD',
    });
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('serves a signed address until it expires, then refuses it', async () => {
    const server = testServer();
    const address = pathOf(
      signedMediaUrl('http://localhost/', '/media/talks/picture_3.jpg', serverNow),
    );
    expect((await server.app.request(address)).status).toBe(200);
    server.advance(mediaUrlLifetimeSeconds);
    expect((await server.app.request(address)).status).toBe(403);
  });

  it.each([
    ['another file', (a: string) => a.replace('picture_3', 'picture_4')],
    [
      'a later expiry',
      (a: string) => a.replace(/expires=(\d+)/, (_m, e) => `expires=${Number(e) + 60}`),
    ],
    ['no signature', (a: string) => a.replace(/&signature=.*$/, '')],
  ])('refuses a signed address changed to %s', async (_case, change) => {
    const address = pathOf(
      signedMediaUrl('http://localhost/', '/media/talks/picture_3.jpg', serverNow),
    );
    expect((await app.request(change(address))).status).toBe(403);
  });

  it.each([
    ['a parent folder', '/media/../server.db'],
    ['an encoded parent folder', '/media/talks/%2e%2e/%2e%2e/app.ts'],
    ['a hidden file', '/media/talks/.secret'],
    ['a missing file', '/media/talks/picture_9.jpg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('lets a page on another loopback port read the files', async () => {
    const response = await app.request('/media/letters/templates/template_2.zip', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});
