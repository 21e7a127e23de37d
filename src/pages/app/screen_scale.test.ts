/*
 * Checks the frame width and the scale factors against sizes on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { screenScale, webFrameWidth } from './screen_scale.ts';

describe('webFrameWidth', () => {
  it.each([
    ['a tall phone: the phone width of its height', 414, 896, 503.7],
    ['a landscape screen up to 600 wide: its width', 500, 700, 500],
    ['a landscape screen wider than 600: the phone width', 700, 667, 375],
  ])('gives %s', (_case, width, height, expected) => {
    // One digit allows a difference below 0.05: 896 * 375 / 667 is about 503.75, which passes for
    // 503.7.
    expect(webFrameWidth(width, height)).toBeCloseTo(expected, 1);
  });
});

// Heights under 700 count as 700, so even the design's own 667 gives 700 / 667, about 1.05, rather
// than 1.
describe('screenScale', () => {
  it.each([
    ['the design size', 375, 667, { width: 1, height: 700 / 667, unit: 1 }],
    ['twice the design', 750, 1400, { width: 2, height: 1400 / 667, unit: 2 }],
    ['a short split screen: heights as at 700', 375, 400, { width: 1, height: 700 / 667, unit: 1 }],
    [
      'a wide short screen: the smaller factor',
      1000,
      667,
      { width: 1000 / 375, height: 700 / 667, unit: 700 / 667 },
    ],
  ])('scales %s', (_case, width, height, expected) => {
    expect(screenScale(width, height)).toEqual(expected);
  });
});
