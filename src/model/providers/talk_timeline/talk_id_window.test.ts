/*
 * Runs `TalkIdWindow` against an in-memory room whose ids double as send times, so each expected
 * bound can be worked out by subtraction. The window looks for its first bound as soon as it is
 * built, and later moves queue behind that search; the tests can therefore grow or reach straight
 * away. Reads are counted to show how many lookups an opening costs.
 */
import { BehaviorSubject, filter, firstValueFrom, map, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { TalkListBound } from '../../db/daos/talks_dao_window.ts';
import { TalkIdWindow, type TalkIdWindowSource, talkIdWindowRows } from './talk_id_window.ts';

// A stored room whose talk n was sent at second n: the list runs from the highest n down.
class FakeRoom implements TalkIdWindowSource {
  readonly stored: BehaviorSubject<readonly number[]>;
  boundsRead = 0;
  talksRead = 0;
  failing = false;

  constructor(count: number) {
    this.stored = new BehaviorSubject<readonly number[]>(
      Array.from({ length: count }, (_, i) => count - i),
    );
  }

  /**
   * The bound's own row is included, so a window down to 1501 in a room of 2000 holds 500 ids.
   */
  watchIds(bound: TalkListBound | null): Observable<readonly number[]> {
    return this.stored.pipe(map((ids) => ids.filter((id) => bound === null || id >= bound.id)));
  }

  async boundAfter(after: TalkListBound | null, count: number): Promise<TalkListBound | null> {
    this.boundsRead++;
    if (this.failing) throw new Error('no database');
    // Rows strictly below `after` are counted, so `count` 1 answers the very next row. From the
    // newest of 2000 talks, `count` 500 picks index 499, which is id 1501.
    const below = this.stored.value.filter((id) => after === null || id < after.id);
    const id = below[count - 1];
    return id === undefined ? null : { sentAt: id, talkKind: 0, id };
  }

  async boundPastTalk(talkId: number, count: number): Promise<TalkListBound | null> {
    // Looks the talk up without raising `talksRead`, so that counter shows only separate
    // `talkBound` calls.
    const talk = await this.#storedTalk(talkId);
    return talk === null ? null : this.boundAfter(talk, count);
  }

  async talkBound(talkId: number): Promise<TalkListBound | null> {
    this.talksRead++;
    return this.#storedTalk(talkId);
  }

  async #storedTalk(talkId: number): Promise<TalkListBound | null> {
    return this.stored.value.includes(talkId) ? { sentAt: talkId, talkKind: 0, id: talkId } : null;
  }
}

/**
 * Waits for the first matching emission; on a new window that comes once the first bound is set.
 */
const idsOf = (window: TalkIdWindow, wanted: (ids: readonly number[]) => boolean = () => true) =>
  firstValueFrom(window.ids.pipe(filter(wanted)));

describe('TalkIdWindow', () => {
  // A start at 1000 puts the bound 500 rows further, at 500, so 2000 down to 500 makes 1501 ids.
  // Below 300 only 299 rows remain, so no bound is found and the whole list opens. Talk 9999 has
  // no place in the list, which leads back to the newest 500.
  it.each([
    {
      name: 'the newest rows of a long room',
      count: 2_000,
      startAt: null,
      length: 500,
      last: 1_501,
    },
    {
      name: 'a room shorter than a window, whole',
      count: 300,
      startAt: null,
      length: 300,
      last: 1,
    },
    { name: 'down past the saved talk', count: 2_000, startAt: 1_000, length: 1_501, last: 500 },
    {
      name: 'the whole list when it ends within a window past the saved talk',
      count: 2_000,
      startAt: 300,
      length: 2_000,
      last: 1,
    },
    {
      name: 'the newest rows when the saved talk is gone',
      count: 2_000,
      startAt: 9_999,
      length: 500,
      last: 1_501,
    },
  ])('opens on $name', async ({ count, startAt, length, last }) => {
    const window = new TalkIdWindow(new FakeRoom(count), { windowed: true, startAt });
    const ids = await idsOf(window);
    expect(ids.length).toBe(length);
    expect(ids[0]).toBe(count);
    expect(ids.at(-1)).toBe(last);
  });

  it('opens past the saved talk of a long room on one read', async () => {
    const room = new FakeRoom(2_000);
    const window = new TalkIdWindow(room, { windowed: true, startAt: 1_000 });
    expect((await idsOf(window)).at(-1)).toBe(500);
    // A bound found past the talk already proves the talk is stored, so no second lookup follows.
    expect([room.boundsRead, room.talksRead]).toEqual([1, 0]);
  });

  it('grows by a window of stored rows, then says none are left and shows older ones stored later', async () => {
    const room = new FakeRoom(1_200);
    const window = new TalkIdWindow(room, { windowed: true, startAt: null });
    // The bound moves from 701 to 201, which makes 1000 ids. The next call finds row 200 but no
    // 500 rows below it, so it drops the bound and still answers true. The third has no bound left
    // to move and answers false.
    expect(await window.growOlder()).toBe(true);
    expect((await idsOf(window)).length).toBe(1_000);
    expect(await window.growOlder()).toBe(true);
    expect((await idsOf(window)).length).toBe(1_200);
    expect(await window.growOlder()).toBe(false);
    // An older page from the network lands below the oldest stored talk.
    room.stored.next([...room.stored.value, 0, -1]);
    expect((await idsOf(window)).at(-1)).toBe(-1);
  });

  it('reaches a row below it before a jump there', async () => {
    const window = new TalkIdWindow(new FakeRoom(5_000), { windowed: true, startAt: null });
    // Asks for 3000 + 1 + 500 rows, which puts the bound at 1500; row 3000 is talk 2000, with 500
    // older rows after it.
    await window.reachIndex(3_000);
    const ids = await idsOf(window);
    expect(ids[3_000]).toBe(2_000);
    expect(ids.length).toBe(3_000 + 1 + talkIdWindowRows);
  });

  it('reaches a stored talk below it, and stays as it is for a talk not stored', async () => {
    const window = new TalkIdWindow(new FakeRoom(5_000), { windowed: true, startAt: null });
    // A talk without a place leaves the bound at 4501, while talk 1000 moves it down to 500.
    await window.reachTalk(9_999);
    expect((await idsOf(window)).length).toBe(talkIdWindowRows);
    await window.reachTalk(1_000);
    const ids = await idsOf(window);
    expect(ids).toContain(1_000);
    expect(ids.at(-1)).toBe(1_000 - talkIdWindowRows);
  });

  it('reads the whole list unwindowed, without looking for a bound', async () => {
    const room = new FakeRoom(2_000);
    // The saved start has no effect here: the bound is null from the outset, which is also why
    // growing answers false.
    const window = new TalkIdWindow(room, { windowed: false, startAt: 1_000 });
    expect((await idsOf(window)).length).toBe(2_000);
    expect(await window.growOlder()).toBe(false);
    expect(room.boundsRead).toBe(0);
  });

  it('falls back to the whole list when its first bound cannot be read', async () => {
    const room = new FakeRoom(2_000);
    // Must be set before the window is built, because the constructor begins reading its first
    // bound.
    room.failing = true;
    const window = new TalkIdWindow(room, { windowed: true, startAt: null });
    expect((await idsOf(window)).length).toBe(2_000);
  });
});
