/** The items of a scroll wheel and whether it turns round from its last item to its first. */
export interface WheelItems {
  readonly itemCount: number;
  readonly looping: boolean;
}

/**
 * A looping wheel lays its items out this many times in a row and keeps the user in the middle
 * copy, so it can be turned a long way either side before it is moved back unnoticed.
 */
export const loopCopies = 5;

const middleCopy = Math.floor(loopCopies / 2);

/** How many rows the wheel lays out. */
export function rowCount(wheel: WheelItems): number {
  return wheel.looping ? wheel.itemCount * loopCopies : wheel.itemCount;
}

/** The row that shows an item: on a looping wheel, the one in the middle copy. */
export function rowOfItem(item: number, wheel: WheelItems): number {
  return wheel.looping ? middleCopy * wheel.itemCount + item : item;
}

export function itemOfRow(row: number, wheel: WheelItems): number {
  const count = wheel.itemCount;
  return ((row % count) + count) % count;
}

/** The row whose centre is nearest the wheel's centre line, `offset` pixels scrolled. */
export function centredRow(offset: number, rowExtent: number, wheel: WheelItems): number {
  const row = Math.round(offset / rowExtent);
  return Math.min(Math.max(row, 0), rowCount(wheel) - 1);
}

/** The row of the same item in the middle copy; a wheel that does not loop stays where it is. */
export function recentredRow(row: number, wheel: WheelItems): number {
  return wheel.looping ? rowOfItem(itemOfRow(row, wheel), wheel) : row;
}

/** The row `delta` rows on; a looping wheel goes on into the next copy, another stops at its ends. */
export function steppedRow(row: number, delta: number, wheel: WheelItems): number {
  return Math.min(Math.max(row + delta, 0), rowCount(wheel) - 1);
}

/** Rows laid out on each side of the centred one; the rest are empty space of the same height. */
export const renderedRowsAround = 30;

/** The rows [start, end) that the wheel lays out while `centre` is on its centre line. */
export function renderedRows(centre: number, wheel: WheelItems): { start: number; end: number } {
  const count = rowCount(wheel);
  const start = Math.max(
    0,
    Math.min(centre - renderedRowsAround, count - 2 * renderedRowsAround - 1),
  );
  return { start, end: Math.min(count, start + 2 * renderedRowsAround + 1) };
}

/** Whether the laid-out rows should move: the centre came within a third of their edge. */
export function needsNewWindow(
  centre: number,
  shown: { start: number; end: number },
  wheel: WheelItems,
): boolean {
  const margin = Math.floor(renderedRowsAround / 3);
  const atStart = shown.start > 0 && centre < shown.start + margin;
  const atEnd = shown.end < rowCount(wheel) && centre >= shown.end - margin;
  return atStart || atEnd;
}
