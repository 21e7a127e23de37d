/*
 * Checks `fittingFontSize` with a predicate that accepts sizes up to a limit: with limit 11, sizes
 * 14, 13 and 12 are refused and 11 is returned.
 */
import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './fitting_font_size.ts';

describe('fittingFontSize', () => {
  it.each([
    ['fits at full size', 14, 8, 20, 14],
    ['shrinks in steps of 1 to the largest that fits', 14, 8, 11, 11],
    ['never goes below the minimum', 14, 8, 3, 8],
    ['a minimum above the size keeps the size', 10, 12, 3, 10],
  ])('%s', (_name, size, min, largestFitting, expected) => {
    expect(fittingFontSize(size, min, (candidate) => candidate <= largestFitting)).toBe(expected);
  });
});
