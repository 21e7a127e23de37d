const two = (value: number) => String(value).padStart(2, '0');

/** A date as the events send it, "yyyy/MM/dd", on the fan's own calendar. */
export const eventDateText = (date: Date): string =>
  `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;

/** A month as the events send it, "yyyy/MM". */
export const eventMonthText = (date: Date): string =>
  `${date.getFullYear()}/${two(date.getMonth() + 1)}`;
