/*
 * Drives the picture loader with scripted answers, a sleep that returns at once and a map-backed
 * cache, so no test needs a network or real time. What the loader did is read from the recorded
 * requests, the recorded waits and the keys in the store. Each test builds its own set, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageImageCache } from './image_byte_cache.ts';
import { MapCache } from './image_byte_cache_fake.ts';
import { FetchImageLoader } from './network_image_loader.ts';

const url = 'https://m.example/a.jpg?Expires=1&Signature=s';

/** Answers each download with the next status of `statuses` (the last repeats); null throws. */
function server(statuses: readonly (number | null)[]) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    requests.push({ url: String(input), init });
    // The index stops at the last status: [403] refuses all four tries, while [500, 200] refuses
    // only the first.
    const status = statuses[Math.min(requests.length - 1, statuses.length - 1)];
    // `fetch` rejects with a TypeError when no answer comes, which the loader reports as a null
    // status. An empty list ends here too.
    if (status === null || status === undefined) throw new TypeError('Failed to fetch');
    return new Response(status === 200 ? new Uint8Array([1, 2, 3]) : 'no', { status });
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

function loader(statuses: readonly (number | null)[]) {
  const { fetch, requests } = server(statuses);
  const sleeps: number[] = [];
  const store = new MapCache();
  const images = new FetchImageLoader({
    fetch,
    cache: new CacheStorageImageCache(async () => store),
    // Records the wait asked for and resolves at once, so the retries follow without delay.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  return { images, requests, sleeps, store };
}

describe('FetchImageLoader', () => {
  it('downloads past the browser cache, without cookies', async () => {
    const { images, requests } = loader([200]);
    const result = await images.load(url, { cacheEnabled: false });
    // A failure makes this expression false, which is not 3, so the one check covers both the kind
    // and the size.
    expect(result.kind === 'success' && result.data.size).toBe(3);
    expect(requests.map((r) => [r.url, r.init?.cache, r.init?.credentials])).toEqual([
      [url, 'no-store', 'omit'],
    ]);
  });

  it.each([
    ['a refusal', [403], 403],
    ['a dropped connection', [null], null],
  ])('tries again three times, 100 ms apart, then reports %s', async (_name, statuses, status) => {
    const { images, requests, sleeps } = loader(statuses);
    const result = await images.load(url, { cacheEnabled: true });
    expect(result.kind === 'failure' && result.cause.status).toBe(status);
    // The first try and three retries make four requests; a wait comes only before a retry, hence
    // three waits.
    expect(requests).toHaveLength(4);
    expect(sleeps).toEqual([100, 100, 100]);
  });

  it('stops trying once a later try succeeds', async () => {
    const { images, requests } = loader([500, 200]);
    expect((await images.load(url, { cacheEnabled: false })).kind).toBe('success');
    expect(requests).toHaveLength(2);
  });

  it('keeps the bytes of a cacheable source and reads them back without a request', async () => {
    const { images, requests, store } = loader([200]);
    await images.load(url, { cacheEnabled: true });
    const again = await images.load(url, { cacheEnabled: true });
    expect(again.kind === 'success' && again.data.size).toBe(3);
    // The second load must have come from the store, as it added no request.
    expect(requests).toHaveLength(1);
    expect([...store.entries.keys()]).toEqual([url]);
  });

  it('neither keeps nor reads kept bytes for a source that does not allow it', async () => {
    const { images, requests, store } = loader([200]);
    await images.load(url, { cacheEnabled: true });
    // The address is already in the store here, so reading the kept bytes would leave two requests
    // at the end instead of three.
    await images.load(url, { cacheEnabled: false });
    await images.load('https://m.example/b.jpg', { cacheEnabled: false });
    expect(requests).toHaveLength(3);
    expect([...store.entries.keys()]).toEqual([url]);
  });

  it('stops trying once aborted during a wait', async () => {
    const { fetch, requests } = server([403]);
    const abort = new AbortController();
    const images = new FetchImageLoader({
      fetch,
      cache: null,
      // The abort comes during the wait after the first refusal. The scripted `fetch` ignores the
      // signal, so the single request shows that the loader checks it itself before trying again.
      sleep: async () => abort.abort(),
    });
    const result = await images.load(url, { cacheEnabled: false, signal: abort.signal });
    expect(result.kind).toBe('failure');
    expect(requests).toHaveLength(1);
  });
});
