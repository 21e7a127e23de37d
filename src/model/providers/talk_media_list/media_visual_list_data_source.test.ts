/*
 * Drives the data source through a fake store's count stream and a clock the tests set by hand.
 * The usual path is to push a count, which loads the month summaries and lays out the rows, then
 * to ask for a row, which starts a page read, and to wait for the notification sent when the page
 * lands. The tests cover layout, page trimming, rereads, resets, retry after failure, cache
 * pruning, date jumps and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { MediaVisualItemDataPicture } from '../../repositories/media/media_visual_item_data.ts';
import { MediaVisualPicture } from './media_visual.ts';
import type { MediaVisualItem } from './media_visual_item.ts';
import {
  failedPageRetryMilliseconds,
  MediaVisualListDataSource,
} from './media_visual_list_data_source.ts';
import { FakeMediaStore, monthOfPictures, sumsOf } from './media_visual_list_fixture.ts';

let logs: LogRecording;
/**
 * The data source reads this through a closure, so assigning it moves the clock of one already
 * open.
 */
let now = 0;
const dataSources: MediaVisualListDataSource<MediaVisualItemDataPicture>[] = [];
beforeEach(() => {
  logs = recordLogs();
  now = 0;
});
afterEach(() => {
  // Taking the entries out with splice leaves the shared list empty for the next test.
  for (const dataSource of dataSources.splice(0)) dataSource.dispose();
  logs.stop();
});

function open(store: FakeMediaStore) {
  const dataSource = new MediaVisualListDataSource(store, 1, MediaVisualPicture, () => now);
  dataSources.push(dataSource);
  return dataSource;
}

/** Resolves once the data source has told its listeners `times` times more. */
function notified(dataSource: MediaVisualListDataSource<MediaVisualItemDataPicture>, times = 1) {
  return new Promise<void>((resolve) => {
    let left = times;
    // The listener may remove itself while being called, because the data source notifies over a
    // copy of its listener set.
    const stop = dataSource.subscribe(() => {
      left -= 1;
      if (left > 0) return;
      stop();
      resolve();
    });
  });
}

/** Pushes the store's row count and waits until the data source has handled it. */
async function pushCount(
  store: FakeMediaStore,
  dataSource: MediaVisualListDataSource<MediaVisualItemDataPicture>,
) {
  // Subscribing comes before the push, so the notification cannot be missed.
  const done = notified(dataSource);
  store.pushCount();
  await done;
}

/** Asks for a row and waits for its page to land. */
async function readRow(
  dataSource: MediaVisualListDataSource<MediaVisualItemDataPicture>,
  row: number,
): Promise<MediaVisualItem<MediaVisualItemDataPicture>> {
  // The check is also the ask: getItem starts the page read when the row is not cached. A failed
  // read sends no notification, so this helper suits only reads that succeed.
  if (dataSource.getItem(row).kind === 'loading') await notified(dataSource);
  return dataSource.getItem(row);
}

const ids = (item: MediaVisualItem<MediaVisualItemDataPicture>) =>
  item.kind === 'dataRow' ? item.mediaVisualItemDataRow.map((media) => media.mediaContentId) : null;

