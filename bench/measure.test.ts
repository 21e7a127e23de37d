import { describe, expect, it } from 'vitest';
import { formatTable, measure, median } from './measure.ts';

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
  it('times only the runs after the warm-ups, each after its set-up', async () => {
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
      },
      { warmUps: 2, runs: 3, now: () => clock },
    );
    expect(steps).toEqual(Array.from({ length: 5 }, () => ['setUp', 'run']).flat());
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
