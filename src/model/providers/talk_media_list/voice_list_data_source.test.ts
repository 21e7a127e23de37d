/*
 * Drives a MediaVoiceListDataSource against an in-memory room whose page reads stay unanswered
 * until a test lets them through, so the test fixes the order of counts, asks and answers. Asking
 * for an entry that is not cached queues a read; answering it stores the page and raises the
 * source's revision, which tests await or count as a notice. Changes to the room travel through
 * the count stream: a different number empties the cache, the same number re-reads the cached
 * pages. Asks must come before answers, since only reads already waiting can be answered.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { recording } from '../../../common/async/testing/recording.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { nextNotification } from '../../../common/notifier/testing/until_state.ts';
import {
  type MediaVoiceItemData,
  mediaVoiceItemData,
} from '../../repositories/media/media_voice_item_data.ts';
import { isMediaVoiceItemData, mediaVoiceItemLoading } from './voice_item.ts';
import {
  MediaVoiceListDataSource,
  type MediaVoiceListRepository,
  voicePagesToPrune,
} from './voice_list_data_source.ts';

/**
 * Built from the id alone, so a cached entry can be compared with a fresh one. Each id is a minute
 * older than the one before, which keeps ids in newest-first order: id 60 is sent an hour before
 * id 0.
 */
const voice = (id: number, isPlayed = false): MediaVoiceItemData =>
  mediaVoiceItemData({
    mediaContentId: id,
    dateSent: new Date(Date.UTC(2026, 0, 1) - id * 60_000),
    duration: null,
    sender: { kind: 'member', memberId: 1, name: '' },
    isPlayed,
  });

