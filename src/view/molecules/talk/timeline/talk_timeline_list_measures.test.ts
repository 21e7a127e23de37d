// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ListLayout } from './talk_timeline_list_geometry.ts';
import {
  type ContentBox,
  commitRowReads,
  rowsInViewMeasured,
} from './talk_timeline_list_measures.ts';

// Ten rows of 100 px from the top; scrolled to 300 px, a 400 px viewport shows rows 3 to 6.
const rows = Array.from({ length: 10 }, (_, index) => ({
  key: `row_${index}`,
  start: index * 100,
}));
const layout: ListLayout = {
  reverse: false,
  itemCount: 10,
  viewportHeight: 400,
  scrollTop: 300,
  totalSize: 1000,
};
const talk: ContentBox = { offset: 0, size: 84, placeholder: false };
/**
 * Differs from a talk's box in its size and its flag.
 */
const placeholder: ContentBox = { ...talk, size: 240, placeholder: true };

// Rows 3 to 6 decide the answer. Each of them needs a box that is not a placeholder's, while
// missing boxes and placeholders elsewhere do not count.
describe('rowsInViewMeasured', () => {
  it.each([
    {
      rows: 'every row in view measured with its talk',
      boxes: [3, 4, 5, 6],
      placeholders: [],
      measured: true,
    },
    {
      rows: 'rows out of view not measured',
      boxes: [4, 5, 6, 3],
      placeholders: [],
      measured: true,
    },
    { rows: 'a row in view not measured', boxes: [3, 4, 6], placeholders: [], measured: false },
    // A room opened again: its rows were measured before their talks were read from the store.
    {
      rows: 'a row in view measured as its placeholder',
      boxes: [3, 4, 5, 6],
      placeholders: [5],
      measured: false,
    },
    {
      rows: 'the placeholder of a row out of view',
      boxes: [2, 3, 4, 5, 6, 7],
      placeholders: [2, 7],
      measured: true,
    },
  ])('answers $measured with $rows', ({ boxes, placeholders, measured }) => {
    // Boxes are stored under the row's key, not its index. A row left out of `boxes` has no entry
    // at all, which differs from one measured as a placeholder.
    const measures = new Map(
      boxes.map((index) => [`row_${index}`, placeholders.includes(index) ? placeholder : talk]),
    );
    expect(rowsInViewMeasured(layout, rows, 3, measures)).toBe(measured);
  });
});

describe('commitRowReads', () => {
  /** A drawn row of `height` px whose height reads are counted in `reads`. */
  function drawnRow(container: Element, name: string, height: number, reads: string[]): Element {
    const row = document.createElement('div');
    // The test DOM does no layout, so the height is supplied here. A getter is used rather than a
    // plain value so that a second read of the same row shows up in `reads`.
    Object.defineProperty(row, 'offsetHeight', {
      get: () => {
        reads.push(name);
        return height;
      },
    });
    container.append(row);
    return row;
  }

  /** Commits that end when `end` is called, as a commit's refs end before the next microtask. */
  function commits() {
    // Callbacks the reader schedules wait here until the test ends the commit, which makes the
    // boundary between two commits explicit instead of leaving it to microtask timing.
    let ends: (() => void)[] = [];
    const handed: number[][] = [];
    // The first argument stands in for the scheduler, and the second records the heights of each
    // batch handed on, so `handed` holds one list per batch.
    const read = commitRowReads(
      (callback) => ends.push(callback),
      (reads) => handed.push([...reads.values()].map((row) => row.size)),
    );
    const end = () => {
      for (const callback of ends) callback();
      ends = [];
    };
    return { read, end, handed };
  }

  // Both rows are attached before the first read, so asking for `a` reads `b` as well, and asking
  // for `b` is then answered without touching the DOM. After the commit ends, asking for `c` reads
  // `c` alone.
  it('reads the rows a commit attached together, and no row drawn before it again', () => {
    const container = document.createElement('div');
    const reads: string[] = [];
    const { read, end } = commits();
    const a = drawnRow(container, 'a', 80, reads);
    const b = drawnRow(container, 'b', 120, reads);
    expect(read(a)?.size).toBe(80);
    expect(reads).toEqual(['a', 'b']);
    expect(read(b)?.size).toBe(120);
    expect(reads).toEqual(['a', 'b']);
    end();

    const c = drawnRow(container, 'c', 60, reads);
    expect(read(c)?.size).toBe(60);
    expect(reads).toEqual(['a', 'b', 'c']);
  });

  it('hands the reads of a commit on once, when they are taken', () => {
    const container = document.createElement('div');
    const { read, end, handed } = commits();
    const a = drawnRow(container, 'a', 80, []);
    const b = drawnRow(container, 'b', 120, []);
    read(a);
    read(b);
    // One batch for two calls, and it has already been handed on before the commit ends.
    expect(handed).toEqual([[80, 120]]);
    end();
    read(drawnRow(container, 'c', 60, []));
    expect(handed).toEqual([[80, 120], [60]]);
  });

  // Row `a` belongs to the ended commit. Asking for it still reads the newly attached `b`, but `a`
  // itself gets no answer and its height is not read a second time.
  it('answers nothing for a row an earlier commit read, which its caller reads alone', () => {
    const container = document.createElement('div');
    const reads: string[] = [];
    const { read, end } = commits();
    const a = drawnRow(container, 'a', 80, reads);
    read(a);
    end();
    drawnRow(container, 'b', 120, reads);
    expect(read(a)).toBeUndefined();
    expect(reads).toEqual(['a', 'b']);
  });
});
