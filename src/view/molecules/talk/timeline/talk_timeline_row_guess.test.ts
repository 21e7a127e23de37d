/*
 * Checks how measured row heights become the guess for a row not drawn yet. Each case feeds
 * measures in order through note and then reads guess, which works out the medians only when a
 * height has changed since the last one.
 */
import { describe, expect, it } from 'vitest';
import { MeasuredRowHeights } from './talk_timeline_row_guess.ts';

type Measure = readonly [key: number, row: number, content: number];

describe('MeasuredRowHeights', () => {
  it.each<{ name: string; measures: readonly Measure[]; row: number; content: number | null }>([
    {
      name: 'nothing measured: the fallback, no placeholder height',
      measures: [],
      row: 256,
      content: null,
    },
    {
      name: 'the typical row, not the tall ones among them',
      measures: [
        [1, 112, 96],
        [2, 112, 96],
        [3, 416, 400],
        [4, 112, 96],
        [5, 260, 244],
      ],
      row: 112,
      content: 96,
    },
    {
      name: 'the lower middle of an even count',
      measures: [
        [1, 100, 84],
        [2, 140, 124],
      ],
      row: 100,
      content: 84,
    },
    {
      name: 'a row measured again counts once, at its last height',
      measures: [
        [1, 416, 400],
        [1, 112, 96],
        [2, 416, 400],
        [1, 416, 400],
        [3, 112, 96],
        [4, 112, 96],
      ],
      row: 112,
      content: 96,
    },
  ])('$name', ({ measures, row, content }) => {
    const heights = new MeasuredRowHeights();
    // Order matters, since a later measure of a key replaces the earlier one: in the remeasured
    // case the rows end at 416, 416, 112 and 112, whose lower middle is 112.
    for (const [key, rowUnits, contentUnits] of measures) heights.note(key, rowUnits, contentUnits);
    expect(heights.guess(256)).toEqual({ row, content });
  });

  it('follows the rows measured after a guess', () => {
    const heights = new MeasuredRowHeights();
    heights.note(1, 416, 400);
    expect(heights.guess(256)).toEqual({ row: 416, content: 400 });
    // The guess above has already stored 416 as typical, so these notes must mark it stale; the
    // rows are then 112, 112 and 416, with 112 in the middle.
    heights.note(2, 112, 96);
    heights.note(3, 112, 96);
    expect(heights.guess(256)).toEqual({ row: 112, content: 96 });
  });
});
