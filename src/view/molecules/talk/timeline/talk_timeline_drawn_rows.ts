import type { Range } from '@tanstack/react-virtual';

/** The way a list last moved: `backward` towards its first rows, `forward` towards its last. */
export type ListHeading = 'forward' | 'backward';

/** Rows drawn past those in view on the side the list moved away from. */
const rowsBehind = 1;

/**
 * The rows a list draws: those in view and a fixed number more, the list's overscan on the side
 * it moves towards and one on the side it left; before it first moves it leans towards the first
 * rows, the older talks. What one end of the list cannot take the other side takes, so a list
 * drawn at its newest end draws as many rows as in its middle. Without an overscan (the first
 * draw), only the rows in view.
 *
 * A fling draws each row once, as it comes in ahead; the rows it leaves go at once instead of
 * staying drawn, placed and reported on every step until the overscan behind has passed them.
 */
export function drawnRowsAhead(visible: Range, heading: ListHeading | null): number[] {
  const behind = Math.min(rowsBehind, visible.overscan);
  const extra = visible.overscan + behind;
  const roomBefore = visible.startIndex;
  const roomAfter = visible.count - 1 - visible.endIndex;
  const wantedBefore = heading === 'forward' ? behind : visible.overscan;
  const after = Math.min(extra - Math.min(wantedBefore, roomBefore), roomAfter);
  const before = Math.min(extra - after, roomBefore);
  const rows: number[] = [];
  for (let row = visible.startIndex - before; row <= visible.endIndex + after; row++) {
    rows.push(row);
  }
  return rows;
}
