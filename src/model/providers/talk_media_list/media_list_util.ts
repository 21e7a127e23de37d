import { logger } from '../../../common/logger/qim_logger.ts';
import type { DbMediaContentsSum } from '../../db/daos/media_contents_dao_records.ts';
import type { MediaVisualItemData } from '../../repositories/media/media_visual_item_data.ts';

/** Every month starts new rows of this many media. */
export const mediaItemsPerRow = 4;

function rowsOf(count: number): number {
  return Math.ceil(count / mediaItemsPerRow);
}

/**
 * The row arithmetic of a media grid. Media stand newest first; every month starts new rows;
 * row 0 is the newest row of the newest month; a month's newest row holds its remainder, every
 * older row of the month exactly four. Each operation is one pass over the month summaries.
 */
export const MediaListUtil = {
  /** The database index of the newest media of the row. */
  convertMediaRowIndexToDbIndex(rowIndex: number, sums: readonly DbMediaContentsSum[]): number {
    let rowsBefore = 0;
    let mediaBefore = 0;
    for (const { count } of sums) {
      const rows = rowsOf(count);
      if (rowsBefore + rows >= rowIndex) {
        if (rowIndex - rowsBefore <= 0) return mediaBefore;
        return mediaBefore + count - (rowsBefore + rows - rowIndex) * mediaItemsPerRow;
      }
      mediaBefore += count;
      rowsBefore += rows;
    }
    return mediaBefore;
  },

  /** The row that holds the media at the database index. */
  convertDbIndexToMediaRowIndex(dbIndex: number, sums: readonly DbMediaContentsSum[]): number {
    let mediaBefore = 0;
    let rowsBefore = 0;
    for (const { count } of sums) {
      if (dbIndex < mediaBefore + count) {
        return rowsBefore + rowsOf(count) - rowsOf(mediaBefore + count - dbIndex);
      }
      mediaBefore += count;
      rowsBefore += rowsOf(count);
    }
    logger.w('dbIndex is out of range mediaContentSum');
    return rowsBefore;
  },

  /**
   * How many media at the old end of a page's last month do not complete a row of that month's
   * layout (the read stopped inside the month); they come back with the next page.
   */
  getAdjustLastRowValue(
    group: readonly MediaVisualItemData[],
    date: Date,
    sums: readonly DbMediaContentsSum[],
  ): number {
    const month = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
    const sum = sums.find((candidate) => candidate.yearMonth.getTime() === month);
    if (sum === undefined) {
      logger.w(`Specific yearMonth mediaContentSum is not found ${date.toISOString()}`);
      return 0;
    }
    if (!group.some((item) => item.mediaContentId === sum.latestMediaContentId)) {
      logger.d('YearMonthList has not reached the end of specific year month');
      return 0;
    }
    const rest = (group.length - sum.count) % mediaItemsPerRow;
    return rest < 0 ? rest + mediaItemsPerRow : rest;
  },
};

/** A newest-first page cut into months, newest month first, each month's media oldest first. */
export function splitByYearAndMonth<T extends MediaVisualItemData>(media: readonly T[]): T[][] {
  const groups: T[][] = [];
  let current: T[] = [];
  let previous: Date | null = null;
  for (const item of media) {
    const date = item.dateSent;
    if (
      previous !== null &&
      (date.getFullYear() !== previous.getFullYear() || date.getMonth() !== previous.getMonth())
    ) {
      groups.push(current.reverse());
      current = [];
    }
    current.push(item);
    previous = date;
  }
  if (current.length > 0) groups.push(current.reverse());
  return groups;
}
