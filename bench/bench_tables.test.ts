/*
 * Pins the printed form of the benchmark tables by comparing whole lines, so a change in padding,
 * rounding or headings fails here. Two small fixtures feed the three formatters: one builds the
 * figures of a case, the other is a finished pair with its ratios. The report is checked more
 * loosely, by the order of its parts and by what it leaves out when empty.
 */
import { describe, expect, it } from 'vitest';
import { formatPairTable, formatReport, formatTable } from './bench_tables.ts';
import type { BenchFigures, PairFigures } from './measure.ts';

/**
 * The offsets are exact in binary, so rounding cannot blur the expected text: a median of 1.5
 * gives 1.00 and 12.25.
 */
const figures = (name: string, medianMs: number): BenchFigures => ({
  name,
  runs: 20,
  medianMs,
  minMs: medianMs - 0.5,
  maxMs: medianMs + 10.75,
});

/**
 * The quartiles end in a half at the third decimal, so they pin rounding up: 1.375 prints as 1.38
 * and 1.625 as 1.63.
 */
const pair: PairFigures = {
  label: 'kit / bare',
  rounds: 20,
  a: figures('kit: insert', 1.5),
  b: figures('bare: insert', 1),
  ratio: { median: 1.5, q1: 1.375, q3: 1.625, min: 0.9, max: 2.25 },
};

describe('formatTable', () => {
  it('lines the columns up under their headings', () => {
    expect(formatTable([figures('insert', 1.5)]).split('\n')).toEqual([
      '| benchmark | runs | median ms | min ms | max ms |',
      '|-----------|------|-----------|--------|--------|',
      '| insert    |   20 |      1.50 |   1.00 |  12.25 |',
    ]);
  });
});

describe('formatPairTable', () => {
  it('prints the median ratio with its interquartile range and its range', () => {
    expect(formatPairTable([pair]).split('\n')).toEqual([
      '| A / B      | rounds | median ratio | IQR (p25-p75) |   min-max |',
      '|------------|--------|--------------|---------------|-----------|',
      '| kit / bare |     20 |         1.50 |     1.38-1.63 | 0.90-2.25 |',
    ]);
  });
});

describe('formatReport', () => {
  it('prints both cases of each pair, the ratios, the lone figures and the notes in order', () => {
    const text = formatReport({
      title: 'Database',
      pairs: [pair],
      figures: [figures('initial JavaScript', 3)],
      notes: ['sizes in gzip'],
    });
    const order = [
      '## Database',
      'kit: insert',
      'bare: insert',
      'median ratio',
      'initial JavaScript',
      'sizes in gzip',
    ];
    const positions = order.map((part) => text.indexOf(part));
    // A missing part has position -1, which could still pass as sorted if it came first, so
    // presence is checked before order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });

  it('leaves out the tables it has no rows for', () => {
    const text = formatReport({ title: 'Launch', pairs: [], figures: [], notes: ['none'] });
    expect(text).toBe('## Launch\n\nnone');
  });
});
