/*
 * Checks the report built from what the virtualizer holds about a list: the rows' positions, the
 * distance to the oldest edge and the range of drawn rows. A plain object plays the virtualizer,
 * so each number follows from the fixed rows, the viewport and the scroll offset. The boxes passed
 * beside it replace a row's whole extent with that of its content.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import type { ContentBox } from './talk_timeline_list_measures.ts';
import { listReportOf, type SeenList } from './talk_timeline_list_report.ts';

// Ten rows of 100 px from the top, keyed by their talk ids; rows 4 to 7 drawn.
const drawn: VirtualItem[] = [4, 5, 6, 7].map((index) => ({
  key: 100 + index,
  index,
  start: index * 100,
  end: index * 100 + 100,
  size: 100,
  lane: 0,
}));

/** The virtualizer's own view of the list: there is no element to read a layout from. */
const seen = (fields: Partial<Pick<SeenList, 'scrollRect' | 'scrollOffset'>>): SeenList => ({
  options: { count: 10 },
  scrollRect: { width: 375, height: 400 },
  scrollOffset: 350,
  getTotalSize: () => 1000,
  getVirtualItems: () => drawn,
  ...fields,
});

describe('listReportOf', () => {
  // Indexes count from the bottom here: row 4 of ten becomes 9 - 4 = 5. The viewport ends at 350 +
  // 400 = 750, and edges are measured up from there: (750 - 500) / 400 = 0.625 and (750 - 400) /
  // 400 = 0.875.
  it('reports a bottom-anchored list from where the virtualizer has it scrolled', () => {
    const report = listReportOf(seen({}), false, new Map());
    expect(report?.positions.map((position) => position.index)).toEqual([5, 4, 3, 2]);
    expect(report?.positions[0]).toEqual({
      index: 5,
      itemLeadingEdge: 0.625,
      itemTrailingEdge: 0.875,
    });
    expect(report?.itemCount).toBe(10);
    expect(report?.edge).toEqual({ distance: 350, viewportHeight: 400 });
    expect(report?.drawn).toEqual({ low: 2, high: 5 });
  });

  it("reports a measured row by its content's own edges, without the separator drawn with it", () => {
    const boxes = new Map<VirtualItem['key'], ContentBox>([
      [105, { offset: 20, size: 80, placeholder: false }],
    ]);
    // The content starts at 500 + 20 = 520, so its leading edge is (520 - 400) / 400 = 0.3; the
    // whole row's would be 0.25.
    const report = listReportOf(seen({ scrollOffset: 400 }), true, boxes);
    expect(report?.positions[1]).toEqual({ index: 5, itemLeadingEdge: 0.3, itemTrailingEdge: 0.5 });
  });

  it.each([
    { before: 'its viewport', fields: { scrollRect: null } },
    { before: 'a scroll position', fields: { scrollOffset: null } },
  ])('reports nothing before the virtualizer has seen $before', ({ fields }) => {
    expect(listReportOf(seen(fields), false, new Map())).toBeNull();
  });
});
