/*
 * Checks which row indexes a talk list draws, first for single visible ranges and then over runs
 * of steps in which a moving list leaves rows behind. The first suite compares one stateless call
 * with a contiguous range. The second feeds successive wanted ranges to one instance, because each
 * answer depends on the rows kept at the step before.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnRowsAhead,
  type ListHeading,
  RowsLetGoTogether,
  rowsLetGoTogether,
} from './talk_timeline_drawn_rows.ts';

/**
 * With the default overscan of 4 and one row behind, a draw adds 5 rows to those in view wherever
 * the list has room.
 */
const visible = (startIndex: number, endIndex: number, count = 100, overscan = 4) => ({
  startIndex,
  endIndex,
  overscan,
  count,
});

const rowsFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('drawnRowsAhead', () => {
  // In the middle, 50 to 54 gains 4 rows on one side and 1 on the other. At 94 to 98 moving
  // forward only row 99 is left ahead, so the other 4 go before and the draw starts at 90.
  it.each<[string, ListHeading | null, ReturnType<typeof visible>, number, number]>([
    ['before any move, leaning towards the older rows', null, visible(50, 54), 46, 55],
    ['moving towards the older rows', 'backward', visible(50, 54), 46, 55],
    ['moving towards the newer rows', 'forward', visible(50, 54), 49, 58],
    ['at the newest end, all on the older side', 'forward', visible(95, 99), 90, 99],
    ['at the newest end before any move', null, visible(95, 99), 90, 99],
    ['at the oldest end, all on the newer side', 'backward', visible(0, 4), 0, 9],
    ['one row short of the newest end', 'forward', visible(94, 98), 90, 99],
    ['in a list shorter than the rows wanted', 'backward', visible(1, 3, 6), 0, 5],
    ['without an overscan, only those in view', null, visible(50, 54, 100, 0), 50, 54],
    ['without an overscan, moving, only those in view', 'forward', visible(50, 54, 100, 0), 50, 54],
  ])('draws the rows in view and more %s', (_, heading, range, first, last) => {
    expect(drawnRowsAhead(range, heading)).toEqual(rowsFrom(first, last));
  });

  it('draws as many rows at the newest end as in the middle after a fling', () => {
    const atOpen = drawnRowsAhead(visible(95, 99), 'forward');
    const afterFling = drawnRowsAhead(visible(50, 54), 'backward');
    expect(afterFling).toHaveLength(atOpen.length);
  });
});

describe('RowsLetGoTogether', () => {
  /** The first and last rows drawn at each step, each step wanting `[first, last]`. */
  const drawnAt = (
    steps: readonly (readonly [number, number, ListHeading | null, boolean])[],
    count = 100,
  ): [number, number][] => {
    // One instance serves all the steps of a call, so they must run in order.
    const letGo = new RowsLetGoTogether();
    return steps.map(([first, last, heading, moving]) => {
      const rows = letGo.rows(rowsFrom(first, last), count, heading, moving);
      return [rows[0] ?? -1, rows.at(-1) ?? -1];
    });
  };
  /** A fling of one row a step from `[first, last]` towards `heading`, `steps` long. */
  const fling = (first: number, last: number, heading: ListHeading, steps: number) =>
    Array.from({ length: steps }, (_, i) => {
      const by = heading === 'backward' ? -i : i;
      return [first + by, last + by, heading, true] as const;
    });

  it('keeps the rows a fling towards the older rows leaves until they go together', () => {
    // At the sixth step 45 to 54 is wanted and row 59 is 5 past it, so it stays. At the seventh 53
    // is the last wanted, the gap reaches 6 and rows 54 to 59 go together. The eighth wants up to
    // 52 and keeps 53, starting a new gathering.
    const drawn = drawnAt(fling(50, 59, 'backward', rowsLetGoTogether + 2));
    expect(drawn.map(([, last]) => last)).toEqual([59, 59, 59, 59, 59, 59, 53, 53]);
    expect(drawn.map(([first]) => first)).toEqual([50, 49, 48, 47, 46, 45, 44, 43]);
  });

  it('keeps the rows a fling towards the newer rows leaves until they go together', () => {
    const drawn = drawnAt(fling(50, 59, 'forward', rowsLetGoTogether + 2));
    expect(drawn.map(([first]) => first)).toEqual([50, 50, 50, 50, 50, 50, 56, 56]);
    expect(drawn.map(([, last]) => last)).toEqual([59, 60, 61, 62, 63, 64, 65, 66]);
  });

  // The two steps before each case leave row 59 drawn behind a wanted 49 to 58, so every case
  // starts with a row to let go.
  it.each<[string, readonly [number, number, ListHeading | null, boolean], [number, number]]>([
    ['once the list comes to rest', [48, 57, 'backward', false], [48, 57]],
    ['once the list turns', [48, 57, 'forward', true], [48, 57]],
    ['after a jump away from them', [20, 29, 'backward', true], [20, 29]],
  ])('draws only the rows wanted %s', (_, step, drawn) => {
    expect(drawnAt([[50, 59, 'backward', true], [49, 58, 'backward', true], step]).at(-1)).toEqual(
      drawn,
    );
  });

  it('keeps no row past the end of a list that lost rows', () => {
    const letGo = new RowsLetGoTogether();
    letGo.rows(rowsFrom(90, 99), 100, 'backward', true);
    // Row 99 is only 3 past the wanted 96, near enough to be kept, so it is the cap at the last
    // index, 96, that drops it.
    expect(letGo.rows(rowsFrom(88, 96), 97, 'backward', true).at(-1)).toBe(96);
  });
});
