import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { flushAsync } from '../../audio/testing/audio_controller_fixture.ts';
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

const voice = (id: number, isPlayed = false): MediaVoiceItemData =>
  mediaVoiceItemData({
    mediaContentId: id,
    dateSent: new Date(Date.UTC(2026, 0, 1) - id * 60_000),
    duration: null,
    sender: { kind: 'member', memberId: 1, name: '' },
    isPlayed,
  });

interface PendingRead {
  readonly key: number;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The room's voices as `count` ids from 0; reads wait in `pending` until let through, and read
 * what the room holds when they are let through.
 */
function fakeRoom(initialCount: number | null) {
  const count =
    initialCount === null ? new Subject<number>() : new BehaviorSubject<number>(initialCount);
  let voices = initialCount ?? 0;
  let played = false;
  const pending: PendingRead[] = [];
  const reads: number[] = [];
  const repository: MediaVoiceListRepository = {
    getMediasCountStream: () => count.asObservable(),
    fetchMediaVoicePage: (offset) => {
      reads.push(offset);
      return new Promise<readonly MediaVoiceItemData[]>((resolve, reject) => {
        pending.push({
          key: offset,
          resolve: () => {
            const end = Math.min(offset + 100, voices);
            const ids = Array.from({ length: Math.max(0, end - offset) }, (_, i) => offset + i);
            resolve(ids.map((id) => voice(id, played)));
          },
          reject,
        });
      });
    },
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
    markAllPlayed() {
      played = true;
      count.next(voices);
    },
    async settle(action: (read: PendingRead) => void = (read) => read.resolve()) {
      while (pending.length > 0) {
        for (const read of pending.splice(0)) action(read);
        await flushAsync();
      }
    },
  };
  return room;
}

function sourceOver(room: ReturnType<typeof fakeRoom>, now: () => number = () => 0) {
  const source = new MediaVoiceListDataSource(7, room.repository, now);
  let notices = 0;
  source.subscribe(() => {
    notices += 1;
  });
  return { source, notices: () => notices };
}

/** Reads the pages of `keys` into the cache, in that order. */
async function cachePages(
  source: MediaVoiceListDataSource,
  room: ReturnType<typeof fakeRoom>,
  keys: readonly number[],
) {
  for (const key of keys) {
    source.getItem(key);
    await room.settle();
  }
}

describe('MediaVoiceListDataSource', () => {
  it('answers a cached page by position, loading elsewhere, and reads a page once at a time', async () => {
    const room = fakeRoom(250);
    const { source } = sourceOver(room);
    await flushAsync();
    await cachePages(source, room, [200]);

    expect(source.getItem(200)).toEqual(voice(200));
    expect(source.getItem(249)).toEqual(voice(249));
    expect(source.getItem(199)).toBe(mediaVoiceItemLoading);
    source.getItem(5);
    source.getItem(5);
    expect(room.reads).toEqual([200, 100, 0]);
  });

  it('keeps the first and the last page and those up to 1000 voices away (5,000 voices)', () => {
    expect(voicePagesToPrune([0, 700, 1000, 3000, 3100, 4900, 2000], 2000, 5000)).toEqual([
      700, 3100,
    ]);
  });

  it('reads a pruned page again when the list comes back to it', async () => {
    const room = fakeRoom(5000);
    const { source } = sourceOver(room);
    await flushAsync();
    await cachePages(source, room, [0, 2000, 4900, 1000]);
    room.reads.length = 0;

    expect(
      [0, 1000, 2000, 4900].filter((key) => isMediaVoiceItemData(source.getItem(key))),
    ).toEqual([0, 1000, 4900]);
    expect(room.reads).toEqual([2000]);
  });

  it('empties the cache and takes the new count at once when a voice arrives', async () => {
    const room = fakeRoom(250);
    const { source, notices } = sourceOver(room);
    await flushAsync();
    await cachePages(source, room, [0, 100]);
    const before = notices();

    room.setCount(251);
    await flushAsync();
    expect(source.countState).toEqual(ExAsyncValue.data(251));
    expect(notices()).toBe(before + 1);
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
  });

  it('re-reads every cached page when a voice is marked played, with one notice after the last', async () => {
    const room = fakeRoom(250);
    const { source, notices } = sourceOver(room);
    await flushAsync();
    await cachePages(source, room, [0, 200]);
    const before = notices();
    room.reads.length = 0;

    room.markAllPlayed();
    await flushAsync();
    expect(notices()).toBe(before);
    await room.settle();

    expect(room.reads).toEqual([0, 200]);
    expect(notices()).toBe(before + 1);
    expect(source.getItem(3)).toEqual(voice(3, true));
    expect(source.getItem(210)).toEqual(voice(210, true));
  });

  it('drops a page read that a new count overtook, and reads the page anew', async () => {
    const room = fakeRoom(250);
    const { source } = sourceOver(room);
    await flushAsync();
    source.getItem(0);
    room.setCount(260);
    await flushAsync();
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
    expect(room.reads).toEqual([0, 0]);

    const [stale] = room.pending.splice(0, 1);
    stale?.resolve();
    await flushAsync();
    expect(source.getItem(0)).toBe(mediaVoiceItemLoading);
    await room.settle();
    expect(source.getItem(0)).toEqual(voice(0));
  });

  it('retries a failed page only on an ask at least a second later, without an unhandled rejection', async () => {
    const room = fakeRoom(250);
    let now = 10_000;
    const { source, notices } = sourceOver(room, () => now);
    await flushAsync();
    source.getItem(120);
    await room.settle((read) => read.reject(new Error('disk I/O error')));
    const after = notices();

    now += 999;
    expect(source.getItem(120)).toBe(mediaVoiceItemLoading);
    expect(room.reads).toEqual([100]);
    now += 1;
    source.getItem(120);
    await room.settle();
    expect(room.reads).toEqual([100, 100]);
    expect(source.getItem(120)).toEqual(voice(120));
    expect(notices()).toBe(after + 1);
  });

  it.each([
    ['before the first count', null, 0],
    ['with no voices', 0, 0],
    ['with voices', 30, 30],
  ])('opens on the newest voice %s', async (_case, count, expected) => {
    const { source } = sourceOver(fakeRoom(count));
    await flushAsync();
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
    await flushAsync();
    source.getItem(0);
    const before = notices();
    source.dispose();
    await room.settle();
    expect(notices()).toBe(before);
    expect(room.reads).toEqual([0]);
  });
});
