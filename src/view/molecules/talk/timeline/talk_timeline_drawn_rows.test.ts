import { describe, expect, it } from 'vitest';
import { drawnRowsAhead, type ListHeading } from './talk_timeline_drawn_rows.ts';

const visible = (startIndex: number, endIndex: number, count = 100, overscan = 4) => ({
  startIndex,
  endIndex,
  overscan,
  count,
});

const rowsFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('drawnRowsAhead', () => {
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
