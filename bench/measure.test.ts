/*
 * Pins down the arithmetic and the run order of the bench's measuring helpers. No real time is
 * involved: a hand-moved clock or scripted figures stand in for it, so each expected number can be
 * worked out on paper. The pair tests also log each run, which shows the order of the two sides as
 * well as their results.
 */
import { describe, expect, it } from 'vitest';
import { figuresOf, measurePair, quantile, type SampledCase, timed } from './measure.ts';

describe('quantile', () => {
  // The quantile lies at (count - 1) × p. For four values and 0.25 that is 0.75, three quarters of
  // the way from 1 to 2, so 1.75; for 0.75 it is 2.25, a quarter of the way from 4 to 9, so 5.25.
  it.each([
    ['the median of an odd count', [1, 2, 9], 0.5, 2],
    ['the median of an even count', [1, 2, 4, 9], 0.5, 3],
    ['a quartile between two values', [1, 2, 4, 9], 0.25, 1.75],
    ['the upper quartile', [1, 2, 4, 9], 0.75, 5.25],
    ['any quantile of one value', [5], 0.25, 5],
    ['no values', [], 0.5, Number.NaN],
  ])('takes %s', (_name, values, p, expected) => {
    // `toEqual` takes NaN as equal to NaN, which the empty case needs.
    expect(quantile(values, p)).toEqual(expected);
  });
});

describe('figuresOf', () => {
  it('sorts the values itself before taking the median and the range', () => {
    expect(figuresOf('open', [9, 1, 4, 2])).toEqual({
      name: 'open',
      runs: 4,
      medianMs: 3,
      minMs: 1,
      maxMs: 9,
    });
  });
});

describe('timed', () => {
  it('times the run alone, between its set-up and tear-down', async () => {
    // Set-up and tear-down move the clock by 1000 each and the run by 7, so either one slipping
    // into the timing would show at once in the result.
    let clock = 0;
    const steps: string[] = [];
    const sampled = timed(
      {
        name: 'fake',
        setUp: async () => {
          steps.push('setUp');
          clock += 1000;
        },
        run: async () => {
          steps.push('run');
          clock += 7;
        },
        tearDown: async () => {
          steps.push('tearDown');
          clock += 1000;
        },
      },
      () => clock,
    );
    expect(await sampled.sample()).toBe(7);
    expect(steps).toEqual(['setUp', 'run', 'tearDown']);
  });
});

describe('measurePair', () => {
  /** A case that answers the given figures in turn and logs each run under its name. */
  const scripted = (name: string, values: readonly number[], log: string[]): SampledCase => {
    // Counts this case's own calls, so a list needs one figure for each warm-up and each round.
    let next = 0;
    return {
      name,
      sample: async () => {
        log.push(name);
        return values[next++] as number;
      },
    };
  };

  it('runs both sides in every round and swaps their order each round, warm-ups included', async () => {
    const log: string[] = [];
    await measurePair('a / b', scripted('a', [1, 1, 1], log), scripted('b', [1, 1, 1], log), {
      warmUps: 1,
      rounds: 2,
    });
    // The warm-up runs a then b, the first timed round b then a, the second a then b again.
    expect(log).toEqual(['a', 'b', 'b', 'a', 'a', 'b']);
  });

  it('takes the ratio within each round and leaves the warm-ups out', async () => {
    const log: string[] = [];
    // Both sides slow down together in the last rounds: the per-round ratio stays near 2,
    // where the ratio of the two medians would not tell the drift from the effect.
    const pair = await measurePair(
      'kit / bare',
      scripted('kit', [500, 20, 22, 40, 80, 84], log),
      scripted('bare', [1, 10, 10, 20, 40, 40], log),
      { warmUps: 1, rounds: 5 },
    );
    expect(pair.rounds).toBe(5);
    // The warm-up's 500 is absent: the range starts at 20, and the median of 20, 22, 40, 80 and 84
    // is 40.
    expect(pair.a).toEqual({ name: 'kit', runs: 5, medianMs: 40, minMs: 20, maxMs: 84 });
    expect(pair.b).toEqual({ name: 'bare', runs: 5, medianMs: 20, minMs: 10, maxMs: 40 });
    // Ratios per round: 2, 2.2, 2, 2, 2.1.
    expect(pair.ratio.median).toBeCloseTo(2);
    // Sorted, the ratios are 2, 2, 2, 2.1 and 2.2, so the quartiles fall exactly on the second and
    // the fourth. Close comparison allows for the rounding of the divisions.
    expect(pair.ratio.q1).toBeCloseTo(2);
    expect(pair.ratio.q3).toBeCloseTo(2.1);
    expect(pair.ratio.min).toBeCloseTo(2);
    expect(pair.ratio.max).toBeCloseTo(2.2);
  });

  it('stops at the first failing run and passes its error on', async () => {
    const log: string[] = [];
    const failing: SampledCase = {
      name: 'bare',
      sample: async () => {
        log.push('bare');
        throw new Error('the worker is gone');
      },
    };
    await expect(
      measurePair('a / bare', scripted('a', [1, 1], log), failing, { warmUps: 0, rounds: 2 }),
    ).rejects.toThrow('the worker is gone');
    // The failure comes in the first round's second run, and neither side is started again
    // although two rounds were asked for.
    expect(log).toEqual(['a', 'bare']);
  });
});
