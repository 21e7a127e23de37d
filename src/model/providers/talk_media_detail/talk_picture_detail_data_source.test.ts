/*
 * Tests paging, pruning, re-reading and retrying in the shared detail data source through its
 * picture subclass. The fake media keeps reads open until a test settles them, or answers by
 * itself while `autoResolve` is set, so a test can act while a read is under way. Time is a plain
 * variable that moves only when a test moves it, which makes the retry delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { nextNotification } from '../../../common/notifier/testing/until_state.ts';
import { detailRetryDelayMs } from './talk_detail_data_source.ts';
import { TalkPictureDetailItemData, TalkPictureDetailItemLoading } from './talk_detail_items.ts';
import { TalkPictureDetailDataSource } from './talk_picture_detail_data_source.ts';
import { FakeDetailMedia, fakePicture } from './testing/fake_detail_media.ts';

let media: FakeDetailMedia;
let source: TalkPictureDetailDataSource;
let notified: number;
let now: number;

beforeEach(() => {
  media = new FakeDetailMedia();
  now = 0;
  // The arrow reads `now` at each call, so later changes of the variable reach the source.
  source = new TalkPictureDetailDataSource(7, media, () => now);
  notified = 0;
  source.subscribe(() => {
    notified += 1;
  });
});

afterEach(() => source.dispose());

/** Reads the pages one after the other, each landing before the next starts. */
async function readPages(offsets: readonly number[]): Promise<void> {
  media.autoResolve = true;
  for (const offset of offsets) await source.fetchPageAndNotify(offset);
  media.autoResolve = false;
  // Forgets the reads made here, so a test sees only those it causes itself.
  media.reads.length = 0;
}

/**
 * Page offsets with both ends included: from 50 to 100 gives (100 - 50) / 10 + 1 = 6 offsets.
 */
const range = (from: number, to: number) =>
  Array.from({ length: (to - from) / 10 + 1 }, (_, i) => from + i * 10);

describe('TalkPictureDetailDataSource', () => {
  it('answers loading for index 25, reads offset 20 limit 10 once, then the sixth item', async () => {
    media.counts.next(300);
    expect(source.getItem(25)).toEqual(new TalkPictureDetailItemLoading());
    // Indexes 20 to 29 all round down to offset 20, whose read is still open, so none of them
    // starts another. Index 25 is place 25 % 10 = 5 of that page, its sixth item.
    for (let index = 20; index < 30; index++) source.getItem(index);
    expect(media.reads.map(({ offset, limit }) => [offset, limit])).toEqual([[20, 10]]);

    const landed = nextNotification(source);
    media.resolveAll();
    await landed;

    // One notification came from the count and one from the landed page; `getItem` itself sends
    // none.
    expect(notified).toBe(2);
    expect(source.getItem(25)).toEqual(new TalkPictureDetailItemData(fakePicture(25)));
    expect(media.reads).toHaveLength(0);
  });

  it('keeps the pages within 100 of the page just read and logs the ones it drops', async () => {
    media.counts.next(400);
    await readPages(range(0, 100));
    expect(source.cachedOffsets).toEqual(range(0, 100));

    const logs = recordLogs();
    // Offset 40 lies 110 from 150 and goes, while 50 lies exactly 100 away and stays.
    await readPages([150]);
    logs.stop();

    expect(source.cachedOffsets).toEqual([...range(50, 100), 150]);
    expect(logs.events.map((event) => event.message)).toContain('pruneCache: {0, 10, 20, 30, 40}');
    // Exactly 100 away stays.
    await readPages([250]);
    expect(source.cachedOffsets).toEqual([150, 250]);
  });

  it('empties the cache and notifies once on a different count', async () => {
    media.counts.next(40);
    expect(source.itemCount).toBe(40);
    await readPages([0, 10]);
    notified = 0;
    media.counts.next(41);
    expect(source.cachedOffsets).toEqual([]);
    expect(source.itemCount).toBe(41);
    expect(notified).toBe(1);
  });

  it('re-reads every cached page in storing order, one at a time, on an unchanged count', async () => {
    media.counts.next(100);
    await readPages([30, 0, 60]);
    notified = 0;

    media.counts.next(100);
    // The walk over the pages stores them without notifying, so this one notification comes from
    // the count.
    expect(notified).toBe(1);
    const order: number[] = [];
    for (let step = 0; step < 3; step++) {
      // The next read starts only after the previous page has landed, so each step has to wait for
      // it.
      const read = await media.nextRead();
      expect(media.reads).toHaveLength(1);
      order.push(read.offset);
      media.resolveAll();
    }
    expect(order).toEqual([30, 0, 60]);
    // Setting a key that a Map already holds keeps its place, so re-reading does not change the
    // storing order.
    expect(source.cachedOffsets).toEqual([30, 0, 60]);
  });

  it('stores a read that lands after dispose and notifies nobody', async () => {
    media.counts.next(100);
    source.getItem(0);
    // Disposal does not begin a new generation, so the open read still passes that check and fills
    // the cache; only the notification is held back.
    source.dispose();
    const before = notified;
    media.resolveAll();
    // A disposed source tells no one, so only its cache shows the read landed.
    await vi.waitFor(() => expect(source.cachedOffsets).toEqual([0]));
    expect(notified).toBe(before);
  });

  it('drops a read begun before the count changed, so the old pictures never show', async () => {
    media.counts.next(100);
    source.getItem(5);
    // Marks the new pictures, so the last check can tell them from the old ones.
    media.generation = 1;
    media.counts.next(120);
    // A dropped read stores nothing but still notifies when it ends, which gives the test
    // something to wait for.
    const dropped = nextNotification(source);
    media.resolveAll();
    await dropped;
    expect(source.cachedOffsets).toEqual([]);

    media.autoResolve = true;
    const landed = nextNotification(source);
    source.getItem(5);
    await landed;
    expect(source.getItem(5)).toEqual(new TalkPictureDetailItemData(fakePicture(5, 1)));
  });

  it('asks again for a page whose read failed only after a second, with no unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const logs = recordLogs();
    media.counts.next(100);
    source.getItem(12);
    // Takes the open read out of the list as it fails it, so an empty list below means that no new
    // read was asked for.
    media.reads.splice(0)[0]?.reject(new Error('disk I/O error'));
    // The warning is logged after the failure time is noted and the page is free to be read again,
    // so the retry checks can start from here.
    await vi.waitFor(() =>
      expect(logs.events.some((event) => event.level === 'warning')).toBe(true),
    );
    logs.stop();
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    // The read failed at time 0. At 999 the delay of 1000 still holds and no read starts; at 1000
    // it is over.
    now += detailRetryDelayMs - 1;
    expect(source.getItem(12)).toEqual(new TalkPictureDetailItemLoading());
    expect(media.reads).toHaveLength(0);

    now += 1;
    media.autoResolve = true;
    const landed = nextNotification(source);
    source.getItem(12);
    await landed;
    expect(source.getItem(12)).toEqual(new TalkPictureDetailItemData(fakePicture(12)));
  });
});
