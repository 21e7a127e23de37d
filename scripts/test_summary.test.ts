/*
 * Feeds small hand-written report objects to the functions that count results and name failures,
 * so no test runner or report file is involved. The first group covers the counts of both report
 * kinds and the closing line that adds them up. The second covers the names printed for failures,
 * which the two report kinds build in different ways.
 */
import { describe, expect, it } from 'vitest';
import {
  playwrightCounts,
  playwrightFailures,
  summaryLine,
  vitestCounts,
  vitestFailures,
} from './test_summary.ts';

describe('test summary', () => {
  it('reads the counts of a Vitest report, skipped and to-do tests as skipped', () => {
    // Skipped is 3 pending + 2 to-do = 5. The total of 18 is not read; the counts come from the
    // separate figures.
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
    // Passed is 3 expected + 1 flaky = 4, since a flaky test passed on a retry.
    expect(
      playwrightCounts({ stats: { expected: 3, unexpected: 2, flaky: 1, skipped: 4 } }),
    ).toEqual({ passed: 4, failed: 2, skipped: 4 });
  });

  it('counts nothing for a report without figures', () => {
    // An empty object has no stats at all, so each missing figure must fall back to 0 rather than
    // give NaN in the sums.
    expect(playwrightCounts({})).toEqual({ passed: 0, failed: 0, skipped: 0 });
    expect(vitestCounts({})).toEqual({ passed: 0, failed: 0, skipped: 0 });
  });

  it('adds the reports up into one line that names the skipped tests', () => {
    // Each field is summed on its own across the reports: 10 + 10 + 4, 0 + 1 + 0 and 1 + 0 + 2.
    expect(
      summaryLine([
        { passed: 10, failed: 0, skipped: 1 },
        { passed: 10, failed: 1, skipped: 0 },
        { passed: 4, failed: 0, skipped: 2 },
      ]),
    ).toBe('24 passed, 1 failed, 3 skipped');
  });
});

describe('failed test names', () => {
  it('names failed Vitest tests, and a file that failed to load', () => {
    // File a is marked failed too, but its failed test already names it, so it gets no line of its
    // own. File b has no test to name and is given with the first line of its message only.
    expect(
      vitestFailures({
        testResults: [
          {
            name: 'a.test.ts',
            status: 'failed',
            assertionResults: [
              { fullName: 'a passes', status: 'passed' },
              { fullName: 'a breaks', status: 'failed' },
            ],
          },
          {
            name: 'b.test.ts',
            status: 'failed',
            message: 'Cannot find module\n  at x',
            assertionResults: [],
          },
          {
            name: 'c.test.ts',
            status: 'passed',
            assertionResults: [{ fullName: 'c', status: 'passed' }],
          },
        ],
      }),
    ).toEqual(['a.test.ts › a breaks', 'b.test.ts: Cannot find module']);
  });

  it('names Playwright tests that ended unexpectedly, with their describe blocks, and not flaky ones', () => {
    // The outer suite's title equals its file, so it is left out of the path; the nested "offline"
    // suite adds its title. The file and line come from the spec itself, hence room.spec.ts:9.
    expect(
      playwrightFailures({
        suites: [
          {
            title: 'room.spec.ts',
            file: 'room.spec.ts',
            specs: [
              { title: 'opens', file: 'room.spec.ts', line: 3, tests: [{ status: 'expected' }] },
            ],
            suites: [
              {
                title: 'offline',
                file: 'room.spec.ts',
                specs: [
                  {
                    title: 'shows stored',
                    file: 'room.spec.ts',
                    line: 9,
                    tests: [{ status: 'unexpected' }],
                  },
                  {
                    title: 'retries',
                    file: 'room.spec.ts',
                    line: 14,
                    tests: [{ status: 'flaky' }],
                  },
                ],
              },
            ],
          },
        ],
      }),
    ).toEqual(['room.spec.ts:9 › offline › shows stored']);
  });
});
