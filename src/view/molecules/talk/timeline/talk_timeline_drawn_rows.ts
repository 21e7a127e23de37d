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

/**
 * How many rows a moving list may leave drawn behind the rows it draws before it lets them go,
 * all in one commit.
 */
export const rowsLetGoTogether = 6;

/**
 * The rows a list draws while it moves: the rows it leaves stay drawn until `rowsLetGoTogether`
 * of them have gathered behind, then go together. A commit that takes rows out of the page pays
 * most for its first one: a fling that let one go a frame paid that in nearly every frame, a
 * tenth of its page-thread time. At rest, or once the list turns, the rows are those wanted.
 */
export class RowsLetGoTogether {
  #low = 0;
  #high = -1;

  /** The rows to draw now, `wanted` being contiguous, in a list of `count` rows. */
  rows(wanted: number[], count: number, heading: ListHeading | null, moving: boolean): number[] {
    const low = wanted[0];
    const high = wanted.at(-1);
    if (low === undefined || high === undefined) {
      this.#low = 0;
      this.#high = -1;
      return wanted;
    }
    // Only rows next to those wanted stay, so that rows moved by a page added ahead never do.
    const touches = this.#low <= high + 1 && this.#high >= low - 1;
    const keptHigh =
      moving &&
      touches &&
      heading === 'backward' &&
      this.#high > high &&
      this.#high - high < rowsLetGoTogether
        ? Math.min(this.#high, count - 1)
        : high;
    const keptLow =
      moving &&
      touches &&
      heading === 'forward' &&
      this.#low < low &&
      low - this.#low < rowsLetGoTogether
        ? this.#low
        : low;
    this.#low = keptLow;
    this.#high = keptHigh;
    if (keptLow === low && keptHigh === high) return wanted;
    const rows: number[] = [];
    for (let row = keptLow; row <= keptHigh; row++) rows.push(row);
    return rows;
  }
}
