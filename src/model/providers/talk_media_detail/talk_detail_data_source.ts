import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { MediaType } from '../../db/tables/db_media_contents_table.ts';
import type { MediaRepository } from '../../repositories/media/media_repository.ts';

/** Items are read from storage this many at a time. */
export const detailPageSize = 10;
/** Pages whose start lies further than this from the page just read are dropped. */
export const detailPruneDistance = 100;
/** A page whose read failed is not asked for again sooner than this. */
export const detailRetryDelayMs = 1000;

/** The reads a detail data source makes of the room's stored media. */
export type DetailMediaSource = Pick<
  MediaRepository,
  'getMediasCountStream' | 'fetchMediaPicturePage' | 'fetchMediaVideoPage'
>;

export type DetailMediaType = Extract<MediaType, 'picture' | 'video'>;

export interface TalkDetailDataSourceOptions {
  readonly groupId: number;
  readonly mediaRepository: DetailMediaSource;
  readonly mediaType: DetailMediaType;
  /** The clock of the retry delay. */
  readonly now?: (() => number) | undefined;
}

/**
 * Pages through every picture (or every video) of a room, newest first, for the full-screen
 * viewers: it follows the room's count, reads pages of 10 when an index is asked for, and keeps
 * only the pages within 100 items of the one read last, so a room of thousands stays small.
 *
 * Each count change that empties the cache starts a new generation: a read begun before it is
 * dropped when it lands, so a page of the old media never fills the new cache.
 */
export abstract class TalkDetailDataSource<R, I> {
  readonly groupId: number;
  readonly #repository: DetailMediaSource;
  readonly #mediaType: DetailMediaType;
  readonly #now: () => number;
  /** Null until the first count arrives. */
  #itemCount: number | null = null;
  /** In the order in which the pages were first stored. */
  readonly #pageCache = new Map<number, readonly R[]>();
  readonly #fetchingPages = new Set<number>();
  /** When the last read of a page failed. */
  readonly #failedAt = new Map<number, number>();
  #generation = 0;
  #isDisposed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();
  readonly #subscription: Subscription;

  constructor(options: TalkDetailDataSourceOptions) {
    this.groupId = options.groupId;
    this.#repository = options.mediaRepository;
    this.#mediaType = options.mediaType;
    this.#now = options.now ?? Date.now;
    const counts: Observable<number> = this.#repository.getMediasCountStream(
      this.#mediaType,
      1,
      this.groupId,
    );
    this.#subscription = counts.subscribe({
      next: (count) => this.#handleItemCountUpdated(count),
      error: (error: unknown) => logger.w(`TalkDetailDataSource: the count failed`, error),
    });
  }

  /** The number of items of the room; null until it is known. */
  get itemCount(): number | null {
    return this.#itemCount;
  }

  /** The start offsets of the cached pages, in storing order. */
  get cachedOffsets(): readonly number[] {
    return [...this.#pageCache.keys()];
  }

  /** Changes on every notification; views read it as their snapshot. */
  readonly getVersion = (): number => this.#version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The item at `index`; loading while its page is not cached, and then its page is asked for. */
  getItem(index: number): I {
    const key = Math.floor(index / detailPageSize) * detailPageSize;
    const page = this.#pageCache.get(key);
    const record = page?.[index % detailPageSize];
    if (page === undefined) {
      this.fetchPageAndNotify(key).catch((error: unknown) =>
        logger.w(`TalkDetailDataSource: page ${key} failed`, error),
      );
    }
    // A page shorter than the count promises has no item there: it shows as loading.
    return record === undefined ? this.loadingItem() : this.dataItem(record);
  }

  /** Reads the page unless it is being read or failed less than a second ago. */
  async fetchPageAndNotify(offset: number): Promise<void> {
    if (this.#fetchingPages.has(offset)) return;
    const failedAt = this.#failedAt.get(offset);
    if (failedAt !== undefined && this.#now() - failedAt < detailRetryDelayMs) return;
    this.#fetchingPages.add(offset);
    try {
      await this.#fetchPage(offset);
      this.#failedAt.delete(offset);
    } catch (error) {
      this.#failedAt.set(offset, this.#now());
      throw error;
    } finally {
      this.#fetchingPages.delete(offset);
      this.#notify();
    }
  }

  dispose(): void {
    this.#isDisposed = true;
    this.#subscription.unsubscribe();
    this.#listeners.clear();
  }

  /** One page of the room's media of this source's type, newest first. */
  protected abstract readPage(
    repository: DetailMediaSource,
    offset: number,
    limit: number,
  ): Promise<readonly R[]>;
  protected abstract dataItem(record: R): I;
  protected abstract loadingItem(): I;

  #handleItemCountUpdated(count: number): void {
    if (this.#itemCount === count) {
      this.#updateAllPages().catch((error: unknown) =>
        logger.w('TalkDetailDataSource: re-reading the pages failed', error),
      );
    } else {
      this.#clearItems(count);
    }
    this.#notify();
  }

  #clearItems(count: number): void {
    this.#itemCount = count;
    this.#pageCache.clear();
    this.#failedAt.clear();
    this.#generation += 1;
  }

  async #updateAllPages(): Promise<void> {
    const generation = this.#generation;
    for (const offset of [...this.#pageCache.keys()]) {
      // A page pruned by an earlier re-read of this walk, or a reset, ends its turn.
      if (generation !== this.#generation) return;
      if (!this.#pageCache.has(offset)) continue;
      await this.#fetchPage(offset);
    }
  }

  async #fetchPage(offset: number): Promise<void> {
    const generation = this.#generation;
    const page = await this.readPage(this.#repository, offset, detailPageSize);
    if (generation !== this.#generation) return;
    this.#pageCache.set(offset, page);
    this.#pruneCache(offset);
  }

  #pruneCache(offset: number): void {
    const far = [...this.#pageCache.keys()].filter(
      (key) => Math.abs(key - offset) > detailPruneDistance,
    );
    if (far.length === 0) return;
    logger.d(`pruneCache: {${far.join(', ')}}`);
    for (const key of far) this.#pageCache.delete(key);
  }

  #notify(): void {
    if (this.#isDisposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
