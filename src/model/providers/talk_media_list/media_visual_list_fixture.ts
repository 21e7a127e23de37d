/*
 * Stands in for the media repository with pictures held in memory. Test data starts as an
 * oldest-first month, is reversed into the store, and is then read back as pages, month sums or a
 * row count. The order matters throughout, since the sums are built by comparing neighbours.
 */
import { Subject } from 'rxjs';
import {
  type DbMediaContentsSum,
  dbMediaContentsSum,
} from '../../db/daos/media_contents_dao_records.ts';
import { MediaVisualItemDataPicture } from '../../repositories/media/media_visual_item_data.ts';
import { mediaItemsPerRow } from './media_list_util.ts';
import type { MediaVisualListRepository } from './media_visual.ts';

/** `count` pictures sent in a month, oldest first, ids from `firstId`, an hour apart. */
export function monthOfPictures(
  year: number,
  month: number,
  count: number,
  firstId: number,
): MediaVisualItemDataPicture[] {
  // `month` counts from 1 while Date counts from 0, so 3 becomes index 2, March. The dates are
  // local time, as are the getters sumsOf groups by.
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaVisualItemDataPicture(firstId + i, new Date(year, month - 1, 1, i % 24, i), null, {
        width: 0,
        height: 0,
      }),
  );
}

/** The month summaries of media given newest first. */
export function sumsOf(newestFirst: readonly MediaVisualItemDataPicture[]): DbMediaContentsSum[] {
  const sums: DbMediaContentsSum[] = [];
  for (const item of newestFirst) {
    const month = new Date(item.dateSent.getFullYear(), item.dateSent.getMonth(), 1);
    const last = sums.at(-1);
    // Only the last sum is compared, so a month must arrive in one run; a month split by another
    // would get two sums. Dates are compared by their time because `===` on two Date objects
    // compares identity.
    if (last !== undefined && last.yearMonth.getTime() === month.getTime()) {
      // The spread keeps the id of the first item seen, the newest. Ids 9 and 8 in March and 7 in
      // February give March with count 2 and latest id 9, then February with count 1 and latest id
      // 7.
      sums[sums.length - 1] = dbMediaContentsSum({ ...last, count: last.count + 1 });
    } else {
      sums.push(
        dbMediaContentsSum({
          yearMonth: month,
          count: 1,
          latestMediaContentId: item.mediaContentId,
        }),
      );
    }
  }
  return sums;
}

/**
 * Rounds up per month because a month starts on a row of its own. Were a row 4 items wide, months
 * of 5 and 3 would take 2 + 1 = 3 rows, not the 2 that 8 items together would fill.
 */
export function rowCountOf(newestFirst: readonly MediaVisualItemDataPicture[]): number {
  return sumsOf(newestFirst).reduce(
    (rows, sum) => rows + Math.ceil(sum.count / mediaItemsPerRow),
    0,
  );
}

/**
 * A picture store read like the media repository: newest first, counts pushed by hand through
 * `counts`, every page read recorded; `pageRead` may replace the read to hold or fail it.
 */
export class FakeMediaStore implements MediaVisualListRepository {
  newestFirst: MediaVisualItemDataPicture[] = [];
  /**
   * A plain Subject replays nothing, so a count pushed before anyone subscribes is lost.
   */
  readonly counts = new Subject<number>();
  readonly pageOffsets: number[] = [];
  sumReads = 0;
  pageRead: ((offset: number, limit: number) => Promise<MediaVisualItemDataPicture[]>) | null =
    null;

  /** Stores media given oldest first. */
  store(oldestFirst: readonly MediaVisualItemDataPicture[]): this {
    // Copied first because reverse works in place and would reorder the caller's array.
    this.newestFirst = [...oldestFirst].reverse();
    return this;
  }

  pushCount(): void {
    this.counts.next(rowCountOf(this.newestFirst));
  }

  async fetchMediaPicturePage(offset: number, limit: number) {
    this.pageOffsets.push(offset);
    if (this.pageRead !== null) return this.pageRead(offset, limit);
    return this.newestFirst.slice(offset, offset + limit);
  }

  async fetchMediaVideoPage(): Promise<never> {
    throw new Error('pictures only');
  }

  getMediasCountStream() {
    return this.counts;
  }

  async getDbMediaContentsSum() {
    this.sumReads += 1;
    return sumsOf(this.newestFirst);
  }

  async getDbIndexOfTheDataClosestToDate(date: Date) {
    // With items of 5, 3 and 1 March and a date of 2 March, two are at or after it, so the answer
    // is index 1, the oldest item not before the date. Null means that every item is older, or
    // that there are none.
    const atOrAfter = this.newestFirst.filter((item) => item.dateSent >= date).length;
    return atOrAfter === 0 ? null : atOrAfter - 1;
  }
}
