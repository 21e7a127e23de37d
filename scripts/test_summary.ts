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

interface VitestReport {
  testResults?: {
    name?: string;
    status?: string;
    message?: string;
    assertionResults?: { fullName?: string; status?: string }[];
  }[];
}

/** The failed tests of a Vitest report, and files that failed without a failed test (a load error). */
export function vitestFailures(report: unknown): string[] {
  return ((report as VitestReport).testResults ?? []).flatMap((file) => {
    const failed = (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name ?? '?'} › ${test.fullName ?? '?'}`);
    if (failed.length === 0 && file.status === 'failed') {
      return [`${file.name ?? '?'}: ${(file.message ?? '').split('\n')[0]}`];
    }
    return failed;
  });
}

interface PlaywrightSuite {
  title?: string;
  file?: string;
  specs?: { title?: string; file?: string; line?: number; tests?: { status?: string }[] }[];
  suites?: PlaywrightSuite[];
}

/** The tests of a Playwright report that ended other than expected (flaky ones passed on a retry). */
export function playwrightFailures(report: unknown): string[] {
  const walk = (suite: PlaywrightSuite, titles: readonly string[]): string[] => {
    const path = suite.file === suite.title ? titles : [...titles, suite.title ?? ''];
    const own = (suite.specs ?? [])
      .filter((entry) => (entry.tests ?? []).some((test) => test.status === 'unexpected'))
      .map(
        (entry) =>
          `${entry.file ?? '?'}:${entry.line ?? 0} › ${[...path, entry.title].join(' › ')}`,
      );
    return [...own, ...(suite.suites ?? []).flatMap((child) => walk(child, path))];
  };
  return ((report as { suites?: PlaywrightSuite[] }).suites ?? []).flatMap((suite) =>
    walk(suite, []),
  );
}

export function summaryLine(all: readonly Counts[]): string {
  const sum = (field: keyof Counts) => all.reduce((total, counts) => total + counts[field], 0);
  return `${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`;
}

interface ReportReader {
  readonly counts: (report: unknown) => Counts;
  readonly failures: (report: unknown) => string[];
}

const vitestReader: ReportReader = { counts: vitestCounts, failures: vitestFailures };
const playwrightReader: ReportReader = { counts: playwrightCounts, failures: playwrightFailures };

function readReport(path: string, reader: ReportReader): { counts: Counts; failures: string[] } {
  if (!existsSync(path)) return { counts: { passed: 0, failed: 0, skipped: 0 }, failures: [] };
  const report: unknown = JSON.parse(readFileSync(path, 'utf8'));
  return { counts: reader.counts(report), failures: reader.failures(report) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // The unit report, or one per time zone where the zones ran apart.
  const unitReports = existsSync('reports')
    ? readdirSync('reports').filter((name) => /^vitest.*\.json$/.test(name))
    : [];
  const all = [
    ...unitReports.map((name) => readReport(join('reports', name), vitestReader)),
    // The phone build's browser tests, then the web build's.
    readReport('reports/playwright.json', playwrightReader),
    readReport('reports/playwright-web.json', playwrightReader),
  ];
  // Named before the closing line, so a run's tail says which tests failed.
  for (const failure of all.flatMap((report) => report.failures)) console.log(`failed: ${failure}`);
  console.log(summaryLine(all.map((report) => report.counts)));
}
