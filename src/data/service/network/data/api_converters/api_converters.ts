import { z } from 'zod/mini';
import { refuse } from './wire_record.ts';

// The JSON converters that the wire records share, and the date format of query parameters.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const isoPattern =
  /^(\d{4})([-/])(\d{2})\2(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads ISO-8601 (with a zone designator an instant, without one a local time); also reads the
 * slash form that the converter itself writes. That form is written in UTC, so it reads as UTC:
 * a written value reads back as the same instant in every time zone.
 */
export function parseApiDateTime(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, y, separator, mo, d, h, mi, s = '0', fraction = '0', written] = match;
  const zone = written ?? (separator === '/' ? 'Z' : undefined);
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.trunc(Number(fraction.padEnd(3, '0').slice(0, 3))),
  ] as const;
  if (!inRange(fields)) return null;
  if (zone === undefined) return new Date(...fields);
  const utc = Date.UTC(...fields);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '').padEnd(4, '0');
  return new Date(
    utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000,
  );
}

function inRange([, month, day, hour, minute, second]: readonly number[]): boolean {
  return (
    (month as number) <= 11 &&
    (day as number) >= 1 &&
    (day as number) <= 31 &&
    (hour as number) <= 23 &&
    (minute as number) <= 59 &&
    (second as number) <= 59
  );
}

/** "yyyy/MM/ddTHH:mm:ss" of the instant in UTC, the zone the server sends its times in. */
export function formatApiDateTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

export const DateTimeConverter = {
  schema: z.pipe(
    z.string(),
    z.transform((text, context) => {
      const date = parseApiDateTime(text);
      if (date === null) {
        return refuse(context, `not a date-time: "${text}"`);
      }
      return date;
    }),
  ),
  toJson: formatApiDateTime,
};

const vornexPattern = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Exactly "yyyy/MM/dd HH:mm:ss", local time; anything else (or out of range) fails. */
export const VornexDateTimeConverter = {
  schema: z.pipe(
    z.string(),
    z.transform((text, context) => {
      const match = vornexPattern.exec(text);
      const date =
        match === null
          ? null
          : new Date(
              Number(match[1]),
              Number(match[2]) - 1,
              Number(match[3]),
              Number(match[4]),
              Number(match[5]),
              Number(match[6]),
            );
      // Out-of-range fields roll over in Date; reading them back shows it.
      if (date === null || formatVornex(date) !== text) {
        return refuse(context, `not a "yyyy/MM/dd HH:mm:ss" time: "${text}"`);
      }
      return date;
    }),
  ),
  toJson: (date: Date): string => formatVornex(date),
};

function formatVornex(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The integer a text spells, or null; one outside the safe range fails the record. */
function decimalInt(text: string, context: z.core.ParsePayload): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text, 10);
  if (Number.isSafeInteger(value)) return value;
  return refuse(context, 'an integer outside the safe range');
}

/** An optional text that spells an integer; a text that is none reads as absent. */
export const NullableStringToIntConverter = {
  schema: z.pipe(
    z.nullish(z.string()),
    z.transform((text, context) =>
      text === null || text === undefined ? null : decimalInt(text, context),
    ),
  ),
  toJson: (value: number | null): string | null => (value === null ? null : String(value)),
};

/** A required text that spells an integer; a JSON number fails the record. */
export const JsonStringToIntConverter = {
  schema: z.pipe(z.string(), z.transform(decimalInt)),
  toJson: (value: number | null): string => (value === null ? 'null' : String(value)),
};

/** A required text holding a URL; the empty text, or one that is no URL, is absent. */
export const EmptyUriConverter = {
  schema: z.pipe(
    z.string(),
    z.transform((text) => {
      if (text === '') return null;
      try {
        return new URL(text);
      } catch {
        return null;
      }
    }),
  ),
  toJson: (url: URL | null): string => (url === null ? '' : url.toString()),
};

const dayMs = 86_400_000;

/** A whole number of days, as a duration in milliseconds. */
export const DaysConverter = {
  schema: z.pipe(
    z.int(),
    z.transform((days) => days * dayMs),
  ),
  toJson: (durationMs: number): number => Math.trunc(durationMs / dayMs),
};

/** Query dates: "yyyy-MM-ddTHH:mm:ss" in UTC followed by "Z". */
export const FormatForApi = {
  toApiFormat(date: Date): string {
    return (
      `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`
    );
  },
};
