/*
 * Checks the duration label and the one-week limit for new contents against a fixed time, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatFanAppDuration, isNewFanAppContent } from './fan_app_content_labels.ts';

const hour = 3_600_000;
/**
 * Months count from 0 here, so 5 is June.
 */
const now = new Date(Date.UTC(2024, 5, 10, 12));

describe('formatFanAppDuration', () => {
  it.each([
    ['65 seconds', 65_000, '1:05'],
    ['3725 seconds', 3_725_000, '1:02:05'],
    ['9 seconds', 9_000, '0:09'],
    ['no duration', null, ''],
  ])('labels %s', (_name, duration, label) => {
    expect(formatFanAppDuration(duration)).toBe(label);
  });
});

describe('isNewFanAppContent', () => {
  it.each([
    ['6 days 23 hours ago', 6 * 24 + 23, true],
    ['exactly 7 days ago', 7 * 24, false],
    ['in the future', -5, true],
  ])('marks a content published %s', (_name, hoursAgo, expected) => {
    // Negative hours put the publication after now: -5 gives five hours ahead.
    expect(isNewFanAppContent(new Date(now.getTime() - hoursAgo * hour), now)).toBe(expected);
  });
});
