import type { Virtualizer } from '@tanstack/react-virtual';

/** A drawn row's measured height, by its list index. */
export interface RowSize {
  readonly index: number;
  readonly size: number;
}

/** A row whose measured height differs from the one the virtualizer lays it out at. */
export interface RowChange {
  readonly index: number;
  readonly key: string | number | bigint;
  readonly start: number;
  readonly size: number;
  readonly delta: number;
}

/**
 * The scroll correction that keeps the rows in view in place: the change of the rows that start
 * above the scroll position. A row's change moves the rows after it and the position alike, so
 * the rows above are the same ones before and after the others' changes.
 */
export function adjustmentAbove(changes: readonly RowChange[], scrollOffset: number): number {
  let adjustment = 0;
  for (const change of changes) if (change.start < scrollOffset) adjustment += change.delta;
  return adjustment;
}

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/** The rows among `sizes` whose heights change, in list order. */
export function rowChanges(instance: ListVirtualizer, sizes: readonly RowSize[]): RowChange[] {
  const changes: RowChange[] = [];
  for (const { index, size } of sizes) {
    const row = instance.measurementsCache[index];
    if (row === undefined || index >= instance.options.count) continue;
    const key = instance.options.getItemKey(index);
    const delta = size - (instance.itemSizeCache.get(key) ?? row.size);
    if (delta !== 0) changes.push({ index, key, start: row.start, size, delta });
  }
  return changes.sort((a, b) => a.index - b.index);
}

/**
 * Hands the virtualizer the heights of the rows a commit attached in one resize: it lays the
 * rows out again once, from the first of them, corrects the scroll position once and notifies
 * once. Resized one by one, each row's correction read the element's scroll range after the
 * places the previous row's notify wrote, and laid the page out again for every row.
 *
 * The first changed row carries the batch: the others' heights go into the virtualizer's cache
 * as they are, and the first one's is entered short by the whole correction, so that the one
 * resize the virtualizer makes moves the scroll position by the rows above it together. The
 * virtualizer's own rules stand: none while a command it wrote has not come back, the list's end
 * kept while the list is at it.
 */
export function resizeRows(instance: ListVirtualizer, sizes: readonly RowSize[]): void {
  const changes = rowChanges(instance, sizes);
  const [first, ...rest] = changes;
  if (first === undefined) return;
  const adjustment = adjustmentAbove(changes, instance.scrollOffset ?? 0);
  // Past the scroll range the element has now, the correction is cut short and written again
  // once the list has grown: that takes the rows one at a time, each growing the list first.
  if (adjustment > instance.getDistanceFromEnd()) {
    for (const change of changes) instance.resizeItem(change.index, change.size);
    return;
  }
  for (const change of rest) instance.itemSizeCache.set(change.key, change.size);
  instance.itemSizeCache.set(first.key, first.size - (adjustment !== 0 ? adjustment : first.delta));
  const ownRule = instance.shouldAdjustScrollPositionOnItemSizeChange;
  instance.shouldAdjustScrollPositionOnItemSizeChange = () => adjustment !== 0;
  try {
    instance.resizeItem(first.index, first.size);
  } finally {
    instance.shouldAdjustScrollPositionOnItemSizeChange = ownRule;
  }
}
