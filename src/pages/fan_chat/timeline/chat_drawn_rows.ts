import type { Range } from '@tanstack/react-virtual';

/** The way a list last moved: `backward` towards its first rows, `forward` towards its last. */
export type ListHeading = 'forward' | 'backward';

/** Rows drawn past those in view on the side the list moved away from. */
const rowsBehind = 1;

/**
 * The rows the chat draws: those in view and a fixed number more, the list's overscan on the
 * side it moves towards and one on the side it left; before it first moves it leans towards the
 * first rows, the older messages. What one end of the room cannot take the other side takes, so
 * a room drawn at its newest end draws as many rows as in its middle.
 */
export function chatDrawnRows(visible: Range, heading: ListHeading | null): number[] {
  const extra = visible.overscan + rowsBehind;
  const roomBefore = visible.startIndex;
  const roomAfter = visible.count - 1 - visible.endIndex;
  const wantedBefore = heading === 'forward' ? rowsBehind : visible.overscan;
  const after = Math.min(extra - Math.min(wantedBefore, roomBefore), roomAfter);
  const before = Math.min(extra - after, roomBefore);
  const rows: number[] = [];
  for (let row = visible.startIndex - before; row <= visible.endIndex + after; row++) {
    rows.push(row);
  }
  return rows;
}
