import type { BenchFigures, BenchReport, PairFigures } from './measure.ts';

/** A text table; the first column is aligned left, the others right. */
export function layoutTable(
  header: readonly string[],
  cells: readonly (readonly string[])[],
): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] as string).length)),
  );
  const line = (values: readonly string[]): string =>
    `| ${values.map((value, column) => (column === 0 ? value.padEnd(widths[column] as number) : value.padStart(widths[column] as number))).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}

export function formatTable(rows: readonly BenchFigures[]): string {
  return layoutTable(
    ['benchmark', 'runs', 'median ms', 'min ms', 'max ms'],
    rows.map((row) => [
      row.name,
      String(row.runs),
      row.medianMs.toFixed(2),
      row.minMs.toFixed(2),
      row.maxMs.toFixed(2),
    ]),
  );
}

/** The ratios of the pairs: the median of the per-round ratios, its IQR and its range. */
export function formatPairTable(pairs: readonly PairFigures[]): string {
  const range = (low: number, high: number) => `${low.toFixed(2)}-${high.toFixed(2)}`;
  return layoutTable(
    ['A / B', 'rounds', 'median ratio', 'IQR (p25-p75)', 'min-max'],
    pairs.map(({ label, rounds, ratio }) => [
      label,
      String(rounds),
      ratio.median.toFixed(2),
      range(ratio.q1, ratio.q3),
      range(ratio.min, ratio.max),
    ]),
  );
}

/** The report as printed: each pair's two cases, then the ratios, then the lone figures. */
export function formatReport(report: BenchReport): string {
  const parts = [`## ${report.title}`];
  if (report.pairs.length > 0) {
    parts.push(
      formatTable(report.pairs.flatMap(({ a, b }) => [a, b])),
      'Pairs run interleaved, A then B and B then A in alternate rounds; the ratio is taken per round.',
      formatPairTable(report.pairs),
    );
  }
  if (report.figures.length > 0) parts.push(formatTable(report.figures));
  parts.push(...report.notes);
  return parts.join('\n\n');
}
