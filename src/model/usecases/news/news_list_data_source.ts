import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { NewsItem, NewsItems, NewsItemType } from '../../entities/news/news_item.ts';
import { monthOf, monthText, nextMonth, previousMonth } from './news_month.ts';

/** Fewer items than this stay cached; the farther end's months are dropped and read again. */
export const newsCacheLimit = 600;
/** Rows past the cache that show as placeholders while the end of the list is not known. */
export const newsPlaceholderRows = 10;

/** What the data source asks for one month of a source. */
export type NewsMonthReader = (
  newsSourceId: number,
  month: Date,
) => Promise<Result<NewsItems, unknown>>;

/** One cached month: its items hold the indexes `startIndex` to `startIndex + items.length - 1`. */
interface NewsPage {
  readonly month: Date;
  startIndex: number;
  readonly items: readonly NewsItem[];
}

type FetchDirection = 'past' | 'future';

const loading: NewsItemType = { kind: 'loading' };
const failed: NewsItemType = { kind: 'failed' };

/**
 * One tab's endless list, newest first, read whole months at a time in both directions. The
 * list asks by index; an index not cached answers a placeholder and starts the read that fills
 * it. A month that cannot be read stops the walk with a retry row, and the end stays unknown:
 * an outage must not end the list for good.
 */
export class NewsListDataSource {
  readonly #oldestMonth: Date;
  readonly #newsSourceId: number;
  readonly #read: NewsMonthReader;
  readonly #now: () => Date;
  /** Newest month first. */
  #pages: NewsPage[] = [];
  #totalCount: number | null = null;
  readonly #fetching = new Set<number>();
  readonly #failed = new Set<FetchDirection>();
  readonly #listeners = new Set<() => void>();
  #version = 0;
  #disposed = false;

  constructor(
    oldestDate: Date,
    newsSourceId: number,
    read: NewsMonthReader,
    now: () => Date = () => new Date(),
  ) {
    this.#oldestMonth = monthOf(oldestDate);
    this.#newsSourceId = newsSourceId;
    this.#read = read;
    this.#now = now;
  }

  /** Bound once, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Changes after every finished read; rows are read through `getByIndex`. */
  readonly getSnapshot = (): number => this.#version;

  /** The list's length once its end is known. */
  get totalCount(): number | null {
    return this.#totalCount;
  }

