/*
 * Checks the row arithmetic of the scroll wheel as plain functions, with no page rendered. The
 * first group follows an item to its row, a step or scroll offset to the next row, and the move
 * back into the middle copy. The second group covers the window of laid-out rows: where it lies
 * around a centre and when it has to move.
 */
import { describe, expect, it } from 'vitest';
import {
  centredRow,
  itemOfRow,
  loopCopies,
  needsNewWindow,
  recentredRow,
  renderedRows,
  renderedRowsAround,
  rowCount,
  rowOfItem,
  steppedRow,
  type WheelItems,
} from './wheel_picker_model.ts';

const months: WheelItems = { itemCount: 12, looping: true };
/**
 * Does not loop, so a row and its item are the same number and the last row is 200.
 */
const years: WheelItems = { itemCount: 201, looping: false };

describe('wheel rows', () => {
  it('lays a looping wheel out in copies and starts it in the middle one', () => {
    expect(rowCount(months)).toBe(12 * loopCopies);
    // With five copies the middle one starts at row 24, so December is row 24 + 11 = 35.
    const december = rowOfItem(11, months);
    expect(december).toBeGreaterThanOrEqual(12);
    expect(itemOfRow(december, months)).toBe(11);
  });

  it('turns a looping wheel from December on to January', () => {
    // One step leads from row 35 to 36, the first row of the next copy; 36 % 12 is 0, January.
    // Recentring then gives row 24, which shows the same item.
    const next = steppedRow(rowOfItem(11, months), 1, months);
    expect(itemOfRow(next, months)).toBe(0);
    // Moved back into the middle copy, so it can go on turning either way.
    expect(recentredRow(next, months)).toBe(rowOfItem(0, months));
  });

  it.each([
    ['before the first year', 0, -1, 0],
    ['after the last year', 200, 1, 200],
    ['between them', 99, 1, 100],
  ])('stops a wheel that does not loop %s', (_, row, delta, expected) => {
    expect(steppedRow(row, delta, years)).toBe(expected);
    expect(recentredRow(expected, years)).toBe(expected);
  });

  // Rows are 32 pixels high here. 79 / 32 is about 2.47 and rounds to 2, while 80 / 32 is exactly
  // 2.5 and rounds up to 3. Offsets beyond either end are clamped to the first or last row.
  it.each([
    ['on a row', 64, 2],
    ['short of half a row past it', 79, 2],
    ['half a row past it', 80, 3],
    ['above the first row', -40, 0],
    ['below the last row', 1e6, 200],
  ])('takes the row whose centre is nearest the centre line %s', (_, offset, expected) => {
    expect(centredRow(offset, 32, years)).toBe(expected);
  });
});

describe('laid-out rows', () => {
  const span = 2 * renderedRowsAround + 1;
  const longYears: WheelItems = { itemCount: 8101, looping: false };

  // The window keeps its full 61 rows at the ends by shifting inwards: around row 8100 it starts
  // at 8101 - 61 = 8040, not at 8070.
  it.each([
    ['the first row', 0, 0, span],
    ['a row in the middle', 4000, 4000 - renderedRowsAround, 4000 + renderedRowsAround + 1],
    ['the last row', 8100, 8101 - span, 8101],
  ])('lays out a fixed window around %s', (_, centre, start, end) => {
    expect(renderedRows(centre, longYears)).toEqual({ start, end });
  });

  // Five copies of 12 make 60 rows, one short of the 61-row window, so both bounds are clamped to
  // the wheel.
  it('lays out every row of a wheel shorter than the window', () => {
    expect(renderedRows(5, months)).toEqual({ start: 0, end: rowCount(months) });
  });

  // Around 4000 the window is [3970, 4031) and the margin is 10 rows. It moves for a centre below
  // 3980 or from 4021 on, which 3972 and 4028 meet.
  it.each([
    ['well inside', 4000, false],
    ['near its top edge', 4000 - renderedRowsAround + 2, true],
    ['near its bottom edge', 4000 + renderedRowsAround - 2, true],
  ])('moves the window once the centre is %s', (_, centre, moves) => {
    expect(needsNewWindow(centre, renderedRows(4000, longYears), longYears)).toBe(moves);
  });

  // At an end the centre lies within the margin, but there are no further rows to lay out on that
  // side. Moving would give the same window again.
  it('keeps the window at the ends of the wheel', () => {
    expect(needsNewWindow(0, renderedRows(0, longYears), longYears)).toBe(false);
    expect(needsNewWindow(8100, renderedRows(8100, longYears), longYears)).toBe(false);
  });
});
