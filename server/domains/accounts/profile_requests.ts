import { z } from 'zod/mini';

const unspecified = 'unspecified';

/** "yyyy-MM-dd" of a day that exists. */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const birthday = z
  .string()
  .check(z.refine(isCalendarDate, 'not a yyyy-MM-dd date of the calendar'));

/** The body that replaces the profile; every key is written, absent values as null. */
export const postProfilesRequestSchema = z.object({
  name: z.string().check(z.maxLength(100)),
  birthday: z.nullable(birthday),
  fc_accounts: z.nullable(
    z
      .array(
        z.object({
          organization_id: z.int(),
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
