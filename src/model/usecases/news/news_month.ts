/** 00:00 local time on the first day of the month; month numbers carry into the year. */
export const createMonth = (year: number, month: number): Date => new Date(year, month, 1);

export const monthOf = (date: Date): Date => createMonth(date.getFullYear(), date.getMonth());

export const previousMonth = (month: Date): Date =>
  createMonth(month.getFullYear(), month.getMonth() - 1);

export const nextMonth = (month: Date): Date =>
  createMonth(month.getFullYear(), month.getMonth() + 1);

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM", for log lines. */
export const monthText = (month: Date): string =>
  `${month.getFullYear()}-${pad(month.getMonth() + 1)}`;