  /** The rows a list shows now: the known length, else the cache, a retry row or placeholders. */
  get rowCount(): number {
    if (this.#totalCount !== null) return this.#totalCount;
    return this.#end() + (this.#failed.has('past') ? 1 : newsPlaceholderRows);
  }

  getByIndex(index: number): NewsItemType {
    const latest = this.#pages[0];
    const old = this.#pages.at(-1);
    if (latest === undefined || old === undefined) {
      if (this.#totalCount !== null) return loading;
      if (this.#failed.has('past')) return failed;
      this.init();
      return loading;
    }
    const page = this.#pages.find(
      (each) => index >= each.startIndex && index < each.startIndex + each.items.length,
    );
    if (page !== undefined) {
      const item = page.items[index - page.startIndex];
      if (item !== undefined) return { kind: 'data', item };
    }
    if (index < latest.startIndex) {
      if (this.#failed.has('future')) return index === latest.startIndex - 1 ? failed : loading;
      logger.v(`getByIndex ${index}: fetch_future ${monthText(latest.month)}`);
      void this.#fetchFuturePage(latest);
      return loading;
    }
    const end = this.#end();
    if (index < end) {
      logger.e(`logic error... index:${index}`);
      return loading;
    }
    // A known end still reads the older months that the cache dropped on the way back up.
    if (this.#totalCount !== null && index >= this.#totalCount) return loading;
    if (this.#failed.has('past')) return index === end ? failed : loading;
    logger.v(`getByIndex ${index}: fetch_past ${monthText(old.month)}`);
    void this.#fetchScope(old.month, 'past', () =>
      this.#fetchCurrentOrPast(end, previousMonth(old.month)),
    );
    return loading;
  }

  /** Reads the current month, or the newest month before it that has news. */
  init(): void {
    if (this.#disposed) {
      logger.w('news list data source is disposed...');
      return;
    }
    const current = monthOf(this.#now());
    void this.#fetchScope(current, 'past', () => this.#fetchCurrentOrPast(0, current));
  }

  /** Asks again for the months whose read failed. */
  retry(): void {
    if (this.#failed.size === 0) return;
    this.#failed.clear();
    this.#notify();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #end(): number {
    const old = this.#pages.at(-1);
    return old === undefined ? 0 : old.startIndex + old.items.length;
  }

  async #fetchScope(
    keyMonth: Date,
    direction: FetchDirection,
    fetch: () => Promise<NewsPage | null>,
  ): Promise<void> {
    const key = keyMonth.getTime();
    if (this.#fetching.has(key)) return;
    if (this.#disposed) {
      logger.w('news data source is disposed...');
      return;
    }
    this.#fetching.add(key);
    let fetched: NewsPage | null;
    try {
      fetched = await fetch();
    } finally {
      this.#fetching.delete(key);
    }
    this.#prune(direction, fetched);
    this.#notify();
  }

  /** Walks back from `month` to the first month with news; none down to the oldest ends the list. */
  async #fetchCurrentOrPast(startIndex: number, month: Date): Promise<NewsPage | null> {
    for (let each = month; each >= this.#oldestMonth; each = previousMonth(each)) {
      // A walk over empty months stops with its list; nobody would see what it found.
      if (this.#disposed) return null;
      const result = await this.#read(this.#newsSourceId, each);
      if (result.kind === 'failure') {
        logger.w(`news month ${monthText(each)} of ${this.#newsSourceId} failed`, result.cause);
        this.#failed.add('past');
        return null;
      }
      if (result.data.items.length > 0) {
        const page = { month: each, startIndex, items: result.data.items };
        this.#pages.push(page);
        return page;
      }
    }
    this.#totalCount = this.#end();
    return null;
  }

  /** Reads the month after the newest cached one, placed just before it. */
  #fetchFuturePage(latest: NewsPage): Promise<void> {
    return this.#fetchScope(latest.month, 'future', async () => {
      const month = nextMonth(latest.month);
      if (month > monthOf(this.#now())) {
        // Nothing is newer: the rows before the newest page are gone, so the indexes move up.
        this.#shift(-latest.startIndex);
        return null;
      }
      const result = await this.#read(this.#newsSourceId, month);
      if (result.kind === 'failure') {
        logger.w(`news month ${monthText(month)} of ${this.#newsSourceId} failed`, result.cause);
        this.#failed.add('future');
        return null;
      }
      if (this.#pages[0] !== latest) return null;
      const items = result.data.items;
      const startIndex = latest.startIndex - items.length;
      // A month read again may hold another count than before: the indexes move so that the
      // pages neither overlap nor leave a hole before the current month.
      if (startIndex < 0) this.#shift(-startIndex);
      else if (startIndex > 0 && month.getTime() === monthOf(this.#now()).getTime()) {
        this.#shift(-startIndex);
      }
      const page = { month, startIndex: latest.startIndex - items.length, items };
      this.#pages.unshift(page);
      return page;
    });
  }

  #shift(delta: number): void {
    if (delta === 0) return;
    for (const page of this.#pages) page.startIndex += delta;
    if (this.#totalCount !== null) this.#totalCount += delta;
  }

  /** The page just read stays, even alone past the limit: dropping it would read it again. */
  #prune(direction: FetchDirection, fetched: NewsPage | null): void {
    const cached = () => this.#pages.reduce((sum, page) => sum + page.items.length, 0);
    while (cached() >= newsCacheLimit && this.#pages.length > 1) {
      const drop = direction === 'past' ? this.#pages[0] : this.#pages.at(-1);
      if (drop === fetched) return;
      if (direction === 'past') this.#pages.shift();
      else this.#pages.pop();
    }
  }

  #notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
