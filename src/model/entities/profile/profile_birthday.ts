// Birthdays are calendar dates: they are read and written in local time, never through the UTC
// reading that `new Date("yyyy-MM-dd")` would give.

const plainDate = /^(\d{4})-(\d{2})-(\d{2})$/;
// The date-time forms an ISO 8601 reading also takes, with or without a zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function localMidnight(text: string): Date | null {
  const match = plainDate.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A day outside its month (2024-02-30) is no date rather than one in the next month.
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : null;
}

/** The server's "yyyy-MM-dd" as that day at local midnight; none for anything else. */
export function parseBirthdayText(text: string | null): Date | null {
  return text === null ? null : localMidnight(text);
}

/** A stored birthday read as an ISO 8601 date: a plain date is local midnight; none when unreadable. */
export function parseStoredBirthday(text: string | null): Date | null {
  if (text === null || text === '') return null;
  if (plainDate.test(text)) return localMidnight(text);
  if (!isoDateTime.test(text)) return null;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatBirthday(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
