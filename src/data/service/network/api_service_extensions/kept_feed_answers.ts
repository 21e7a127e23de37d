import { logger } from '../../../../common/logger/qim_logger.ts';
import type { CacheLike } from '../../image/image_byte_cache.ts';
import { keptFeedCacheName } from './kept_feed_cache_name.ts';

/**
 * Answers past this many go, the earliest kept first. A news tab walks back month by month to its
 * oldest month, some two hundred answers, most of them empty and small: this keeps a few whole tabs.
 */
export const keptFeedAnswerLimit = 1000;

/** Feed answers kept by their address, so that a feed read online reads the same offline. */
export interface KeptFeedAnswers {
  read(url: string): Promise<string | null>;
  write(url: string, text: string): Promise<void>;
  /** Drops every answer kept, as the device's data is deleted. */
  clear(): Promise<void>;
}

/**
 * Feed bodies in Cache Storage, by the address asked. A cache that fails is told in the log and
 * keeps nothing: the feed's own answer never waits on it.
 */
export class CacheStorageFeedAnswers implements KeptFeedAnswers {
  readonly #open: () => Promise<CacheLike>;
  readonly #limit: number;

  constructor(open: () => Promise<CacheLike>, limit = keptFeedAnswerLimit) {
    this.#open = open;
    this.#limit = limit;
  }

  async read(url: string): Promise<string | null> {
    try {
      const response = await (await this.#open()).match(url);
      return response === undefined ? null : await response.text();
    } catch (error) {
      logger.w('the kept feed answers cannot be read', error);
      return null;
    }
  }

  async write(url: string, text: string): Promise<void> {
    try {
      const cache = await this.#open();
      // A put goes to the end of the keys, so the first keys are the earliest kept.
      await cache.put(url, new Response(text, { headers: { 'Content-Type': 'application/json' } }));
      const keys = await cache.keys();
      for (const key of keys.slice(0, Math.max(0, keys.length - this.#limit))) {
        await cache.delete(key.url);
      }
    } catch (error) {
      logger.w('a feed answer cannot be kept', error);
    }
  }

  async clear(): Promise<void> {
    try {
      const cache = await this.#open();
      for (const key of await cache.keys()) await cache.delete(key.url);
    } catch (error) {
      logger.w('the kept feed answers cannot be cleared', error);
    }
  }
}

/** The browser's kept answers, or none where Cache Storage is missing (no secure context). */
export function browserKeptFeedAnswers(): KeptFeedAnswers | null {
  if (typeof caches === 'undefined') {
    logger.w('no Cache Storage here: feed answers are not kept on the device');
    return null;
  }
  return new CacheStorageFeedAnswers(() => caches.open(keptFeedCacheName));
}
