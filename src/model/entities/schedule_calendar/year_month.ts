import { combineHash, hashString } from '../../../common/values/deep_hash.ts';

/** One calendar month; the pages keep it between `lowerLimitDate` and `upperLimitDate`. */
export class YearMonth {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
  ) {}

  static of(date: Date): YearMonth {
    return new YearMonth(date.getFullYear(), date.getMonth() + 1);
  }

  static fromJson(json: { readonly year: number; readonly month: number }): YearMonth {
    return new YearMonth(json.year, json.month);
  }

  /** Local midnight of the month's first day. */
  toDateTime(): Date {
    return localDate(this.year, this.month - 1, 1);
  }

  isEquals(date: Date): boolean {
    return date.getFullYear() === this.year && date.getMonth() + 1 === this.month;
  }

  previousMonth(): YearMonth {
    return YearMonth.of(localDate(this.year, this.month - 2, 1));
  }

  nextMonth(): YearMonth {
    return YearMonth.of(localDate(this.year, this.month, 1));
  }

  /** The "dy" value of the events request: four-digit year, two-digit month. */
  toQueryText(): string {
    return `${String(this.year).padStart(4, '0')}${String(this.month).padStart(2, '0')}`;
  }

  toJson(): { readonly year: number; readonly month: number } {
    return { year: this.year, month: this.month };
  }

  equals(other: unknown): boolean {
    return other instanceof YearMonth && other.year === this.year && other.month === this.month;
  }

  hashCode(): number {
    return combineHash(combineHash(hashString('YearMonth'), this.year), this.month);
  }

  toString(): string {
    return `YearMonth(year: ${this.year}, month: ${this.month})`;
  }
}

/**
 * A local date-time whose month, day and hours may run over into the next ones, without the
 * two-digit-year shift of the `Date` constructor.
 */
export function localDate(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}
