import type { Subscription } from 'rxjs';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { MediaRepository } from '../../repositories/media/media_repository.ts';
import type { MediaVoiceItemData } from '../../repositories/media/media_voice_item_data.ts';
import { type MediaVoiceItem, mediaVoiceItemLoading } from './voice_item.ts';

export type MediaVoiceListRepository = Pick<
  MediaRepository,
  'getMediasCountStream' | 'fetchMediaVoicePage' | 'getDbIndexOfTheDataClosestToDate'
>;

/** The number of voices: loading until the first count arrives. */
export type MediaVoiceCountState = ExAsyncValue<number, unknown>;

const pageSize = 100;
/** Pages farther than this many voices from the page just read are dropped. */
const cacheWindow = 1000;
/** A page whose read failed is not asked for again sooner. */
const retryAfterMilliseconds = 1000;

const pageKeyOf = (index: number): number => Math.floor(index / pageSize) * pageSize;

/**
 * The cached pages to drop after reading `readKey` from `count` voices: those more than 1000
 * voices away from it, but never the first page (the newest voices) or the last (the oldest).
 */
export function voicePagesToPrune(
  cachedKeys: readonly number[],
  readKey: number,
  count: number,
): number[] {
  const lastKey = pageKeyOf(count - 1);
  return cachedKeys.filter(
    (key) => Math.abs(key - readKey) > cacheWindow && key !== 0 && key !== lastKey,
  );
}

/**
 * The voices of one room, newest first, read in pages of 100 and kept only near where the list
 * was read, plus its first and last page. The notifier's state is a revision number: it changes
 * whenever what `getItem` answers may have changed.
 *
 * Each reset (a new voice count) starts a new generation; a page read begun before it is dropped
 * on arrival, so no page read at old offsets lands in the new list.
 */
export class MediaVoiceListDataSource extends StateNotifier<number> {
  readonly groupId: number;
  readonly #repository: MediaVoiceListRepository;
  readonly #now: () => number;
  #countState: MediaVoiceCountState = ExAsyncValue.loading();
  readonly #pages = new Map<number, readonly MediaVoiceItemData[]>();
  // Replaced on each reset, so that a read of the old generation leaves the new set alone.
  #fetchingPages = new Set<number>();
  /** When each page's last read failed. */
  readonly #failedPages = new Map<number, number>();
  #generation = 0;
  readonly #subscriptions: Subscription[] = [];

  constructor(
    groupId: number,
    repository: MediaVoiceListRepository,
    now: () => number = () => Date.now(),
  ) {
    super(0);
    this.groupId = groupId;
    this.#repository = repository;
    this.#now = now;
    this.#subscriptions.push(
      repository.getMediasCountStream('voice', 1, groupId).subscribe({
        next: (count) => {
          this.#handleItemCountUpdated(count).catch((error: unknown) => {
            logger.e(`MediaVoiceListDataSource(${groupId}): count update failed`, error);
          });
        },
        error: (error: unknown) => {
          logger.e(`MediaVoiceListDataSource(${groupId}): the voice count failed`, error);
          this.#countState = ExAsyncValue.error(error);
          this.#notifyListeners();
        },
      }),
    );
  }

  get countState(): MediaVoiceCountState {
    return this.#countState;
  }

  /** The entry at `index`; a page not read yet starts its read and answers the loading entry. */
  getItem(index: number): MediaVoiceItem {
    const key = pageKeyOf(index);
    const page = this.#pages.get(key);
    // An index beyond its page's end means the voices changed since the count; the next count
    // brings the page again.
    if (page !== undefined) return page[index - key] ?? mediaVoiceItemLoading;
    void this.#fetchPageAndNotify(key);
    return mediaVoiceItemLoading;
  }

  fetchPage(pageKey: number): Promise<readonly MediaVoiceItemData[]> {
    return this.#repository.fetchMediaVoicePage(pageKey, this.groupId);
  }

  /** The list opens on the newest voice, index 0. */
  getCountAndInitialPosition(): {
    readonly count: number;
    readonly initialIndex: number;
    readonly initialAlignment: number;
  } {
    const count = this.#countState.kind === 'data' ? this.#countState.value : 0;
    return { count, initialIndex: 0, initialAlignment: 1.0 };
  }

  /** The index of the oldest voice sent at or after `date`; 0 when every voice is older. */
  async convertDateTimeToIndex(date: Date): Promise<number> {
    return (
      (await this.#repository.getDbIndexOfTheDataClosestToDate(date, 'voice', this.groupId)) ?? 0
    );
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    super.dispose();
  }

  #notifyListeners(): void {
    this.state = this.state + 1;
  }

  async #fetchPageAndNotify(key: number): Promise<void> {
    if (this.#fetchingPages.has(key)) return;
    const failedAt = this.#failedPages.get(key);
    if (failedAt !== undefined && this.#now() - failedAt < retryAfterMilliseconds) return;
    const fetching = this.#fetchingPages;
    fetching.add(key);
    try {
      if (await this.#fetchPage(key)) this.#notifyListeners();
    } catch (error) {
      this.#failedPages.set(key, this.#now());
      logger.e(`MediaVoiceListDataSource(${this.groupId}): page ${key} failed`, error);
    } finally {
      fetching.delete(key);
    }
  }

  /** Reads and stores one page; false when a reset came while it was read. */
  async #fetchPage(key: number): Promise<boolean> {
    const generation = this.#generation;
    const page = await this.fetchPage(key);
    if (generation !== this.#generation) return false;
    this.#pages.set(key, page);
    this.#failedPages.delete(key);
    this.#pruneCache(key);
    return true;
  }

  #pruneCache(readKey: number): void {
    if (this.#countState.kind !== 'data') return;
    const pruned = voicePagesToPrune([...this.#pages.keys()], readKey, this.#countState.value);
    if (pruned.length === 0) return;
    logger.d(`pruneCache: [${pruned.join(', ')}]`);
    for (const key of pruned) this.#pages.delete(key);
  }

  async #handleItemCountUpdated(count: number): Promise<void> {
    const current = this.#countState;
    if (current.kind === 'data' && current.value === count) await this.#updateAllPages();
    else this.#clearItems(count);
    if (this.mounted) this.#notifyListeners();
  }

  /** The voices changed but not their number (a voice played, a duration learnt). */
  async #updateAllPages(): Promise<void> {
    const generation = this.#generation;
    for (const key of [...this.#pages.keys()]) {
      if (generation !== this.#generation) return;
      try {
        await this.#fetchPage(key);
      } catch (error) {
        // The older copy stays: it is still the right page, only less fresh.
        logger.e(`MediaVoiceListDataSource(${this.groupId}): re-reading page ${key} failed`, error);
      }
    }
  }

  #clearItems(count: number): void {
    this.#generation += 1;
    this.#countState = ExAsyncValue.data(count);
    this.#pages.clear();
    this.#failedPages.clear();
    this.#fetchingPages = new Set();
  }
}
