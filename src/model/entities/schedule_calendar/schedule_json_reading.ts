// Readers of the calendar records' JSON, which the detail route carries as query texts: a
// missing or mistyped key is a `TypeError`, an unreadable date or address a `SyntaxError`.

/** A union's "runtimeType" names no member. */
export class ScheduleJsonUnionError extends Error {
  override readonly name = 'ScheduleJsonUnionError';
  readonly key = 'runtimeType';

  constructor(
    /** "ScheduleCalendarCategoryGroupId" or "ScheduleCalendarEventDetail". */
    readonly unionName: string,
    value: unknown,
  ) {
    super(`Invalid union type "${String(value ?? null)}"!`);
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function jsonMap(json: unknown, record: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: not a JSON object`);
  }
  return json as JsonMap;
}

export function textAt(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function numberAt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function booleanAt(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export function optionalTextAt(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** ISO-8601 of a local time, no zone: "2024-05-01T18:00:00.000". */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const localIsoForm =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads `localIsoText` back as a local time. */
export function readLocalIso(text: string): Date {
  const parts = localIsoForm.exec(text);
  if (parts === null) throw new SyntaxError(`not a local date-time: ${text}`);
  const [, year, month, day, hours, minutes, seconds, fraction] = parts;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
    Math.floor(Number((fraction ?? '0').padEnd(6, '0')) / 1000),
  );
  return date;
}

/** An address read strictly: it must parse whole. */
export function readUrl(text: string): URL {
  if (!URL.canParse(text)) throw new SyntaxError(`not an address: ${text}`);
  return new URL(text);
}
