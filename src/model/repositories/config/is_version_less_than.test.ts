/*
 * Pins down the version comparison in two tables: pairs that can be compared, with the expected
 * answer, and pairs that cannot, which must give false and log a warning.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { isVersionLessThan } from './is_version_less_than.ts';

describe('isVersionLessThan', () => {
  it.each([
    ['a lower patch', '3.0.9', '3.1.0', true],
    ['equal versions', '3.1.0', '3.1.0', false],
    ['a higher patch', '3.1.1', '3.1.0', false],
    ['pieces compare as numbers', '3.10.0', '3.9.0', false],
    ['a first piece that differs before missing ones', '3.1.0', '4', true],
    ['pieces after the third are not read', '3.1.0.1', '3.1.0.9', false],
  ])('%s', (_name, a, b, expected) => {
    expect(isVersionLessThan(a, b)).toBe(expected);
  });

  // In both rows the first two pieces are equal, so the comparison reaches the third, where the
  // piece is missing or unreadable. With '3.1.0' against '4' it is settled at 3 < 4 and never gets
  // that far.
  it.each([
    ['a version with too few pieces', '3.1.0', '3.1'],
    ['a piece that is not an integer', '3.1.x', '3.1.0'],
  ])('warns and counts as up to date for %s', (_name, a, b) => {
    const logs = recordLogs();
    try {
      expect(isVersionLessThan(a, b)).toBe(false);
      const [event] = logs.events;
      expect(event?.level).toBe('warning');
      expect(String(event?.message)).toMatch(/^isVersionLessThan: /);
    } finally {
      logs.stop();
    }
  });
});
