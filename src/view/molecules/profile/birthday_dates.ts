// Wheel moves on a birthday. Every date is a local calendar day at midnight.

export const firstWheelYear = 1900;
// Where the wheels open without a stored birthday: an adult's year, not this one.
const openingAgeYears = 30;

/** No one is born after today, so the year wheel ends at this year. */
export function lastWheelYear(today: Date): number {
  return today.getFullYear();
}

/** The date, or today at midnight when the wheels moved past it. */
export function notAfter(date: Date, today: Date): Date {
  const todayDate = localDate(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return date.getTime() > todayDate.getTime() ? todayDate : date;
}
// A leap year, so 29 February can be chosen where the wheels show no year.
const yearWithoutYearWheel = 1904;

/** 28, 29, 30 or 31: the day before the first of the next month. */
export function lastDayOfMonth(year: number, month: number): number {
  const date = new Date(0, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

function localDate(year: number, month: number, day: number): Date {
  const date = new Date(0, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The year wheel moved: the day shrinks to the month's last day in the new year. */
export function withYear(date: Date, year: number): Date {
  const month = date.getMonth() + 1;
  return localDate(year, month, Math.min(date.getDate(), lastDayOfMonth(year, month)));
}

/** The month wheel moved (1 to 12): the day shrinks to that month's last day. */
export function withMonth(date: Date, month: number): Date {
  const year = date.getFullYear();
  return localDate(year, month, Math.min(date.getDate(), lastDayOfMonth(year, month)));
}

export function withDay(date: Date, day: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, day);
}

/** The entry the year wheel starts on, bounded to the wheel. */
export function yearWheelIndex(date: Date, today: Date): number {
  const last = lastWheelYear(today) - firstWheelYear;
  return Math.min(Math.max(date.getFullYear() - firstWheelYear, 0), last);
}

/**
 * The stored birthday, else today's day some thirty years ago in the default region, else
 * today's day in 1904.
 */
export function firstShownBirthday(
  birthday: Date | null,
  isDefaultRegion: boolean,
  today: Date,
): Date {
  if (birthday !== null) return birthday;
  const year = isDefaultRegion ? today.getFullYear() - openingAgeYears : yearWithoutYearWheel;
  return withYear(localDate(yearWithoutYearWheel, today.getMonth() + 1, today.getDate()), year);
}

export type BirthdayWheel = 'year' | 'month' | 'day';

export interface BirthdayWheelSlot {
  readonly wheel: BirthdayWheel;
  readonly flex: number;
}

/** Left to right; outside the default region there is no year wheel. */
export function birthdayWheelLayout(
  isDefaultRegion: boolean,
  isEnglish: boolean,
): readonly BirthdayWheelSlot[] {
  if (!isDefaultRegion) {
    return [
      { wheel: 'month', flex: 1 },
      { wheel: 'day', flex: 1 },
    ];
  }
  return isEnglish
    ? [
        { wheel: 'month', flex: 2 },
        { wheel: 'day', flex: 1 },
        { wheel: 'year', flex: 2 },
      ]
    : [
        { wheel: 'year', flex: 2 },
        { wheel: 'month', flex: 1 },
        { wheel: 'day', flex: 2 },
      ];
}
