/*
 * Checks the arithmetic of the sliders without rendering: from a track fraction to a value, from a
 * value back to a fraction, and the range of a media slider.
 */
import { describe, expect, it } from 'vitest';
import { mediaSliderRange, wholeMilliseconds } from './media_slider_value.ts';
import { sliderFraction, sliderValueAt } from './slider_value.ts';

describe('sliderValueAt', () => {
  // Snapping traced: 0.3 of 4 divisions is 1.2, which rounds to 1, and 1 / 4 of a maximum of 1 is
  // 0.25.
  it.each([
    ['the middle of the track', 0.5, 10, undefined, 5],
    ['before the track start', -0.2, 10, undefined, 0],
    ['past the track end', 1.3, 10, undefined, 10],
    ['snapped to the nearest of 4 divisions', 0.3, 1, 4, 0.25],
  ])('%s', (_name, fraction, max, divisions, value) => {
    expect(sliderValueAt(fraction, max, divisions)).toBe(value);
  });
});

describe('sliderFraction', () => {
  it('puts every value at the start of an empty range', () => {
    // Dividing 0 by 0 would give NaN, so the empty range is answered before the division.
    expect(sliderFraction(0, 0)).toBe(0);
    expect(sliderFraction(3, 12)).toBe(0.25);
  });
});

describe('mediaSliderRange', () => {
  it.each([
    [
      'no duration yet and position 0: empty, maximum 0',
      undefined,
      0,
      undefined,
      { value: 0, max: 0 },
    ],
    [
      'a position past the duration stretches the maximum',
      60_000,
      61_500,
      undefined,
      { value: 61_500, max: 61_500 },
    ],
    ['a drag value wins over the position', 60_000, 1_000, 30_000, { value: 30_000, max: 60_000 }],
    ['fractions of a millisecond are dropped', 999.9, 10.7, undefined, { value: 10, max: 999 }],
  ])('%s', (_name, duration, position, drag, range) => {
    expect(mediaSliderRange(duration, position, drag)).toEqual(range);
  });

  it('keeps whole microseconds before dividing', () => {
    // 1.9999 ms is cut to 1999 microseconds and then to 1 ms; nothing rounds up.
    expect(wholeMilliseconds(1.9999)).toBe(1);
    expect(wholeMilliseconds(2)).toBe(2);
  });
});
