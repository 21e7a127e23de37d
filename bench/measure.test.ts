import { describe, expect, it } from 'vitest';
import { type BenchFigures, formatTable, measure, median, ratioLine } from './measure.ts';

describe('median', () => {
  it.each([
    ['an odd count', [1, 2, 9], 2],
    ['an even count', [1, 2, 4, 9], 3],
    ['one value', [5], 5],
    ['no values', [], Number.NaN],
  ])('takes the middle of %s', (_name, values, expected) => {
    expect(median(values)).toEqual(expected);
  });
});

describe('measure', () => {
  it('times only the runs after the warm-ups, each between its set-up and tear-down', async () => {
    let clock = 0;
    const steps: string[] = [];
    let runCount = 0;
    const figures = await measure(
      {
        name: 'fake',
        setUp: async () => {
          steps.push('setUp');
          clock += 1000;
        },
        run: async () => {
          runCount++;
          steps.push('run');
          clock += runCount;
        },
        tearDown: async () => {
          steps.push('tearDown');
          clock += 1000;
        },
      },
      { warmUps: 2, runs: 3, now: () => clock },
    );
    expect(steps).toEqual(Array.from({ length: 5 }, () => ['setUp', 'run', 'tearDown']).flat());
    expect(figures).toEqual({ name: 'fake', runs: 3, medianMs: 4, minMs: 3, maxMs: 5 });
  });
});

describe('formatTable', () => {
  it('lines the columns up under their headings', () => {
    const table = formatTable([
      { name: 'insert', runs: 20, medianMs: 1.5, minMs: 1, maxMs: 12.25 },
    ]);
    expect(table.split('\n')).toEqual([
      '| benchmark | runs | median ms | min ms | max ms |',
      '|-----------|------|-----------|--------|--------|',
      '| insert    |   20 |      1.50 |   1.00 |  12.25 |',
    ]);
  });
});

describe('ratioLine', () => {
  const figures = (name: string, medianMs: number): BenchFigures => ({
    name,
    runs: 3,
    medianMs,
    minMs: medianMs / 2,
    maxMs: medianMs * 2,
  });

  it.each([
    ['a slower numerator', 11.2, 10, 'kit / bare: 1.12'],
    ['a faster numerator', 9, 12, 'kit / bare: 0.75'],
    ['equal medians', 4, 4, 'kit / bare: 1.00'],
  ])('divides the medians for %s', (_name, kit, bare, expected) => {
    expect(ratioLine('kit / bare', figures('kit', kit), figures('bare', bare))).toBe(expected);
  });
});