describe('MediaVisualListDataSource', () => {
  it('lays a lone month of 6 out as its 2 newest over its 4 oldest, the header on top', async () => {
    // p1 oldest … p6 newest.
    const store = new FakeMediaStore().store(monthOfPictures(2026, 5, 6, 1));
    const dataSource = open(store);
    expect(dataSource.getCountAndInitialPosition()).toEqual({
      count: 0,
      initialIndex: 0,
      initialAlignment: 1,
    });
    await pushCount(store, dataSource);
    expect(dataSource.getCountAndInitialPosition().count).toBe(2);
    const newest = await readRow(dataSource, 0);
    // Row 1 needs no wait of its own, since the page read for row 0 brought both rows.
    const oldest = dataSource.getItem(1);
    expect([ids(newest), ids(oldest)]).toEqual([
      [5, 6],
      [1, 2, 3, 4],
    ]);
    // A row carries the header when the next higher row is not cached or belongs to another month.
    // Row 1 is in the same month as row 0, while nothing is cached at row 2.
    expect(newest).toMatchObject({ isTopOfYearMonth: false });
    expect(oldest).toMatchObject({ isTopOfYearMonth: true });
  });

  it.each<[string, number, Record<number, number[]>]>([
    // A page of 200: 193 newer media, then 7 of a month of 10: its 2-item row and one full row stay.
    ['7 into a month of 10', 193, { 49: [9, 10], 50: [5, 6, 7, 8] }],
    // 199 newer media, then 1 of the month: it waits for the next page.
    ['1 into a month of 10', 199, { 49: [11, 12, 13, 14] }],
  ])('keeps only whole rows of a page that ends %s', async (_, newerCount, lastRows) => {
    const older = monthOfPictures(2026, 3, 10, 1);
    const newer = monthOfPictures(2026, 4, newerCount, 11);
    const store = new FakeMediaStore().store([...older, ...newer]);
    // No count is pushed here: fetchPage takes the summaries as an argument and leaves the cache
    // alone.
    const page = await open(store).fetchPage(0, sumsOf(store.newestFirst));
    const tail = Object.keys(lastRows).map(Number);
    // With 7 of 10 read, (7 - 10) % 4 is -3, raised to 1, so the oldest one is dropped and rows 49
    // and 50 remain. With 1 of 10 read the result is 3, capped at the single medium present, so
    // the month adds no row and 49 stays the last.
    expect(Math.max(...page.keys())).toBe(Math.max(...tail));
    for (const row of tail) {
      expect(page.get(row)?.mediaVisualItemDataRow.map((item) => item.mediaContentId)).toEqual(
        lastRows[row],
      );
    }
  });

  it('reads a page once however often its rows are asked for while it is read', async () => {
    const store = new FakeMediaStore().store(monthOfPictures(2026, 5, 12, 1));
    const dataSource = open(store);
    await pushCount(store, dataSource);
    // Rows 0 and 2 both belong to the page starting at row 0, so the second ask finds that read
    // already under way.
    expect([dataSource.getItem(0).kind, dataSource.getItem(2).kind]).toEqual([
      'loading',
      'loading',
    ]);
    await notified(dataSource);
    expect(store.pageOffsets).toEqual([0]);
    expect(dataSource.getItem(2).kind).toBe('dataRow');
  });

  it('reads its cached pages again with the same summaries when nothing in a month changed', async () => {
    const pictures = monthOfPictures(2026, 5, 3, 1);
    const store = new FakeMediaStore().store(pictures);
    const dataSource = open(store);
    await pushCount(store, dataSource);
    await readRow(dataSource, 0);
    // Once for the count, once for the page read again.
    const refreshed = notified(dataSource, 2);
    store.pushCount();
    await refreshed;
    // Each pushed count reads the summaries, even when they turn out equal.
    expect(store.sumReads).toBe(2);
    expect(store.pageOffsets).toEqual([0, 0]);
    expect(ids(dataSource.getItem(0))).toHaveLength(3);
  });

  it('lays the rows out anew when a month’s count changes under the same row count', async () => {
    const pictures = monthOfPictures(2026, 5, 3, 1);
    const store = new FakeMediaStore().store(pictures);
    const dataSource = open(store);
    await pushCount(store, dataSource);
    await readRow(dataSource, 0);
    // A fourth in a month of 3 opens no row, yet the month's summary counts it.
    store.store([...pictures, ...monthOfPictures(2026, 5, 1, 4)]);
    // Three and four media both fill one row, so the pushed count is 1 again and only the
    // summaries reveal the change.
    await pushCount(store, dataSource);
    expect(dataSource.getCountAndInitialPosition().count).toBe(1);
    expect(dataSource.getItem(0).kind).toBe('loading');
    await notified(dataSource);
    // Sorting limits the check to which media share the row, not their order.
    expect([...(ids(dataSource.getItem(0)) ?? [])].sort()).toEqual([1, 2, 3, 4]);
  });

  it('reads the summaries again and clears its rows when the row count changes', async () => {
    const pictures = monthOfPictures(2026, 5, 4, 1);
    const store = new FakeMediaStore().store(pictures);
    const dataSource = open(store);
    await pushCount(store, dataSource);
    await readRow(dataSource, 0);
    // A fifth in a month of 4 opens a row.
    store.store([...pictures, ...monthOfPictures(2026, 5, 1, 5)]);
    await pushCount(store, dataSource);
    expect(store.sumReads).toBe(2);
    // Five media make ceil(5 / 4) = 2 rows, and the remainder of one takes row 0.
    expect(dataSource.getCountAndInitialPosition().count).toBe(2);
    expect(dataSource.getItem(0).kind).toBe('loading');
    await notified(dataSource);
    expect(ids(dataSource.getItem(0))).toEqual([5]);
  });

  it('drops a page read begun before a reset and reads it anew', async () => {
    const pictures = monthOfPictures(2026, 5, 4, 1);
    const store = new FakeMediaStore().store(pictures);
    const dataSource = open(store);
    await pushCount(store, dataSource);
    const held = deferred<MediaVisualItemDataPicture[]>();
    // This read stays pending under the old layout until the test resolves it.
    store.pageRead = () => held.promise;
    dataSource.getItem(0);
    store.store([...pictures, ...monthOfPictures(2026, 5, 1, 5)]);
    await pushCount(store, dataSource);
    store.pageRead = null;
    const fresh = notified(dataSource);
    // The reset began with an empty set of running reads, so this ask starts a second read of the
    // same page although the first is still pending.
    expect(dataSource.getItem(0).kind).toBe('loading');
    // The stale read answers with the old layout's media.
    held.resolve(pictures.slice().reverse());
    // Only the new read can settle this wait, because the stale one returns before it touches the
    // cache or notifies.
    await fresh;
    expect(store.pageOffsets).toEqual([0, 0]);
    expect(ids(dataSource.getItem(0))).toEqual([5]);
    expect(ids(dataSource.getItem(1))).toEqual([1, 2, 3, 4]);
  });

  it('answers loading after a failed read and reads again on an ask a second later', async () => {
    const store = new FakeMediaStore().store(monthOfPictures(2026, 5, 4, 1));
    const dataSource = open(store);
    await pushCount(store, dataSource);
    const failed = deferred<MediaVisualItemDataPicture[]>();
    store.pageRead = () => failed.promise;
    dataSource.getItem(0);
    failed.reject(new Error('disk'));
    // The failure is kept only once it is logged.
    await vi.waitFor(() =>
      expect(logs.events.some((event) => event.message === '_fetchPage(0) failed')).toBe(true),
    );
    store.pageRead = null;
    // The failure was stamped at time 0, so 999 is still inside the pause and the ask starts no
    // read; at 1000 the difference is no longer below the limit.
    now = failedPageRetryMilliseconds - 1;
    expect(dataSource.getItem(0).kind).toBe('loading');
    expect(store.pageOffsets).toEqual([0]);
    now = failedPageRetryMilliseconds;
    expect(await readRow(dataSource, 0)).toMatchObject({ kind: 'dataRow' });
    expect(store.pageOffsets).toEqual([0, 0]);
    expect(logs.events.some((event) => event.message === '_fetchPage(0) failed')).toBe(true);
  });

  it('keeps the rows near the page read last, and the first and last rows', async () => {
    // 2,400 media of one month: 600 rows.
    const store = new FakeMediaStore().store(monthOfPictures(2026, 5, 2400, 1));
    const dataSource = open(store);
    await pushCount(store, dataSource);
    // Row 560 lies in the page starting at row 550, read from media index 2400 - (600 - 550) * 4 =
    // 2200.
    await readRow(dataSource, 560);
    await readRow(dataSource, 0);
    const cached = (row: number) => dataSource.getItem(row).kind === 'dataRow';
    // Distance is measured from the first row of the page read last, here 0. Row 560 is more than
    // 500 away and goes; row 599 is farther still but stays as the last row.
    expect([cached(0), cached(49), cached(599), cached(560)]).toEqual([true, true, true, false]);
  });

  it.each([
    ['a date after the newest media', new Date(2027, 0, 1), 0],
    ['the first day of the older month', new Date(2026, 2, 1), 2],
    ['a date before every media', new Date(2000, 0, 1), 2],
  ])('jumps for %s to its row', async (_, date, row) => {
    const store = new FakeMediaStore().store([
      ...monthOfPictures(2026, 3, 5, 1),
      ...monthOfPictures(2026, 4, 3, 6),
    ]);
    const dataSource = open(store);
    // The count must be handled first, because the conversion uses the summaries it loads; with
    // none, the answer would be row 0 for any date.
    await pushCount(store, dataSource);
    // Rows 1 and 2 hold March. Its oldest medium has index 7, which gives 1 + 2 - ceil(1 / 4) = 2.
    expect(await dataSource.convertDateTimeToIndex(date)).toBe(row);
  });

  it('tells no listener once disposed', async () => {
    const store = new FakeMediaStore().store(monthOfPictures(2026, 5, 4, 1));
    const dataSource = open(store);
    let calls = 0;
    dataSource.subscribe(() => {
      calls += 1;
    });
    dataSource.dispose();
    expect(store.counts.observed).toBe(false);
    store.pushCount();
    // After disposal an uncached row still answers loading, but its page read is not started.
    dataSource.getItem(0);
    expect(calls).toBe(0);
    expect(store.pageOffsets).toEqual([]);
  });
});
