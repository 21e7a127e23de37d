import { type AppLocaleName, intlLocaleTag } from '../../../l10n/app_locale_name.ts';

const weekCount = 6;
const daysPerWeek = 7;

/**
 * Six week rows from Sunday for the month of `shownMonth`: each cell is the local midnight of a
 * day of that month, or null for a day of a neighbouring month (those are not shown).
 */
export function calendarMonthWeeks(shownMonth: Date): readonly (readonly (Date | null)[])[] {
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: daysPerWeek }, (_, weekday) => {
      const day = week * daysPerWeek + weekday - lead + 1;
      return day >= 1 && day <= length ? new Date(year, month, day) : null;
    }),
  );
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether the month lies inside the calendar's days, 1 January 2000 to 31 December 2099. */
export function isMonthInRange(month: Date): boolean {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  return first >= new Date(2000, 0, 1) && first <= new Date(2099, 11, 1);
}

/** Sunday first: Japanese short names in Japanese, otherwise upper-case abbreviations. */
export function weekdayLabels(localeName: AppLocaleName): readonly string[] {
  const format = new Intl.DateTimeFormat(intlLocaleTag(localeName), { weekday: 'short' });
  // 2 January 2000 was a Sunday.
  return Array.from({ length: daysPerWeek }, (_, weekday) => {
    const label = format.format(new Date(2000, 0, 2 + weekday));
    return localeName === 'ja' ? label : label.toUpperCase();
  });
}
