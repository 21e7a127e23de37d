import { logger } from '../../../common/logger/qim_logger.ts';
import { shownPictureCacheName } from './shown_picture_cache_name.ts';

/** Where picture bytes are kept on the device, by the address they came from. */
export interface ImageByteCache {
  read(key: string): Promise<Blob | null>;
  write(key: string, bytes: Blob): Promise<void>;
}

/** The part of the Cache Storage API the picture cache uses; tests give a map-backed one. */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  keys(): Promise<readonly { readonly url: string }[]>;
}

export interface CacheLimits {
  readonly maxBytes: number;
  readonly maxEntries: number;
}

export const defaultImageCacheLimits: CacheLimits = {
  maxBytes: 64 * 1024 * 1024,
  maxEntries: 1000,
};

const sizeHeader = 'X-Stored-Bytes';

/**
 * Picture bytes in Cache Storage, keyed by their signed address (a renewed address is a new
 * key), trimmed to a byte and an entry limit: the least recently used go first. The order of use
 * is this tab's; at start it is the order in which the entries were stored.
 */
export class CacheStorageImageCache implements ImageByteCache {
  readonly #open: () => Promise<CacheLike>;
  readonly #limits: CacheLimits;
  /** Each key's size in bytes, least recently used first; read from the cache once. */
  #index: Promise<Map<string, number>> | null = null;

  constructor(open: () => Promise<CacheLike>, limits: CacheLimits = defaultImageCacheLimits) {
    this.#open = open;
    this.#limits = limits;
  }

  async read(key: string): Promise<Blob | null> {
    const cache = await this.#open();
    const response = await cache.match(key);
    if (response === undefined) return null;
    const index = await this.#loadIndex(cache);
    const size = index.get(key);
    if (size !== undefined) {
      index.delete(key);
      index.set(key, size);
    }
    return response.blob();
  }

  async write(key: string, bytes: Blob): Promise<void> {
    if (bytes.size > this.#limits.maxBytes) return;
    const cache = await this.#open();
    const index = await this.#loadIndex(cache);
    await cache.put(
      key,
      new Response(bytes, {
        headers: { 'Content-Type': bytes.type, [sizeHeader]: String(bytes.size) },
      }),
    );
    index.delete(key);
    index.set(key, bytes.size);
    await this.#trim(cache, index);
  }

  async #trim(cache: CacheLike, index: Map<string, number>): Promise<void> {
    let total = [...index.values()].reduce((sum, size) => sum + size, 0);
    for (const [key, size] of index) {
      if (total <= this.#limits.maxBytes && index.size <= this.#limits.maxEntries) return;
      index.delete(key);
      total -= size;
      await cache.delete(key);
    }
  }

  #loadIndex(cache: CacheLike): Promise<Map<string, number>> {
    this.#index ??= (async () => {
      const index = new Map<string, number>();
      for (const request of await cache.keys()) {
        const response = await cache.match(request.url);
        index.set(request.url, Number(response?.headers.get(sizeHeader) ?? 0));
      }
      return index;
    })();
    return this.#index;
  }
}

/** The browser's picture cache, or none where Cache Storage is missing (no secure context). */
export function browserImageCache(name = shownPictureCacheName): ImageByteCache | null {
  if (typeof caches === 'undefined') {
    logger.w('no Cache Storage here: pictures are not kept on the device');
    return null;
  }
  return new CacheStorageImageCache(() => caches.open(name));
}
