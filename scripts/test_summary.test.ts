import { describe, expect, it } from 'vitest';
import { playwrightCounts, summaryLine, vitestCounts } from './test_summary.ts';

describe('test summary', () => {
  it('reads the counts of a Vitest report, skipped and to-do tests as skipped', () => {
    expect(
      vitestCounts({
        numPassedTests: 12,
        numFailedTests: 1,
        numPendingTests: 3,
        numTodoTests: 2,
        numTotalTests: 18,
      }),
    ).toEqual({ passed: 12, failed: 1, skipped: 5 });
  });

  it('counts flaky Playwright tests as passed and unexpected ones as failed', () => {
    expect(
      playwrightCounts({ stats: { expected: 3, unexpected: 2, flaky: 1, skipped: 4 } }),
    ).toEqual({ passed: 4, failed: 2, skipped: 4 });
  });

  it('counts nothing for a report without figures', () => {
    expect(playwrightCounts({})).toEqual({ passed: 0, failed: 0, skipped: 0 });
    expect(vitestCounts({})).toEqual({ passed: 0, failed: 0, skipped: 0 });
  });

  it('adds the reports up into one line that names the skipped tests', () => {
    expect(
      summaryLine([
        { passed: 10, failed: 0, skipped: 1 },
        { passed: 10, failed: 1, skipped: 0 },
        { passed: 4, failed: 0, skipped: 2 },
      ]),
    ).toBe('24 passed, 1 failed, 3 skipped');
  });
});
