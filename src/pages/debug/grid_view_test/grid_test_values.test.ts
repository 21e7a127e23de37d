/*
 * Checks the rules behind the grid page's buttons, texts and colours without rendering anything.
 * The stepping tests start from the initial settings and cover both a single press and repeated
 * presses down to the lowest value. The colour test checks the range of the channels and that an
 * index gives the same colour again.
 */
import { describe, expect, it } from 'vitest';
import {
  type GridTestLabel,
  gridTestItemColor,
  gridTestValues,
  gridTestValueText,
  initialGridTestSettings,
  steppedGridTestSettings,
} from './grid_test_values.ts';

/**
 * Throws on an unknown label, so the callers get a `GridTestValue` without an undefined case.
 */
const tunable = (label: GridTestLabel) => {
  const value = gridTestValues.find((candidate) => candidate.label === label);
  if (value === undefined) throw new Error(label);
  return value;
};

describe('steppedGridTestSettings', () => {
  it.each([
    ['itemCount up', 'itemCount', 1, 20],
    ['itemCount down to its lowest', 'itemCount', -1, 0],
    ['gridCount down to its lowest', 'gridCount', -1, 1],
    ['itemHeight down', 'itemHeight', -1, 90],
    ['itemVerticalSpace up', 'itemVerticalSpace', 1, 10],
  ] as const)('steps %s', (_name, label, direction, expected) => {
    expect(steppedGridTestSettings(initialGridTestSettings, tunable(label), direction)[label]).toBe(
      expected,
    );
  });

  it.each([
    ['itemCount', 0],
    ['gridCount', 1],
    ['itemHeight', 10],
    ['itemHorizontalSpace', 0],
  ] as const)('never takes %s below %d', (label, lowest) => {
    let settings = initialGridTestSettings;
    // Twenty presses are more than enough: `itemHeight` goes from 100 to 10 in nine, and the
    // remaining ones must leave it there.
    for (let press = 0; press < 20; press += 1) {
      settings = steppedGridTestSettings(settings, tunable(label), -1);
    }
    expect(settings[label]).toBe(lowest);
  });
});

describe('gridTestValueText', () => {
  it('writes whole numbers bare and reals with one fraction digit', () => {
    expect(gridTestValueText(initialGridTestSettings, tunable('itemCount'))).toBe('10');
    expect(gridTestValueText(initialGridTestSettings, tunable('itemHeight'))).toBe('100.0');
  });
});

describe('gridTestItemColor', () => {
  it('keeps each item its colour, each channel from 155 to 254', () => {
    for (let index = 0; index < 50; index += 1) {
      const color = gridTestItemColor(index);
      expect(gridTestItemColor(index)).toBe(color);
      // A colour without digits gives an empty list, which fails the length check below instead of
      // passing an empty loop.
      const channels = color.match(/\d+/g)?.map(Number) ?? [];
      expect(channels).toHaveLength(3);
      for (const channel of channels) {
        expect(channel).toBeGreaterThanOrEqual(155);
        // The generator stays below 1, so the floored part is at most 99, and 155 + 99 is 254.
        expect(channel).toBeLessThanOrEqual(254);
      }
    }
    expect(gridTestItemColor(1)).not.toBe(gridTestItemColor(2));
  });
});
