/**
 * The item index of every cell, row by row; a last row that is not full is padded with null cells
 * so that it keeps the column widths.
 */
export function gridRows(itemCount: number, crossAxisCount: number): (number | null)[][] {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new RangeError(`a grid needs at least one column, got ${crossAxisCount}`);
  }
  const rows = Math.floor((itemCount + crossAxisCount - 1) / crossAxisCount);
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: crossAxisCount }, (_, column) => {
      const index = row * crossAxisCount + column;
      return index < itemCount ? index : null;
    }),
  );
}
