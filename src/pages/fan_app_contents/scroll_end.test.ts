/*
 * Pins which step across ratio 1 counts as reaching the end, and the pixel of slack in the ratio.
 */
import { describe, expect, it } from 'vitest';
import { crossedEnd, scrollRatio } from './scroll_end.ts';

describe('crossedEnd', () => {
  it.each([
    ['reaching the end from above', 0.5, 1, true],
    ['scrolling on past the end', 0.9, 1.2, true],
    ['staying at the end', 1, 1, false],
    ['moving above the end', 0.2, 0.6, false],
    ['a page without extent', 0, Number.NaN, false],
  ])('%s', (_name, last, next, expected) => {
    expect(crossedEnd(last, next)).toBe(expected);
  });

  // Here (399.4 + 1) / (1067 - 667) = 400.4 / 400 = 1.001; without the added pixel 399.4 / 400
  // would stay below 1.
  it('counts the last fractional pixel as the end', () => {
    expect(
      scrollRatio({ scrollTop: 399.4, scrollHeight: 1067, clientHeight: 667 }),
    ).toBeGreaterThanOrEqual(1);
  });
});
