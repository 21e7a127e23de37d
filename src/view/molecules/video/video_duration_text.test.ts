/*
 * Checks that milliseconds are floored to whole seconds and written as minutes and padded seconds,
 * with minutes running past 59.
 */
import { describe, expect, it } from 'vitest';
import { videoTimeText } from './video_duration_text.ts';

describe('videoTimeText', () => {
  it.each([
    ['the start', 0, '0:00'],
    ['a part of a second', 999, '0:00'],
    ['75 seconds', 75_000, '1:15'],
    ['past the hour, not wrapped', 3_725_000, '62:05'],
  ])('writes %s as m:ss', (_case, ms, text) => {
    expect(videoTimeText(ms)).toBe(text);
  });
});