interface PendingRead {
  /**
   * The offset asked for: the index rounded down to a multiple of 100.
   */
  readonly key: number;
  /** The read as the source awaits it. */
  readonly read: Promise<readonly MediaVoiceItemData[]>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The room's voices as `count` ids from 0; reads wait in `pending` until let through, and read
 * what the room holds when they are let through.
 */
function fakeRoom(initialCount: number | null) {
  // With null nothing is emitted on subscribing, so the source stays loading. A BehaviorSubject
  // emits inside the source's constructor, so the count is known once the source is built.
  const count =
    initialCount === null ? new Subject<number>() : new BehaviorSubject<number>(initialCount);
  let voices = initialCount ?? 0;
  let played = false;
  const pending: PendingRead[] = [];
  const reads = recording<number>();
  const repository: MediaVoiceListRepository = {
    getMediasCountStream: () => count.asObservable(),
    fetchMediaVoicePage: (offset) => {
      // The promise runs its executor synchronously, so both placeholders are replaced before the
      // pending entry below copies `fail`.
      let answer: (page: readonly MediaVoiceItemData[]) => void = () => {};
      let fail: (error: Error) => void = () => {};
      const read = new Promise<readonly MediaVoiceItemData[]>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
      pending.push({
        key: offset,
        read,
        resolve: () => {
          // The last page is cut short: offset 200 of 250 voices gives ids 200 to 249. An offset
          // past the end would give a negative length, hence the clamp to an empty page.
          const end = Math.min(offset + 100, voices);
          const ids = Array.from({ length: Math.max(0, end - offset) }, (_, i) => offset + i);
          answer(ids.map((id) => voice(id, played)));
        },
        reject: fail,
      });
      reads.record(offset);
      return read;
    },
    // Null stands for no voice at or after the date and exercises the source's fallback to 0; 42
    // is a fixed answer, independent of the voices held.
    getDbIndexOfTheDataClosestToDate: async (date) => (date.getUTCFullYear() > 2026 ? null : 42),
  };
  const room = {
    repository,
    reads,
    pending,
    setCount(n: number) {
      voices = n;
      count.next(n);
    },
    // Emits the unchanged number again, which the source takes as changed contents and not as a
    // new list.
    markAllPlayed() {
      played = true;
      count.next(voices);
    },
    /** Answers every read waiting now; answers the reads taken out. */
    answerAll(action: (read: PendingRead) => void = (read) => read.resolve()): PendingRead[] {
      // Taken out before they are settled, so a read that starts because of these answers waits
      // for the next call.
      const answered = pending.splice(0);
      for (const read of answered) action(read);
      return answered;
    },
  };
  return room;
}

/** Resolves at the next error logged: a failed page read ends there. */
function nextErrorLog(): Promise<void> {
  // Call it before causing the failure. The source stores the failure time before it logs and
  // clears the page's running mark in the same turn, so a test that awaited this can ask for the
  // page again.
  return new Promise((resolve) => {
    const spy = vi.spyOn(logger, 'e').mockImplementationOnce(() => {
      spy.mockRestore();
      resolve();
    });
  });
}

/**
 * Counting starts after construction, so the notice for a count emitted by the constructor's
 * subscription is not included. The clock stands still at 0 unless a test passes its own.
 */
function sourceOver(room: ReturnType<typeof fakeRoom>, now: () => number = () => 0) {
  const source = new MediaVoiceListDataSource(7, room.repository, now);
  let notices = 0;
  source.subscribe(() => {
    notices += 1;
  });
  return { source, notices: () => notices };
}

/** Reads the page of `index` into the cache: a stored page is told by a notice. */
async function readPage(
  source: MediaVoiceListDataSource,
  room: ReturnType<typeof fakeRoom>,
  index: number,
) {
  // Listening starts before the read is answered. `index` must lie on a page not cached yet:
  // otherwise no read waits, no notice comes and this never settles.
  const noticed = nextNotification(source);
  source.getItem(index);
  room.answerAll();
  await noticed;
}

/** Reads the pages of `keys` into the cache, in that order. */
async function cachePages(
  source: MediaVoiceListDataSource,
  room: ReturnType<typeof fakeRoom>,
  keys: readonly number[],
) {
  // One at a time, because each stored page prunes the pages too far from it, so the order decides
  // which ones remain.
  for (const key of keys) await readPage(source, room, key);
}

describe('MediaVoiceListDataSource', () => {
  it('answers a cached page by position, loading elsewhere, and reads a page once at a time', async () => {
    const room = fakeRoom(250);
    const { source } = sourceOver(room);
    await cachePages(source, room, [200]);

    expect(source.getItem(200)).toEqual(voice(200));
    expect(source.getItem(249)).toEqual(voice(249));
    expect(source.getItem(199)).toBe(mediaVoiceItemLoading);
    source.getItem(5);
    source.getItem(5);
    // Index 199 belongs to page 100, and the second ask for index 5 finds page 0 already being
    // read.
    expect(room.reads.entries).toEqual([200, 100, 0]);
  });

  it('keeps the first and the last page and those up to 1000 voices away (5,000 voices)', () => {
    // Page 2000 was just read and the last page is 4900. Pages 1000 and 3000 are exactly 1000 away
    // and stay, while 700 is 1300 away and 3100 is 1100 away. Pages 0 and 4900 stay whatever their
    // distance.
    expect(voicePagesToPrune([0, 700, 1000, 3000, 3100, 4900, 2000], 2000, 5000)).toEqual([
      700, 3100,
    ]);
  });

  it('reads a pruned page again when the list comes back to it', async () => {
    const room = fakeRoom(5000);
    const { source } = sourceOver(room);
    // Reading 4900 drops 2000, which is 2900 away; reading 1000 then drops neither 0 nor 4900, the
    // first and last pages.
    await cachePages(source, room, [0, 2000, 4900, 1000]);
    const readBefore = room.reads.entries.length;

    // Asking for 2000 here also starts its new read, which the next check looks for.
    expect(
      [0, 1000, 2000, 4900].filter((key) => isMediaVoiceItemData(source.getItem(key))),
    ).toEqual([0, 1000, 4900]);
    expect(room.reads.entries.slice(readBefore)).toEqual([2000]);
  });

  it('empties the cache and takes the new count at once when a voice arrives', async () => {
    const room = fakeRoom(250);
    const { source, notices } = sourceOver(room);
    await cachePages(source, room, [0, 100]);
    const before = notices();

    room.setCount(251);
    // Nothing is awaited: a different count is handled up to its notice within the emission
    // itself.
    expect(source.countState).toEqual(ExAsyncValue.data(251));
    expect(notices()).toBe(before + 1);
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
  });

  it('re-reads every cached page when a voice is marked played, with one notice after the last', async () => {
    const room = fakeRoom(250);
    const { source, notices } = sourceOver(room);
    await cachePages(source, room, [0, 200]);
    const before = notices();
    const readBefore = room.reads.entries.length;

    const noticed = nextNotification(source);
    room.markAllPlayed();
    expect(notices()).toBe(before);
    room.answerAll();
    // The pages are read one after the other: the second is asked once the first is stored.
    await room.reads.untilCount(readBefore + 2);
    expect(notices()).toBe(before);
    room.answerAll();
    await noticed;

    expect(room.reads.entries.slice(readBefore)).toEqual([0, 200]);
    expect(notices()).toBe(before + 1);
    expect(source.getItem(3)).toEqual(voice(3, true));
    expect(source.getItem(210)).toEqual(voice(210, true));
  });

  it('drops a page read that a new count overtook, and reads the page anew', async () => {
    const room = fakeRoom(250);
    const { source } = sourceOver(room);
    source.getItem(0);
    room.setCount(260);
    // The reset replaced the set of running reads, so the overtaken read does not hold this ask
    // back.
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
    expect(room.reads.entries).toEqual([0, 0]);

    // Only the older read is taken out; the one begun after the reset keeps waiting.
    const [stale] = room.pending.splice(0, 1);
    if (stale === undefined) throw new Error('no read waits');
    stale.resolve();
    // The source takes a read's answer in before this test does: a kept stale page is there now.
    await stale.read;
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
    const noticed = nextNotification(source);
    room.answerAll();
    await noticed;
    expect(source.getItem(0)).toEqual(voice(0));
  });

  it('retries a failed page only on an ask at least a second later, without an unhandled rejection', async () => {
    const room = fakeRoom(250);
    let now = 10_000;
    const { source, notices } = sourceOver(room, () => now);
    source.getItem(120);
    const failed = nextErrorLog();
    room.answerAll((read) => read.reject(new Error('disk I/O error')));
    await failed;
    const after = notices();

    // The failure was stamped 10,000. At 10,999 only 999 ms have passed and the ask is ignored; at
    // 11,000 the full 1000 ms have passed and it reads again.
    now += 999;
    expect(source.getItem(120)).toBe(mediaVoiceItemLoading);
    expect(room.reads.entries).toEqual([100]);
    now += 1;
    await readPage(source, room, 120);
    expect(room.reads.entries).toEqual([100, 100]);
    expect(source.getItem(120)).toEqual(voice(120));
    expect(notices()).toBe(after + 1);
  });

  it.each([
    ['before the first count', null, 0],
    ['with no voices', 0, 0],
    ['with voices', 30, 30],
  ])('opens on the newest voice %s', async (_case, count, expected) => {
    const { source } = sourceOver(fakeRoom(count));
    expect(source.getCountAndInitialPosition()).toEqual({
      count: expected,
      initialIndex: 0,
      initialAlignment: 1.0,
    });
  });

  it.each([
    ['a date within the voices', new Date(Date.UTC(2025, 5, 1)), 42],
    ['a date after every voice', new Date(Date.UTC(2027, 0, 1)), 0],
  ])('finds the index of %s', async (_case, date, expected) => {
    const { source } = sourceOver(fakeRoom(100));
    expect(await source.convertDateTimeToIndex(date)).toBe(expected);
  });

  it('lets a running read finish without notifying once disposed', async () => {
    const room = fakeRoom(250);
    const { source, notices } = sourceOver(room);
    source.getItem(0);
    const before = notices();
    source.dispose();
    // The source awaited this read first, so its own steps after the answer have run by the time
    // the test resumes, and a notice would have been counted.
    await Promise.all(room.answerAll().map((answered) => answered.read));
    expect(notices()).toBe(before);
    expect(room.reads.entries).toEqual([0]);
  });
});
