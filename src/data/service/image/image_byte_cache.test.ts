/*
 * Runs the Cache Storage picture cache against a map-backed store and judges it by the blobs it
 * reads back and by the keys left in the map. Each write is awaited before the next, so the order
 * of use is fixed by the code. No limits are passed where eviction is not under test.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageImageCache } from './image_byte_cache.ts';
import { MapCache } from './image_byte_cache_fake.ts';

const bytes = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

describe('CacheStorageImageCache', () => {
  it('reads back what it kept, with its type, and nothing for an unknown key', async () => {
    const store = new MapCache();
    const cache = new CacheStorageImageCache(async () => store);
    await cache.write('https://m.example/a.jpg?Expires=1', bytes(3));
    const read = await cache.read('https://m.example/a.jpg?Expires=1');
    expect([read?.size, read?.type]).toEqual([3, 'image/jpeg']);
    expect(await cache.read('https://m.example/a.jpg?Expires=2')).toBeNull();
  });

  // Sizes go in under the keys a, b and c in turn. Three files of 4 bytes make 12, over 10, so a
  // goes and 8 bytes stay. A file of 6 against a limit of 5 is refused before it is stored, which
  // leaves a in place.
  it.each([
    ['bytes', { maxBytes: 10, maxEntries: 10 }, [4, 4, 4], ['b', 'c']],
    ['entries', { maxBytes: 100, maxEntries: 2 }, [1, 1, 1], ['b', 'c']],
    ['one file larger than the limit', { maxBytes: 5, maxEntries: 10 }, [2, 6], ['a']],
  ])('drops the oldest entries past its limit of %s', async (_name, limits, sizes, kept) => {
    const store = new MapCache();
    const cache = new CacheStorageImageCache(async () => store, limits);
    for (const [i, size] of sizes.entries()) await cache.write('abc'[i] ?? '', bytes(size));
    expect([...store.entries.keys()]).toEqual(kept);
  });

  it('drops the least recently read first, counting what an earlier run kept', async () => {
    const store = new MapCache();
    const earlier = new CacheStorageImageCache(async () => store);
    await earlier.write('a', bytes(4));
    await earlier.write('b', bytes(4));
    // This cache starts without an index and builds it from the stored keys, a before b. Reading a
    // moves it behind b, so the 12 bytes reached with c cost b.
    const cache = new CacheStorageImageCache(async () => store, { maxBytes: 10, maxEntries: 10 });
    await cache.read('a');
    await cache.write('c', bytes(4));
    expect([...store.entries.keys()]).toEqual(['a', 'c']);
  });
});
