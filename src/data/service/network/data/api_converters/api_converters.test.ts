/*
 * Exercises the shared converters in both directions: `schema` turns a wire value into a date,
 * number, URL or duration, and `toJson` writes it back. Two kinds of bad input are kept apart:
 * some converters read an unusable text as null, while others fail the parse and with it the
 * record. Dates get the most attention, because one converter writes UTC and another local time,
 * and neither form names its zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DateTimeConverter,
  DaysConverter,
  EmptyUriConverter,
  FormatForApi,
  JsonStringToIntConverter,
  NullableStringToIntConverter,
  VornexDateTimeConverter,
} from './api_converters.ts';

describe('DateTimeConverter', () => {
  it.each([
    ['UTC', '2024-01-05T00:03:07Z', Date.UTC(2024, 0, 5, 0, 3, 7)],
    ['an offset', '2024-01-05T09:03:07+09:00', Date.UTC(2024, 0, 5, 0, 3, 7)],
    ['a fraction', '2024-01-05T00:03:07.123456Z', Date.UTC(2024, 0, 5, 0, 3, 7, 123)],
    ['local time', '2024-01-05T09:03:07', new Date(2024, 0, 5, 9, 3, 7).getTime()],
  ])('reads %s', (_name, text, instant) => {
    // Instants are compared in milliseconds. 09:03:07+09:00 and 00:03:07Z are the same moment, and
    // a fraction of .123456 keeps 123 milliseconds.
    expect(DateTimeConverter.schema.parse(text).getTime()).toBe(instant);
  });

  it('writes slashes between the date parts and reads its own form back', () => {
    const date = new Date(Date.UTC(2024, 0, 5, 0, 3, 7));
    const written = DateTimeConverter.toJson(date);
    expect(written).toBe('2024/01/05T00:03:07');
    expect(DateTimeConverter.schema.parse(written)).toBeInstanceOf(Date);
  });

  // The describe body runs while tests are collected, before any case starts, so the zone has to
  // be set in a hook that runs with each case.
  describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])('in the time zone %s', (zone) => {
    const before = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    it.each([
      ['an instant of the day', '2024-01-05T00:03:07Z'],
      ['the day before in Tokyo', '2024-03-31T15:00:00Z'],
      ['inside the hour repeated when summer time ends', '2024-11-03T09:30:00Z'],
      ['the hour skipped when summer time starts', '2024-03-10T10:30:00Z'],
      ['a leap day', '2024-02-29T23:59:59Z'],
    ])('reads what it writes back as the same instant: %s', (_name, iso) => {
      const instant = new Date(iso);
      const written = DateTimeConverter.toJson(instant);
      // 09:30Z on 2024-11-03 is 01:30 in Los Angeles, and so is 08:30Z. A local text could not
      // tell the two apart; the UTC text can, provided it is also read as UTC.
      expect(DateTimeConverter.schema.parse(written).getTime()).toBe(instant.getTime());
    });
  });

  it.each([
    ['a number', 5],
    ['junk', 'yesterday'],
    ['month 13', '2024-13-01T00:00:00Z'],
  ])('refuses %s', (_name, value) => {
    expect(DateTimeConverter.schema.safeParse(value).success).toBe(false);
  });
});

describe('VornexDateTimeConverter', () => {
  it('reads exactly its own form as local time and writes it back', () => {
    // Unlike `DateTimeConverter`, this one reads and writes local time, so the expected date comes
    // from the local constructor.
    const date = VornexDateTimeConverter.schema.parse('2024/01/05 09:03:07');
    expect(date).toEqual(new Date(2024, 0, 5, 9, 3, 7));
    expect(VornexDateTimeConverter.toJson(date)).toBe('2024/01/05 09:03:07');
  });

  it.each([
    '2024-01-05 09:03:07',
    '2024/1/5 09:03:07',
    '2024/02/30 09:03:07',
    '2024/01/05T09:03:07',
  ])('refuses "%s"', (text) => {
    // 2024/02/30 fits the pattern, but `Date` rolls it over to 1 March. Formatting the result
    // gives a different text, and that mismatch is what refuses it.
    expect(VornexDateTimeConverter.schema.safeParse(text).success).toBe(false);
  });
});

describe('integer texts', () => {
  it.each([
    ['a decimal text', '12', 12],
    ['a text that is no number', 'twelve', null],
    ['an absent value', null, null],
  ])('NullableStringToIntConverter reads %s', (_name, value, expected) => {
    expect(NullableStringToIntConverter.schema.parse(value)).toBe(expected);
  });

  it.each([
    ['NullableStringToIntConverter', NullableStringToIntConverter.schema],
    ['JsonStringToIntConverter', JsonStringToIntConverter.schema],
  ])('%s refuses a text past the safe range and reads the last safe one', (_name, schema) => {
    // This value is 2 above the largest safe integer and a double cannot hold it exactly. It fails
    // the record instead of turning into a neighbouring number or null.
    expect(schema.safeParse('9007199254740993').success).toBe(false);
    expect(schema.parse('9007199254740991')).toBe(9007199254740991);
  });

  it('JsonStringToIntConverter reads a text, not a number', () => {
    expect(JsonStringToIntConverter.schema.parse('12')).toBe(12);
    expect(JsonStringToIntConverter.schema.parse('x')).toBeNull();
    expect(JsonStringToIntConverter.schema.safeParse(12).success).toBe(false);
    // Null is written as the text 'null', which has no digits and therefore reads back as null.
    expect(JsonStringToIntConverter.toJson(null)).toBe('null');
  });
});

describe('EmptyUriConverter', () => {
  it.each([
    ['the empty text', '', null],
    ['an address', 'https://fan.example/a', 'https://fan.example/a'],
    ['a text that is no address', 'not a url', null],
  ])('reads %s', (_name, text, expected) => {
    // `URL` objects are compared by their text; `?? null` turns the undefined from the optional
    // chain back into null.
    expect(EmptyUriConverter.schema.parse(text)?.toString() ?? null).toBe(expected);
  });

  it('refuses a value that is not text', () => {
    expect(EmptyUriConverter.schema.safeParse(3).success).toBe(false);
  });
});

describe('DaysConverter', () => {
  it('writes whole days, fractions dropped', () => {
    // 36 hours are 1.5 days and become 1, so writing loses any part of a day. Reading takes whole
    // numbers only: 2 gives 172,800,000 milliseconds.
    expect(DaysConverter.toJson(36 * 3_600_000)).toBe(1);
    expect(DaysConverter.schema.parse(2)).toBe(2 * 86_400_000);
    expect(DaysConverter.schema.safeParse(1.5).success).toBe(false);
  });
});

describe('FormatForApi.toApiFormat', () => {
  it('writes the instant in UTC with a "Z"', () => {
    // 09:03:07 in a zone nine hours ahead of UTC.
    const date = new Date(Date.UTC(2024, 0, 5, 0, 3, 7, 999));
    // The 999 milliseconds are dropped; rounding would have given 00:03:08.
    expect(FormatForApi.toApiFormat(date)).toBe('2024-01-05T00:03:07Z');
  });
});
