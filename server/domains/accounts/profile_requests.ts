import { z } from 'zod/mini';

const unspecified = 'unspecified';

/** The earliest birthday a profile takes. */
export const earliestBirthday = '1900-01-01';

/** "yyyy-MM-dd" of a day that exists, in any year from 0001. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (year < 1) return false;
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; setUTCFullYear takes them as written.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** Today's date where the calendar is furthest ahead (UTC+14), so that no one's today is refused. */
export function latestToday(nowMs: number): string {
  return new Date(nowMs + 14 * 3_600_000).toISOString().slice(0, 10);
}

// C0 and C1 controls, DEL, and the bidirectional marks, embeddings, overrides and isolates,
// which can make a name read as something else beside other text.
const unsafeNameCharacters = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
// What shows nothing: spaces, format characters (zero-width ones among them) and the Hangul
// fillers, which render as blanks.
const invisibleCharacters = /[\s\p{Cf}\u115f\u1160\u3164\uffa0]/gu;

const name = z.string().check(
  z.maxLength(100),
  z.refine((text) => text.replace(invisibleCharacters, '') !== '', 'a blank name'),
  z.refine((text) => !unsafeNameCharacters.test(text), 'a control or direction character'),
);

/** The body that replaces the profile; every key is written, absent values as null. */
export function postProfilesRequestSchema(nowMs: number) {
  const today = latestToday(nowMs);
  const birthday = z.string().check(
    z.refine(isCalendarDate, 'not a yyyy-MM-dd date of the calendar'),
    z.refine(
      (text) => text >= earliestBirthday && text <= today,
      `not between ${earliestBirthday} and today`,
    ),
  );
  return z.object({
    name,
    birthday: z.nullable(birthday),
    fc_accounts: z.nullable(
      z
        .array(
          z.object({
            organization_id: z.int().check(z.positive()),
            account: z.string().check(z.minLength(1)).check(z.maxLength(100)),
          }),
        )
        .check(z.maxLength(100)),
    ),
    sex: z.enum([unspecified, 'male', 'female']),
    subdivision: z
      .string()
      .check(
        z.refine(
          (text) => text === unspecified || /^JP-(0[1-9]|[1-3]\d|4[0-7])$/.test(text),
          'not "unspecified" or a prefecture code JP-01 to JP-47',
        ),
      ),
  });
}
