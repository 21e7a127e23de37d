import { describe, expect, it } from 'vitest';
import { playwrightCounts, vitestCounts } from './test_summary.ts';

describe('test summary', () => {
  it('reads the counts of a Vitest report', () => {
    expect(vitestCounts({ numPassedTests: 12, numFailedTests: 1, numTotalTests: 13 })).toEqual({
      passed: 12,
      failed: 1,
    });
  });

  it('counts flaky Playwright tests as passed and unexpected ones as failed', () => {
    expect(
      playwrightCounts({ stats: { expected: 3, unexpected: 2, flaky: 1, skipped: 4 } }),
    ).toEqual({ passed: 4, failed: 2 });
  });

  it('counts nothing for a report without figures', () => {
    expect(playwrightCounts({})).toEqual({ passed: 0, failed: 0 });
    expect(vitestCounts({})).toEqual({ passed: 0, failed: 0 });
  });
});
