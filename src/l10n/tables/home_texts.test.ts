/*
 * Runs the home table's date patterns through the formatter and compares the finished lines,
 * because a pattern that looks right can still lose its literal text or spacing once formatted.
 * All cases draw on one fixed day, so the expected strings differ only by locale. The last test
 * looks at the order of a message's arguments instead.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocaleName, textFor } from '../app_locale_name.ts';
import { formatDatePattern } from '../date_pattern.ts';
import type { LanguageTexts } from '../string_entry.ts';
import { homeTexts } from './home_texts.ts';

/**
 * Date counts months from zero, so 11 is December. The parts are read as local time, which keeps
 * the expected day independent of the machine's time zone.
 */
const allDayEvent = new Date(2026, 11, 20);
const start = new Date(2026, 11, 20, 10, 0);
const sameDayEnd = new Date(2026, 11, 20, 12, 30);

function formatWith(
  pattern: { readonly texts: LanguageTexts },
  date: Date,
  locale: AppLocaleName,
): string {
  // The locale is used twice: it selects the pattern and then formats the date with it.
  return formatDatePattern(textFor(pattern.texts, locale), date, locale);
}

describe('homeTexts', () => {
  it.each<[AppLocaleName, string]>([
    ['en', '12/20/2026 (All-day)'],
    ['ja', '2026年12月20日（終日）'],
    ['ko', '2026년 12월 20일(하루 종일)'],
    ['zh_Hans', '2026年12月20日（全天）'],
    ['zh_Hant', '2026 年 12 月 20 日（整天）'],
  ])('writes the all-day date line in %s with its marker intact', (locale, expected) => {
    expect(
      formatWith(homeTexts.schedule_calendar_detail_all_day_date_format, allDayEvent, locale),
    ).toBe(expected);
  });

  it.each<[AppLocaleName, string]>([
    ['en', '12/20/2026 10:00 - 12:30'],
    ['ja', '2026年12月20日 10:00 - 12:30'],
    ['zh_Hant', '2026 年 12 月 20 日 10:00 - 12:30'],
  ])('writes a same-day event in %s as start, dash and end time', (locale, expected) => {
    const from = formatWith(homeTexts.schedule_calendar_detail_start_date_format, start, locale);
    const to = formatWith(
      homeTexts.schedule_calendar_detail_end_date_of_same_day_format,
      sameDayEnd,
      locale,
    );
    // The start pattern carries the date and the end pattern only the time, so 2026-12-20 joins to
    // "12/20/2026 10:00 - 12:30" in English without a second date.
    expect(`${from} - ${to}`).toBe(expected);
  });

  it.each<[AppLocaleName, string, string]>([
    ['en', 'Dec', '2026'],
    ['ja', '12', '2026'],
    ['ko', '12', '2026'],
    ['zh_Hant', '12', '2026'],
  ])('formats the calendar header arguments in %s', (locale, month, year) => {
    const { args } = homeTexts.schedule_calendar_header_month;
    const yearArgs = homeTexts.schedule_calendar_header_year.args;
    expect(formatDatePattern(textFor(args.month.date, locale), allDayEvent, locale)).toBe(month);
    expect(formatDatePattern(textFor(yearArgs.year.date, locale), allDayEvent, locale)).toBe(year);
  });

  it('takes the news name before the count although English shows the count first', () => {
    const entry = homeTexts.fan_organization_news_dialog_title;
    // Object.keys keeps the order in which such names were written, so reordering the declaration
    // of args fails here.
    expect(Object.keys(entry.args)).toEqual(['newsName', 'count']);
    expect(entry.texts.en.indexOf('{count}')).toBeLessThan(entry.texts.en.indexOf('{newsName}'));
  });
});
