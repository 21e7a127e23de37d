// @vitest-environment happy-dom
import { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { adjustmentAbove, type RowChange, resizeRows } from './talk_timeline_list_sizes.ts';

/**
 * Ten rows laid out at 100 px each in a 400 px viewport scrolled to `offset`, anchored at its
 * end as the talk lists are, with what it scrolls and how often it notifies counted. The
 * element's scroll range stays the rows' first 1,000 px.
 */
function listAt(offset: number) {
  // The DOM here computes no layout, so the two heights are defined by hand. They let the list
  // scroll to 1000 - 400 = 600 at most, the limit the last two `resizeRows` cases depend on.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  const scrolls: number[] = [];
  let notifies = 0;
  const instance = new Virtualizer<HTMLDivElement, Element>({
    count: 10,
    getScrollElement: () => null,
    estimateSize: () => 100,
    getItemKey: (index) => `row_${index}`,
    scrollToFn: (_offset, options) => {
      scrolls.push(options.adjustments ?? 0);
    },
    // With neither observer reporting, the viewport and the offset start from the initial values
    // below and no scroll event changes them.
    observeElementRect: () => {},
    observeElementOffset: () => {},
    initialRect: { width: 375, height: 400 },
    initialOffset: offset,
    anchorTo: 'end',
    onChange: () => {
      notifies++;
    },
  });
  // Set by hand because `getScrollElement` returns null.
  instance.scrollElement = element;
  // Lays the rows out at their estimates first, so that a resize has earlier places and heights to
  // compare with.
  instance.getVirtualItems();
  return { instance, scrolls, notifies: () => notifies };
}

describe('resizeRows', () => {
  // Rows 2 and 3 start above 450 and grow by 20 and 30, giving one scroll of 50; row 7 adds
  // nothing. From 550, a joint correction of 70 would pass 600, so 40 and 30 are scrolled
  // separately. At the end, 600, even row 8 below the position scrolls the list by its 40.
  it.each([
    {
      rows: 'rows above the scroll position and one below it',
      offset: 450,
      sizes: { 2: 120, 3: 130, 7: 140 },
      scrolls: [50],
    },
    {
      rows: 'rows below the scroll position alone',
      offset: 450,
      sizes: { 6: 150, 8: 90 },
      scrolls: [],
    },
    {
      rows: 'rows above whose changes cancel out',
      offset: 450,
      sizes: { 1: 130, 3: 70 },
      scrolls: [],
    },
    {
      rows: 'a row that starts above the position and ends below it',
      offset: 450,
      sizes: { 4: 160, 5: 100 },
      scrolls: [60],
    },
    {
      rows: 'rows above whose correction passes the end of the scroll range, one at a time',
      offset: 550,
      sizes: { 2: 140, 3: 130 },
      scrolls: [40, 30],
    },
    {
      rows: 'rows above and below while the list is at its end, one at a time',
      offset: 600,
      sizes: { 2: 120, 8: 140 },
      scrolls: [20, 40],
    },
  ])(
    'lays out $rows, scrolling by the change above and notifying once a scroll',
    ({ offset, sizes, scrolls }) => {
      const list = listAt(offset);
      // Object keys are strings, hence `Number`. Integer keys are listed in ascending order, which
      // fixes the order of the separate scrolls.
      const measured = Object.entries(sizes).map(([index, size]) => ({
        index: Number(index),
        size,
      }));
      resizeRows(list.instance, measured);

      expect(list.scrolls).toEqual(scrolls);
      // A resize without a scroll must still notify once, or the new heights would not be drawn.
      expect(list.notifies()).toBe(Math.max(scrolls.length, 1));
      // Brings `measurementsCache` up to date before the loop checks that the rows join without
      // gaps or overlaps.
      list.instance.getVirtualItems();
      let start = 0;
      for (const row of list.instance.measurementsCache) {
        expect(row.start).toBe(start);
        expect(row.size).toBe(sizes[row.index as keyof typeof sizes] ?? 100);
        start = row.end;
      }
      // `scrollToFn` only records, so the instance itself must carry the new offset: 450 + 50 =
      // 500 in the first case.
      expect(list.instance.scrollOffset).toBe(offset + scrolls.reduce((sum, by) => sum + by, 0));
    },
  );

  // Row 2 already has its estimated 100 px and index 12 lies past the ten rows, so neither may be
  // stored or notified.
  it('leaves the list alone when no height changes, and keeps the list its own rule', () => {
    const list = listAt(450);
    const ownRule = () => true;
    list.instance.shouldAdjustScrollPositionOnItemSizeChange = ownRule;
    resizeRows(list.instance, [
      { index: 2, size: 100 },
      { index: 12, size: 300 },
    ]);
    expect(list.notifies()).toBe(0);
    expect(list.instance.itemSizeCache.size).toBe(0);

    resizeRows(list.instance, [{ index: 2, size: 140 }]);
    expect(list.scrolls).toEqual([40]);
    // Compared by identity: the list must get back the very function it had before the resize.
    expect(list.instance.shouldAdjustScrollPositionOnItemSizeChange).toBe(ownRule);
  });
});

describe('adjustmentAbove', () => {
  const change = (start: number, delta: number): RowChange => ({
    index: start / 100,
    key: start,
    start,
    size: 100 + delta,
    delta,
  });

  // Rows 0 and 200 count, 10 - 4 = 6, while the one at 400 does not. A row starting exactly at the
  // offset is not above it, so the second case gives 0.
  it.each([
    { changes: [change(0, 10), change(200, -4), change(400, 30)], offset: 300, adjustment: 6 },
    { changes: [change(300, 10)], offset: 300, adjustment: 0 },
    { changes: [], offset: 300, adjustment: 0 },
  ])('sums the changes of the rows starting above $offset', ({ changes, offset, adjustment }) => {
    expect(adjustmentAbove(changes, offset)).toBe(adjustment);
  });
});
