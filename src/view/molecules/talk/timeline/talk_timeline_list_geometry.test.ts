/*
 * Checks the two directions between scroll positions and row edges. One group turns a scroll
 * position into edges given as fractions of the viewport, the other turns a row and an alignment
 * into a scroll position, and the last test feeds the result of the first into the second. The
 * same ten rows serve both list directions; only the layout fields change.
 */
import { describe, expect, it } from 'vitest';
import {
  type LaidOutRow,
  type ListLayout,
  positionsOf,
  scrollTopFor,
} from './talk_timeline_list_geometry.ts';

// Ten rows of 100 px from the top, in a viewport of 400 px.
const rows: LaidOutRow[] = Array.from({ length: 10 }, (_, index) => ({
  index,
  start: index * 100,
  size: 100,
}));
const layout = (fields: Partial<ListLayout>): ListLayout => ({
  reverse: false,
  itemCount: 10,
  viewportHeight: 400,
  scrollTop: 0,
  totalSize: 1000,
  ...fields,
});

describe('positionsOf', () => {
  // The result follows the rows from top to bottom, so the indexes of a bottom-anchored list count
  // down to 0.
  it('reports a bottom-anchored list at its bottom with the newest row resting on the bottom edge', () => {
    expect(positionsOf(layout({ scrollTop: 600 }), rows)).toEqual([
      { index: 3, itemLeadingEdge: 0.75, itemTrailingEdge: 1 },
      { index: 2, itemLeadingEdge: 0.5, itemTrailingEdge: 0.75 },
      { index: 1, itemLeadingEdge: 0.25, itemTrailingEdge: 0.5 },
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.25 },
    ]);
  });

  // Row 9 spans 350 to 450 on screen, so its bottom lies 50 px below the viewport: -50 / 400 =
  // -0.125.
  it('reports rows cut by the viewport with edges beyond it, and leaves out rows outside', () => {
    const positions = positionsOf(layout({ scrollTop: 550 }), rows);
    expect(positions.map((position) => position.index)).toEqual([4, 3, 2, 1, 0]);
    expect(positions[4]).toEqual({ index: 0, itemLeadingEdge: -0.125, itemTrailingEdge: 0.125 });
  });

  it('reports a top-down list from its top', () => {
    expect(positionsOf(layout({ reverse: true, scrollTop: 50 }), rows)[0]).toEqual({
      index: 0,
      itemLeadingEdge: -0.125,
      itemTrailingEdge: 0.125,
    });
  });

  // The 200 px of rows start below a 200 px gap, which puts the older row's bottom at 300 and its
  // leading edge at 100 / 400 = 0.25.
  it('puts a short bottom-anchored list on the bottom edge', () => {
    const short = layout({ itemCount: 2, totalSize: 200 });
    expect(positionsOf(short, rows.slice(0, 2))).toEqual([
      { index: 1, itemLeadingEdge: 0.25, itemTrailingEdge: 0.5 },
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.25 },
    ]);
  });
});

describe('scrollTopFor', () => {
  // The numbers are the row from the top, the alignment and the expected scroll position, which
  // stays between 0 and 1000 - 400 = 600. Row 5 ends at 600; at alignment 0.25 its bottom belongs
  // at 300 on screen, so the list scrolls to 300. Alignment 1.0 wants 1000 for row 9 and is held
  // at 600.
  it.each<[string, Partial<ListLayout>, number, number, number]>([
    ['the newest row at the bottom by default', {}, 9, 1.0, 600],
    ['a row resting on the bottom edge', {}, 5, 0, 200],
    ['a row with its bottom at a quarter of the viewport', {}, 5, 0.25, 300],
    ['a row whose place lies above the list start', {}, 1, 0.25, 0],
    ['a top-down row at the top', { reverse: true }, 5, 0, 500],
    ['a top-down row past the list end', { reverse: true }, 9, 0, 600],
  ])('places %s', (_case, fields, row, alignment, expected) => {
    expect(scrollTopFor(layout(fields), rows[row] as LaidOutRow, alignment)).toBe(expected);
  });

  // At 430 the first row in view is row 4, list index 5, with its bottom at 70 and a leading edge
  // of 0.825. Going back gives 500 - 0.175 * 400 = 430, compared loosely because the fractions are
  // floating point.
  it('round-trips a reported leading edge into the same place', () => {
    const at = layout({ scrollTop: 430 });
    const reported = positionsOf(at, rows).find((position) => position.itemLeadingEdge >= 0);
    expect(reported).toBeDefined();
    if (reported === undefined) return;
    const row = rows[9 - reported.index] as LaidOutRow;
    expect(scrollTopFor(at, row, reported.itemLeadingEdge)).toBeCloseTo(430);
  });
});
