/*
 * Compares gridRows with whole tables of indices, so row count, order and null padding are checked
 * together, and expects an error for zero columns.
 */
import { describe, expect, it } from 'vitest';
import { gridRows } from './grid_rows.ts';

describe('gridRows', () => {
  it.each([
    [
      '7 items in 3 columns: the last row padded with two empty cells',
      7,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, null, null],
      ],
    ],
    [
      '6 items in 3 columns: full rows',
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['no items: no rows', 0, 2, []],
    ['one column', 2, 1, [[0], [1]]],
  ])('%s', (_name, items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });

  // Without the guard the row count would be (3 + 0 - 1) / 0, which is Infinity.
  it('refuses a grid without columns', () => {
    expect(() => gridRows(3, 0)).toThrow(RangeError);
  });
});
