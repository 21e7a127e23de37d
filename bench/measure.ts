export interface BenchCase {
  readonly name: string;
  /** Runs before each timed run, untimed. */
  readonly setUp?: () => Promise<void>;
  readonly run: () => Promise<void>;
  /** Runs after each timed run, untimed. */
  readonly tearDown?: () => Promise<void>;
}

export interface BenchFigures {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly minMs: number;
  readonly maxMs: number;
}

export interface MeasureOptions {
  readonly warmUps: number;
  readonly runs: number;
  readonly now: () => number;
}

export async function measure(bench: BenchCase, options: MeasureOptions): Promise<BenchFigures> {
  const times: number[] = [];
  for (let i = 0; i < options.warmUps + options.runs; i++) {
    await bench.setUp?.();
    const start = options.now();
    await bench.run();
    const elapsed = options.now() - start;
    await bench.tearDown?.();
    if (i >= options.warmUps) times.push(elapsed);
  }
  const sorted = times.sort((a, b) => a - b);
  return {
    name: bench.name,
    runs: sorted.length,
    medianMs: median(sorted),
    minMs: sorted[0] ?? Number.NaN,
    maxMs: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

/** What the browser page hands back: the figures, and lines to print after their table. */
export interface BenchReport {
  readonly figures: readonly BenchFigures[];
  readonly notes: readonly string[];
}

/** "label: x.xx", the ratio of the two medians. */
export function ratioLine(
  label: string,
  numerator: BenchFigures,
  denominator: BenchFigures,
): string {
  return `${label}: ${(numerator.medianMs / denominator.medianMs).toFixed(2)}`;
}

/** The median of values sorted in ascending order. */
export function median(sorted: readonly number[]): number {
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}

export function formatTable(rows: readonly BenchFigures[]): string {
  const header = ['benchmark', 'runs', 'median ms', 'min ms', 'max ms'];
  const cells = rows.map((row) => [
    row.name,
    String(row.runs),
    row.medianMs.toFixed(2),
    row.minMs.toFixed(2),
    row.maxMs.toFixed(2),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] as string).length)),
  );
  const line = (values: readonly string[]): string =>
    `| ${values.map((value, column) => (column === 0 ? value.padEnd(widths[column] as number) : value.padStart(widths[column] as number))).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}
