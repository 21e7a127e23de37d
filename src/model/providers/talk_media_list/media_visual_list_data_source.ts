import { concatMap, type Subscription } from 'rxjs';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { DbMediaContentsSum } from '../../db/daos/media_contents_dao_records.ts';
import type { MediaVisualItemData } from '../../repositories/media/media_visual_item_data.ts';
import { MediaListUtil, mediaItemsPerRow, splitByYearAndMonth } from './media_list_util.ts';
import type { MediaVisual, MediaVisualListRepository } from './media_visual.ts';
import {
  type MediaVisualItem,
  MediaVisualItemDataRow,
  MediaVisualItemLoading,
} from './media_visual_item.ts';

export const mediaRowsPerPage = 50;
const mediaPerPage = mediaRowsPerPage * mediaItemsPerRow;
/** Cached rows farther than this from the page read last are dropped. */
const cachedRowsAround = 500;
/** A page whose read failed is read again on a later ask, but not sooner than this. */
export const failedPageRetryMilliseconds = 1000;

/** The row count and the month summaries the rows are laid out with, replaced as a whole. */
export interface MediaVisualListState {
  readonly count: ExAsyncValue<number, unknown>;
  /** Newest month first; empty until loaded. */
  readonly sums: readonly DbMediaContentsSum[];
}

/**
 * The reads of one layout of the rows. A reset (a changed row count) starts a new one: a read
 * begun under an older layout is dropped when it completes, so rows never show media laid out
 * with month summaries that no longer hold.
 */
interface Generation {
  readonly reads: Set<number>;
  /** When each page's last read failed. */
  readonly failedAt: Map<number, number>;
}

/**
 * The rows of a room's picture or video grid, read from the database page by page on demand,
 * kept in a bounded cache and located by row number through the month summaries. Views read
 * `getItem` and the list state, and listen through `subscribe`.
 */
export class MediaVisualListDataSource<T extends MediaVisualItemData> {
  readonly #repository: MediaVisualListRepository;
  readonly #groupId: number;
  readonly #visual: MediaVisual<T>;
  readonly #now: () => number;
  readonly #listeners = new Set<() => void>();
  readonly #cache = new Map<number, MediaVisualItemDataRow<T>>();
  readonly #loading: MediaVisualItemLoading;
  readonly #subscriptions: Subscription[] = [];
  #state: MediaVisualListState = { count: ExAsyncValue.loading(), sums: [] };
  #generation: Generation = { reads: new Set(), failedAt: new Map() };
  #version = 0;
  #disposed = false;

  constructor(
    repository: MediaVisualListRepository,
    groupId: number,
    visual: MediaVisual<T>,
    now: () => number = Date.now,
  ) {
    this.#repository = repository;
    this.#groupId = groupId;
    this.#visual = visual;
    this.#now = now;
    this.#loading = new MediaVisualItemLoading(visual.itemTypeName);
    this.#subscriptions.push(
      repository
        .getMediasCountStream(visual.mediaType, mediaItemsPerRow, groupId)
        .pipe(concatMap((count) => this.#onCount(count)))
        .subscribe({
          error: (error: unknown) => {
            logger.w('MediaVisualListDataSource: the row count failed', error);
            this.#state = { ...this.#state, count: ExAsyncValue.error(error) };
            this.#notify();
          },
        }),
    );
  }

  /** Bound once, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Changes on every notification; views read rows through `getItem`. */
  readonly getSnapshot = (): number => this.#version;

  get state(): MediaVisualListState {
    return this.#state;
  }

  /** Answers from the cache at once; an uncached row answers loading and asks for its page. */
  getItem(rowIndex: number): MediaVisualItem<T> {
    const row = this.#cache.get(rowIndex);
    if (row === undefined) {
      this.#fetchPage(Math.floor(rowIndex / mediaRowsPerPage) * mediaRowsPerPage);
      return this.#loading;
    }
    const older = this.#cache.get(rowIndex + 1);
    if (older !== undefined && sameMonth(older.yearMonth, row.yearMonth)) return row;
    return row.withTopOfYearMonth(true);
  }

  /** Reads and lays out the page of rows that starts at `firstRow`; leaves the cache alone. */
  async fetchPage(
    firstRow: number,
    sums: readonly DbMediaContentsSum[],
  ): Promise<Map<number, MediaVisualItemDataRow<T>>> {
    const offset = MediaListUtil.convertMediaRowIndexToDbIndex(firstRow, sums);
    logger.d(`fetch ${firstRow}, ${offset}`);
    const media = await this.#visual.fetchPage(
      this.#repository,
      offset,
      mediaPerPage,
      this.#groupId,
    );
    const groups = splitByYearAndMonth(media);
    const last = groups.at(-1);
    if (last !== undefined && last[0] !== undefined) {
      const drop = MediaListUtil.getAdjustLastRowValue(last, last[0].dateSent, sums);
      last.splice(0, Math.min(drop, last.length));
    }
    const rows = new Map<number, MediaVisualItemDataRow<T>>();
    let rowIndex = firstRow;
    for (const group of groups) {
      const slices: T[][] = [];
      for (let start = 0; start < group.length; start += mediaItemsPerRow) {
        slices.push(group.slice(start, start + mediaItemsPerRow));
      }
      for (const slice of slices.reverse()) {
        const first = slice[0];
        if (first === undefined) continue;
        rows.set(
          rowIndex,
          new MediaVisualItemDataRow(this.#visual.itemTypeName, false, first.dateSent, slice),
        );
        rowIndex += 1;
      }
    }
    return rows;
  }

  /** The row holding the oldest media sent at or after the date; row 0 when none is as recent. */
  async convertDateTimeToIndex(date: Date): Promise<number> {
    const dbIndex = await this.#repository.getDbIndexOfTheDataClosestToDate(
      date,
      this.#visual.mediaType,
      this.#groupId,
    );
    if (dbIndex === null) return 0;
    return MediaListUtil.convertDbIndexToMediaRowIndex(dbIndex, this.#state.sums);
  }

  getCountAndInitialPosition(): {
    readonly count: number;
    readonly initialIndex: number;
    readonly initialAlignment: number;
  } {
    const count = this.#state.count.kind === 'data' ? this.#state.count.value : 0;
    return { count, initialIndex: 0, initialAlignment: 1 };
  }

  dispose(): void {
    this.#disposed = true;
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#listeners.clear();
  }

  async #onCount(count: number): Promise<void> {
    const current = this.#state.count;
    if (current.kind === 'error') {
      this.#notify();
      return;
    }
    const sums = await this.#readSums();
    if (sums === null) {
      this.#notify();
      return;
    }
    // A medium more or less in a month changes its summary, if not always the row count.
    if (current.kind === 'data' && current.value === count && sameSums(sums, this.#state.sums)) {
      logger.d('_updateAllPages');
      for (const rowIndex of this.#cache.keys()) {
        if (rowIndex % mediaRowsPerPage === 0) this.#fetchPage(rowIndex);
      }
    } else {
      this.#reset(count, sums);
    }
    this.#notify();
  }

  /** Null when they could not be read: the layout stays as it was, the next count tries again. */
  async #readSums(): Promise<readonly DbMediaContentsSum[] | null> {
    try {
      return await this.#repository.getDbMediaContentsSum(this.#visual.mediaType, this.#groupId);
    } catch (error) {
      logger.w('MediaVisualListDataSource: the month summaries failed', error);
      return null;
    }
  }

