import { describe, expect, it } from 'vitest';
import type { LaidOutRow, ListLayout } from './talk_timeline_list_geometry.ts';
import { type ContentBox, rowsInViewMeasured } from './talk_timeline_list_measures.ts';
import { maxSettleFrames, type PlacementHost, placeIndex } from './talk_timeline_list_placement.ts';

/** Ten rows of 100 px in a 400 px viewport, drawn frame by frame on demand. */
class FakeList implements PlacementHost {
  scrollTop = 0;
  time = 0;
  frames = 0;
  sizes = Array.from({ length: 10 }, () => 100);
  /** Runs before each frame: a row measured on the way, say. */
  beforeFrame: (list: FakeList) => void = () => {};
  gone = false;
  loading = false;
  /** Whether the rows in view have reported their measured heights. */
  measured = false;
  readonly #queued: (() => void)[] = [];

  layout(): ListLayout | null {
    if (this.gone) return null;
    return {
      reverse: false,
      itemCount: 10,
      viewportHeight: 400,
      scrollTop: this.scrollTop,
      totalSize: this.sizes.reduce((sum, size) => sum + size, 0),
    };
  }

  row(rowIndex: number): LaidOutRow | null {
    const start = this.sizes.slice(0, rowIndex).reduce((sum, size) => sum + size, 0);
    return { index: rowIndex, start, size: this.sizes[rowIndex] ?? 0 };
  }

  rowsLoading(): boolean {
    return this.loading;
  }

  rowsMeasured(): boolean {
    return this.measured;
  }

  scrollTo(offset: number): void {
    this.scrollTop = offset;
  }

  nextFrame(callback: () => void): void {
    this.#queued.push(callback);
  }

  now(): number {
    return this.time;
  }

  /** Runs queued frames 16 ms apart until none is queued. */
  run(): void {
    for (let next = this.#queued.shift(); next !== undefined; next = this.#queued.shift()) {
      this.time += 16;
      this.frames++;
      this.beforeFrame(this);
      next();
    }
  }
}

describe('placeIndex', () => {
  it('moves to the row over the duration and comes to rest on it', async () => {
    const list = new FakeList();
    const seen: number[] = [];
    list.beforeFrame = (it) => seen.push(it.scrollTop);
    const done = placeIndex(list, 5, 0, 250, new AbortController().signal);
    list.run();
    await done;
    // List index 5 is the fifth row from the top; its bottom rests on the viewport's bottom.
    expect(list.scrollTop).toBe(100);
    // Part of the way at first, not there at once.
    expect(seen[1]).toBeGreaterThan(0);
    expect(seen[1]).toBeLessThan(100);
  });

  it('follows the target while the rows above it take their measured heights', async () => {
    const list = new FakeList();
    list.beforeFrame = (it) => {
      if (it.frames === 3) it.sizes[1] = 300;
    };
    const done = placeIndex(list, 5, 0, 0, new AbortController().signal);
    list.run();
    await done;
    expect(list.scrollTop).toBe(300);
  });

  it('keeps correcting until the placeholders near the target have given way to their rows', async () => {
    const list = new FakeList();
    list.loading = true;
    list.beforeFrame = (it) => {
      if (it.frames === 20) {
        it.sizes[3] = 40;
        it.loading = false;
      }
    };
    const done = placeIndex(list, 5, 0, 0, new AbortController().signal);
    list.run();
    await done;
    expect(list.scrollTop).toBe(40);
  });

  it.each([
    { rows: 'measured', measured: true, frames: 1 },
    { rows: 'not measured', measured: false, frames: 3 },
  ])('ends after $frames still frames when the rows in view are $rows', async (row) => {
    const list = new FakeList();
    list.measured = row.measured;
    const done = placeIndex(list, 5, 0, 0, new AbortController().signal);
    list.run();
    await done;
    expect(list.scrollTop).toBe(100);
    expect(list.frames).toBe(row.frames);
  });

  it('follows the measurements that arrive before it ends', async () => {
    const list = new FakeList();
    list.beforeFrame = (it) => {
      if (it.frames === 2) {
        it.sizes[1] = 300;
        it.measured = true;
      }
    };
    const done = placeIndex(list, 5, 0, 0, new AbortController().signal);
    list.run();
    await done;
    expect(list.scrollTop).toBe(300);
    // The frame after the correction stands still: nothing is left to move the rows.
    expect(list.frames).toBe(3);
  });

  it('comes to rest on the talks of rows first measured as their placeholders', async () => {
    // A room opened again: the rows in view are measured while they show placeholders; their
    // talks are drawn once read from the store, and measured at half the height a frame later.
    const list = new FakeList();
    const boxes = new Map<string, ContentBox>(
      list.sizes.map((size, index) => [`row_${index}`, { offset: 0, size, placeholder: true }]),
    );
    list.rowsMeasured = () => {
      const layout = list.layout();
      if (layout === null) return false;
      const rows = list.sizes.map((_, index) => ({
        key: `row_${index}`,
        start: list.row(index)?.start ?? 0,
      }));
      const first = rows.findIndex(
        (row, index) => row.start + (list.sizes[index] ?? 0) > layout.scrollTop,
      );
      return rowsInViewMeasured(layout, rows, first, boxes);
    };
    list.loading = true;
    list.beforeFrame = (it) => {
      if (it.frames === 3) it.loading = false;
      if (it.frames === 4) {
        it.sizes = it.sizes.map(() => 50);
        for (const key of boxes.keys()) boxes.set(key, { offset: 0, size: 50, placeholder: false });
      }
    };
    const done = placeIndex(list, 0, 0, 0, new AbortController().signal);
    list.run();
    await done;
    // The newest row's bottom rests on the viewport's bottom: 500 px of rows, 400 in view.
    expect(list.scrollTop).toBe(100);
  });

  it('stops when the user scrolls', async () => {
    const list = new FakeList();
    const user = new AbortController();
    list.beforeFrame = (it) => {
      if (it.frames === 2) user.abort();
    };
    const done = placeIndex(list, 5, 0, 250, user.signal);
    list.run();
    await done;
    expect(list.frames).toBe(2);
    expect(list.scrollTop).toBeLessThan(100);
  });

  it('gives up correcting a target that never stands still', async () => {
    const list = new FakeList();
    list.beforeFrame = (it) => {
      it.sizes[0] = (it.sizes[0] ?? 0) + 10;
    };
    const done = placeIndex(list, 5, 0, 0, new AbortController().signal);
    list.run();
    await done;
    expect(list.frames).toBe(maxSettleFrames - 1);
  });

  it('ends at once when the list has gone', async () => {
    const list = new FakeList();
    list.gone = true;
    await placeIndex(list, 5, 0, 250, new AbortController().signal);
    expect(list.frames).toBe(0);
  });
});
