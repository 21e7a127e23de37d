/*
 * Checks the cache functions of the service worker by calling them directly, with no worker or
 * real cache. The first two groups cover which addresses count as pictures and which key a picture
 * is kept under. The last group chains `keptUntilExpiry` into `servedBeforeExpiry`, as the expiry
 * one writes into a header is what the other reads back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isMediaPicture,
  keptUntilExpiry,
  servedBeforeExpiry,
  unsignedKey,
} from './media_picture_cache.ts';

const origin = 'http://localhost:4178';

describe('isMediaPicture', () => {
  it.each([
    ['an organization picture', '/media/organizations/1/header.png', true, true],
    ['a signed avatar', '/media/members/3/icon.JPG?Expires=1&Signature=x', true, true],
    ['a video', '/media/talks/9/clip.mp4', true, false],
    ['an answer of the API', '/v2/organizations/1/header.png', true, false],
    ['a picture of another origin', '/media/organizations/1/header.png', false, false],
  ])('tells %s', (_name, path, sameOrigin, expected) => {
    expect(isMediaPicture({ url: new URL(path, origin), sameOrigin })).toBe(expected);
  });
});

describe('unsignedKey', () => {
  it.each([
    [
      'drops the expiry and the signature, keeping the other keys',
      '/media/a.png?Expires=1700000000&w=3&Signature=abc',
      '/media/a.png?w=3',
    ],
    ['keeps an unsigned address as it is', '/media/a.png', '/media/a.png'],
  ])('%s', async (_name, path, key) => {
    await expect(unsignedKey({ request: new Request(`${origin}${path}`) })).resolves.toBe(
      `${origin}${key}`,
    );
  });
});

describe('a kept picture', () => {
  // Puts the real clock back, so that a faked time does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  const keep = (path: string, response = new Response('png', { status: 200 })) =>
    keptUntilExpiry({ request: new Request(`${origin}${path}`), response });

  // `Expires` is in seconds and the clock in milliseconds: 1000 becomes 1,000,000, so the picture
  // is served at 999,999 and refused at exactly 1,000,000. Without `Expires` no mark is set, and
  // no time is too late.
  it.each([
    ['a signed picture before its expiry', '?Expires=1000&Signature=s', 999_999, 'png'],
    ['a signed picture at its expiry', '?Expires=1000&Signature=s', 1_000_000, null],
    ['an unsigned picture at any time', '', 9_999_999_999, 'png'],
  ])('serves %s only while the address is good', async (_name, query, now, body) => {
    const kept = await keep(`/media/a.png${query}`);
    vi.useFakeTimers({ now });
    // `keptUntilExpiry` answers null for nothing kept, while the parameter here is optional, hence
    // the change to undefined.
    const served = await servedBeforeExpiry({ cachedResponse: kept ?? undefined });
    expect(served === null ? null : await served.text()).toBe(body);
  });

  // A 206 is a success status as well, but it holds only part of the picture, so only a plain 200
  // may be kept.
  it.each([
    ['a refusal', 403],
    ['a part of the file', 206],
  ])('is not kept from %s', async (_name, status) => {
    await expect(keep('/media/a.png', new Response(null, { status }))).resolves.toBeNull();
  });

  it('serves nothing when nothing is kept', async () => {
    await expect(servedBeforeExpiry({})).resolves.toBeNull();
  });
});