  #reset(count: number, sums: readonly DbMediaContentsSum[]): void {
    this.#state = { count: ExAsyncValue.data(count), sums };
    this.#cache.clear();
    this.#generation = { reads: new Set(), failedAt: new Map() };
  }

  /** Reads one page into the cache; never rejects. */
  #fetchPage(firstRow: number): void {
    const generation = this.#generation;
    if (generation.reads.has(firstRow) || this.#disposed) return;
    const failedAt = generation.failedAt.get(firstRow);
    if (failedAt !== undefined && this.#now() - failedAt < failedPageRetryMilliseconds) return;
    generation.reads.add(firstRow);
    this.#readPage(firstRow, generation).catch((error: unknown) => {
      logger.w(`_fetchPage(${firstRow}) failed`, error);
      generation.failedAt.set(firstRow, this.#now());
    });
  }

  async #readPage(firstRow: number, generation: Generation): Promise<void> {
    let rows: Map<number, MediaVisualItemDataRow<T>>;
    try {
      rows = await this.fetchPage(firstRow, this.#state.sums);
    } finally {
      generation.reads.delete(firstRow);
    }
    if (generation !== this.#generation) return;
    generation.failedAt.delete(firstRow);
    for (const [rowIndex, row] of rows) this.#cache.set(rowIndex, row);
    logger.d(`_fetchPage(${firstRow}): added page = ${pageText(rows)}`);
    this.#pruneCache(firstRow);
    this.#notify();
  }

  #pruneCache(firstRow: number): void {
    const count = this.#state.count;
    if (count.kind !== 'data') return;
    const removed: number[] = [];
    for (const rowIndex of this.#cache.keys()) {
      if (Math.abs(rowIndex - firstRow) <= cachedRowsAround) continue;
      if (rowIndex === 0 || rowIndex === count.value - 1) continue;
      removed.push(rowIndex);
    }
    for (const rowIndex of removed) this.#cache.delete(rowIndex);
    if (removed.length > 0) logger.d(`pruneCache: ${removed.join(', ')}`);
  }

  #notify(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

function sameSums(a: readonly DbMediaContentsSum[], b: readonly DbMediaContentsSum[]): boolean {
  return (
    a.length === b.length &&
    a.every((sum, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        sum.yearMonth.getTime() === other.yearMonth.getTime() &&
        sum.count === other.count &&
        sum.latestMediaContentId === other.latestMediaContentId
      );
    })
  );
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

function pageText(rows: ReadonlyMap<number, MediaVisualItemDataRow<MediaVisualItemData>>): string {
  return [...rows]
    .map(([rowIndex, row]) => {
      const ids = row.mediaVisualItemDataRow.map((item) => item.mediaContentId).join(',');
      return `${rowIndex}:[${ids}]`;
    })
    .join(' ');
}
