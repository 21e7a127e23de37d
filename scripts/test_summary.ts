// Adds up the unit and browser test counts from the runners' JSON reports into one closing line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Counts {
  readonly passed: number;
  readonly failed: number;
  /** Skipped and to-do tests: a suite that quietly skips most of itself must show it. */
  readonly skipped: number;
}

export function vitestCounts(report: unknown): Counts {
  const r = report as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  };
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

export function playwrightCounts(report: unknown): Counts {
  const stats = (
    report as {
      stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
    }
  ).stats;
  return {
    passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    failed: stats?.unexpected ?? 0,
    skipped: stats?.skipped ?? 0,
  };
}

export function summaryLine(all: readonly Counts[]): string {
  const sum = (field: keyof Counts) => all.reduce((total, counts) => total + counts[field], 0);
  return `${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`;
}

function readReport(path: string, count: (report: unknown) => Counts): Counts {
  if (!existsSync(path)) return { passed: 0, failed: 0, skipped: 0 };
  return count(JSON.parse(readFileSync(path, 'utf8')));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // One unit report per time zone the unit tests ran in.
  const unitReports = existsSync('reports')
    ? readdirSync('reports').filter((name) => /^vitest.*\.json$/.test(name))
    : [];
  const all = [
    ...unitReports.map((name) => readReport(join('reports', name), vitestCounts)),
    // The phone build's browser tests, then the web build's.
    readReport('reports/playwright.json', playwrightCounts),
    readReport('reports/playwright-web.json', playwrightCounts),
  ];
  console.log(summaryLine(all));
}
