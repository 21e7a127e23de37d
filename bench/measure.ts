export interface BenchCase {
  readonly name: string;
  /** Runs before each timed run, untimed. */
  readonly setUp?: () => Promise<void>;
  readonly run: () => Promise<void>;
  /** Runs after each timed run, untimed. */
  readonly tearDown?: () => Promise<void>;
}

/** Two cases that differ only by the layer being measured; A is the app's path. */
export interface BenchPair {
  readonly label: string;
  readonly a: BenchCase;
  readonly b: BenchCase;
}

/** One run of a case, answering its figure in milliseconds. */
export type Sample = () => Promise<number>;

export interface SampledCase {
  readonly name: string;
  readonly sample: Sample;
}

export interface BenchFigures {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly minMs: number;
  readonly maxMs: number;
}

/** The spread of the per-round ratios A / B of a pair. */
export interface RatioSpread {
  readonly median: number;
  /** The interquartile range: the 25th and the 75th percentile. */
  readonly q1: number;
  readonly q3: number;
  readonly min: number;
  readonly max: number;
}

export interface PairFigures {
  readonly label: string;
  readonly rounds: number;
  readonly a: BenchFigures;
  readonly b: BenchFigures;
  readonly ratio: RatioSpread;
}

export interface PairOptions {
  readonly warmUps: number;
  readonly rounds: number;
}

/** What a benchmark run hands back: the pairs, lone figures, and lines to print after them. */
export interface BenchReport {
  readonly title: string;
  readonly pairs: readonly PairFigures[];
  readonly figures: readonly BenchFigures[];
  readonly notes: readonly string[];
}

/** Times the case's run alone, its set-up and tear-down around it untimed. */
export function timed(bench: BenchCase, now: () => number): SampledCase {
  return {
    name: bench.name,
    sample: async () => {
      await bench.setUp?.();
      const start = now();
      await bench.run();
      const elapsed = now() - start;
      await bench.tearDown?.();
      return elapsed;
    },
  };
}

/**
 * Runs A and B in every round, so that a drift of the machine (another process, a warming
 * JIT, a filling cache) falls on both alike; the ratio is taken within each round. The order
 * swaps from round to round (A, B then B, A) so that neither side always runs second, after
 * the other's garbage and warm caches.
 */
export async function measurePair(
  label: string,
  a: SampledCase,
  b: SampledCase,
  { warmUps, rounds }: PairOptions,
): Promise<PairFigures> {
  const aValues: number[] = [];
  const bValues: number[] = [];
  for (let round = 0; round < warmUps + rounds; round++) {
    const aFirst = round % 2 === 0;
    const first = await (aFirst ? a : b).sample();
    const second = await (aFirst ? b : a).sample();
    const [aValue, bValue] = aFirst ? [first, second] : [second, first];
    if (round < warmUps) continue;
    aValues.push(aValue);
    bValues.push(bValue);
  }
  return pairOf(label, { name: a.name, values: aValues }, { name: b.name, values: bValues });
}

/** Named values of one case, one a round. */
export interface RoundValues {
  readonly name: string;
  readonly values: readonly number[];
}

/** The figures of two cases measured in the same rounds, the ratio taken per round. */
export function pairOf(label: string, a: RoundValues, b: RoundValues): PairFigures {
  const ratios = a.values.map((value, i) => value / (b.values[i] as number));
  const sortedRatios = [...ratios].sort((x, y) => x - y);
  return {
    label,
    rounds: ratios.length,
    a: figuresOf(a.name, a.values),
    b: figuresOf(b.name, b.values),
    ratio: {
      median: quantile(sortedRatios, 0.5),
      q1: quantile(sortedRatios, 0.25),
      q3: quantile(sortedRatios, 0.75),
      min: sortedRatios[0] ?? Number.NaN,
      max: sortedRatios.at(-1) ?? Number.NaN,
    },
  };
}

/** The median and range of one case's values, in any order. */
export function figuresOf(name: string, values: readonly number[]): BenchFigures {
  const sorted = [...values].sort((x, y) => x - y);
  return {
    name,
    runs: sorted.length,
    medianMs: quantile(sorted, 0.5),
    minMs: sorted[0] ?? Number.NaN,
    maxMs: sorted.at(-1) ?? Number.NaN,
  };
}

/** The `p` quantile of values sorted in ascending order, interpolated between neighbours. */
export function quantile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * p;
  const below = Math.floor(position);
  const lower = sorted[below] as number;
  const upper = sorted[Math.min(below + 1, sorted.length - 1)] as number;
  return lower + (upper - lower) * (position - below);
}

/** A pair of cases, each timed by `now` around its run alone. */
export function measureBenchPair(
  pair: BenchPair,
  options: PairOptions,
  now: () => number = () => performance.now(),
): Promise<PairFigures> {
  return measurePair(pair.label, timed(pair.a, now), timed(pair.b, now), options);
}
