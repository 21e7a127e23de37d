/*
 * Checks the scale factors and the aspect comparisons on plain width-and-height objects. Fit and
 * fill share one table because both compare the same two aspects and then take opposite sides, so
 * in each row the fit factor is the smaller one.
 */
import { describe, expect, it } from 'vitest';
import { isOverVertical, scaleAspectFill, scaleAspectFit, sizeAspect } from './size_extension.ts';

const size = (width: number, height: number) => ({ width, height });

describe('scaleAspectFit and scaleAspectFill', () => {
  it.each([
    ['a wide size into a square', size(200, 100), size(100, 100), 0.5, 1],
    ['a tall size into a square', size(100, 400), size(100, 100), 0.25, 1],
    ['a small size into a large one', size(10, 10), size(100, 50), 5, 10],
    ['a zero height counts as the widest', size(10, 0), size(100, 100), 10, Infinity],
  ])('scales %s', (_name, from, to, fit, fill) => {
    // For 200x100 into 100x100 the aspects are 2 and 1, so fit is 100 / 200 = 0.5 and fill is 100
    // / 100 = 1.
    expect(scaleAspectFit(from, to)).toBe(fit);
    expect(scaleAspectFill(from, to)).toBe(fill);
  });
});

describe('sizeAspect and isOverVertical', () => {
  it('divides width by height plainly', () => {
    expect(sizeAspect(size(3, 2))).toBe(1.5);
    expect(sizeAspect(size(3, 0))).toBe(Infinity);
  });

  it.each([
    ['a taller size', size(100, 300), size(100, 100), true],
    ['a wider size', size(300, 100), size(100, 100), false],
    ['the same proportions', size(50, 50), size(100, 100), false],
  ])('tells of %s', (_name, a, b, expected) => {
    // The comparison is strict: 50x50 and 100x100 both have aspect 1, so neither counts as taller.
    expect(isOverVertical(a, b)).toBe(expected);
  });
});
