// Adds up the unit and browser test counts from the runners' JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

export interface Counts {
  readonly passed: number;
  readonly failed: number;
}

export function vitestCounts(report: unknown): Counts {
  const r = report as { numPassedTests?: number; numFailedTests?: number };
  return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 };
}

export function playwrightCounts(report: unknown): Counts {
  const stats = (report as { stats?: { expected?: number; unexpected?: number; flaky?: number } })
    .stats;
  return {
    passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0),
    failed: stats?.unexpected ?? 0,
  };
}

function readReport(path: string, count: (report: unknown) => Counts): Counts {
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  return count(JSON.parse(readFileSync(path, 'utf8')));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const all = [
    readReport('reports/vitest.json', vitestCounts),
    readReport('reports/playwright.json', playwrightCounts),
  ];
  const passed = all.reduce((sum, c) => sum + c.passed, 0);
  const failed = all.reduce((sum, c) => sum + c.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
}
