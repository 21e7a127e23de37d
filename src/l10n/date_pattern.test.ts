/*
 * Runs formatDatePattern over a table of cases, each giving a pattern, a local date, a locale name
 * and the exact text expected. The cases set padded against unpadded fields, month names in three
 * languages and literal words beside fields, so a change in how letter runs are split or padded
 * shows as a different string.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocaleName } from './app_locale_name.ts';
import { formatDatePattern } from './date_pattern.ts';

// Local components, so the cases hold in any time zone.
const aprilMorning = new Date(2026, 3, 5, 9, 7);
/**
 * The month argument counts from 0, so 11 is December.
 */
const december = new Date(2026, 11, 20, 18, 30);

describe('formatDatePattern', () => {
  it.each<[string, string, Date, AppLocaleName, string]>([
    ['padded fields', 'yyyy/MM/dd', aprilMorning, 'ja', '2026/04/05'],
    ['unpadded fields', 'M/d/yyyy H:mm', aprilMorning, 'en', '4/5/2026 9:07'],
    ['a two-digit year', 'yy/M', aprilMorning, 'en', '26/4'],
    ['an English full month name', 'MMMM', aprilMorning, 'en', 'April'],
    ['an English short month name', 'MMM yyyy', aprilMorning, 'en', 'Apr 2026'],
    ['a Japanese month name', 'MMMM', aprilMorning, 'ja', '4月'],
    ['a Korean month name', 'MMMM', aprilMorning, 'ko', '4월'],
    [
      'literal words that hold pattern letters',
      'M/d/yyyy (All-day)',
      december,
      'en',
      '12/20/2026 (All-day)',
    ],
    ['Han words between fields', 'yyyy年M月d日（終日）', december, 'ja', '2026年12月20日（終日）'],
    [
      'spaced Han words',
      'yyyy 年 M 月 d 日 H:mm',
      december,
      'zh_Hant',
      '2026 年 12 月 20 日 18:30',
    ],
    ['Hangul words', 'yyyy년 M월 d일(하루 종일)', december, 'ko', '2026년 12월 20일(하루 종일)'],
  ])('formats %s', (_name, pattern, date, localeName, expected) => {
    // In "M/d/yyyy (All-day)" the runs "All" and "day" each mix letters and stay words, while the
    // lone "d" becomes 20.
    expect(formatDatePattern(pattern, date, localeName)).toBe(expected);
  });
});
