/*
 * Covers the life of a token: built from a server answer, written to its stored JSON form, read
 * back, and shown as text. The app form has a refresh token and the web form has none, so most
 * groups exercise both. Stored dates are local times without a zone, which is why expected values
 * are mostly built with the local `Date` constructor. Refusals are checked along with the rule
 * that token values stay out of error messages and text forms.
 */
import { describe, expect, it } from 'vitest';
import {
  maxTokenLifetimeSeconds,
  parseStoredDate,
  readStoredToken,
  storedDateText,
  type TokenData,
  TokenFormatError,
  tokenDataText,
  tokenFromResponse,
  tokenToStoredJson,
} from './token_data.ts';

/**
 * The cast hides the null that `parseStoredDate` returns for unreadable text, so pass well-formed
 * dates only.
 */
const local = (text: string) => parseStoredDate(text) as Date;

describe('stored token form', () => {
  it('writes the app form with a null refresh-token expiry and reads it back', () => {
    const token: TokenData = {
      kind: 'app',
      accessToken: 'a',
      expiration: local('2025-03-01T10:15:30.123'),
      refreshToken: 'r',
      refreshTokenExpiration: null,
    };
    const json = tokenToStoredJson(token);
    // Comparing the text rather than the object also fixes the key order and shows that the null
    // expiry is written, not left out.
    expect(JSON.stringify(json)).toBe(
      '{"accessToken":"a","expiration":"2025-03-01T10:15:30.123","refreshToken":"r","refreshTokenExpiration":null,"runtimeType":"app"}',
    );
    // Going through JSON text gives the reader plain strings, as stored data would.
    expect(readStoredToken(JSON.parse(JSON.stringify(json)))).toEqual(token);
  });

  it('reads the web form, which has no refresh token', () => {
    const token = readStoredToken({
      accessToken: 'a',
      expiration: '2025-03-01T10:15:30.000',
      runtimeType: 'web',
    });
    expect(token).toEqual({
      kind: 'web',
      accessToken: 'a',
      expiration: local('2025-03-01T10:15:30'),
    });
  });

  it.each([
    ['another runtimeType', { runtimeType: 'line' }, 'Invalid union type "line"!'],
    ['a null runtimeType', { runtimeType: null }, 'Invalid union type "null"!'],
    ['not an object', ['a'], 'not a JSON object'],
    [
      'a missing refresh token',
      { accessToken: 'a', expiration: '2025-03-01T10:15:30.000', runtimeType: 'app' },
      'refreshToken',
    ],
    [
      'an unparsable date',
      { accessToken: 'a', expiration: 'soon', refreshToken: 'r', runtimeType: 'app' },
      'expiration',
    ],
    [
      'a numeric token',
      { accessToken: 7, expiration: '2025-03-01T10:15:30.000', runtimeType: 'web' },
      'accessToken',
    ],
  ])('refuses %s', (_name, json, message) => {
    // `toThrow` with a string looks for a substring. For a bad field it is enough that the key's
    // path appears in the message, so the rows do not depend on the wording of the schema library.
    expect(() => readStoredToken(json)).toThrow(message);
  });

  it('never puts a token value into a reading error', () => {
    // The numeric `expiration` is what fails here, while both tokens are valid texts that a
    // message quoting the whole input would reveal.
    expect(() =>
      readStoredToken({
        accessToken: 'secret-a',
        expiration: 5,
        refreshToken: 'secret-r',
        runtimeType: 'app',
      }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });
});

describe('parseStoredDate', () => {
  it.each([
    [
      'local time with milliseconds',
      '2025-03-01T10:15:30.123',
      new Date(2025, 2, 1, 10, 15, 30, 123),
    ],
    ['microseconds', '2025-03-01T10:15:30.123456', new Date(2025, 2, 1, 10, 15, 30, 123)],
    ['UTC', '2025-03-01T10:15:30.000Z', new Date(Date.UTC(2025, 2, 1, 10, 15, 30))],
    ['an offset', '2025-03-01T19:15:30+09:00', new Date(Date.UTC(2025, 2, 1, 10, 15, 30))],
  ])('reads %s', (_name, text, expected) => {
    // Digits past the millisecond are cut: .123456 gives 123. An offset is subtracted to reach
    // UTC, so 19:15:30+09:00 is 10:15:30Z.
    expect(parseStoredDate(text)).toEqual(expected);
  });

  it.each(['2025/03/01T10:15:30', '2025-13-01T10:15:30', 'tomorrow', ''])(
    'refuses "%s"',
    (text) => {
      // Month 13 fits the pattern and is stopped by the range check; without it `Date` would roll
      // over to January 2026.
      expect(parseStoredDate(text)).toBeNull();
    },
  );

  it('reads what it writes', () => {
    // One-digit fields and 45 milliseconds test the zero padding: the fraction must be written as
    // .045, since .45 would read back as 450.
    const date = new Date(2024, 0, 5, 9, 3, 7, 45);
    expect(parseStoredDate(storedDateText(date))).toEqual(date);
  });
});

describe('tokenFromResponse', () => {
  // A fixed start makes the expected expiries exact.
  const now = new Date(2025, 0, 1, 12, 0, 0);

  it('builds the app form when the answer has a refresh token', () => {
    // The lifetime is truncated to whole seconds before it is added: 3600.9 counts as 3600, so the
    // expiry is 13:00:00 sharp.
    expect(
      tokenFromResponse(
        { access_token: 'a', expires_in: 3600.9, refresh_token: 'r', refresh_token_expires_in: 60 },
        now,
      ),
    ).toEqual({
      kind: 'app',
      accessToken: 'a',
      expiration: new Date(2025, 0, 1, 13, 0, 0),
      refreshToken: 'r',
      refreshTokenExpiration: new Date(2025, 0, 1, 12, 1, 0),
    });
  });

  it('builds the web form without one', () => {
    expect(tokenFromResponse({ access_token: 'a', expires_in: 10 }, now)).toEqual({
      kind: 'web',
      accessToken: 'a',
      expiration: new Date(2025, 0, 1, 12, 0, 10),
    });
  });

  it.each([
    ['a negative lifetime', { expires_in: -5 }],
    ['an infinite lifetime', { expires_in: Number.POSITIVE_INFINITY }],
    ['not a number', { expires_in: Number.NaN }],
    ['a lifetime past any date', { expires_in: 1e20 }],
    ['a lifetime of more than ten years', { expires_in: maxTokenLifetimeSeconds + 1 }],
    ['a negative refresh-token lifetime', { refresh_token: 'r', refresh_token_expires_in: -1 }],
    ['an absurd refresh-token lifetime', { refresh_token: 'r', refresh_token_expires_in: 1e20 }],
  ])('refuses %s', (_name, fields) => {
    // `fields` is spread last and replaces the valid 3600 where a row sets `expires_in`. The
    // refresh-token rows keep 3600, so their failure must come from the other lifetime.
    const answer = { access_token: 'a', expires_in: 3600, ...fields };
    expect(() => tokenFromResponse(answer, now)).toThrow(TokenFormatError);
  });

  it.each([
    ['no lifetime at all', 0, new Date(2025, 0, 1, 12, 0, 0)],
    [
      'ten years',
      maxTokenLifetimeSeconds,
      new Date(now.getTime() + maxTokenLifetimeSeconds * 1000),
    ],
  ])('takes %s', (_name, expiresIn, expiration) => {
    // Both bounds are included: 0 expires at `now` itself, and 315,360,000 seconds still pass,
    // while one second more is refused above.
    expect(tokenFromResponse({ access_token: 'a', expires_in: expiresIn }, now).expiration).toEqual(
      expiration,
    );
  });
});

describe('tokenDataText', () => {
  it('shows the expiry but no token', () => {
    const text = tokenDataText({
      kind: 'app',
      accessToken: 'secret-a',
      expiration: new Date(2025, 0, 1),
      refreshToken: 'secret-r',
      refreshTokenExpiration: null,
    });
    // The expiry is printed in local time and was built in local time, so midnight appears in any
    // time zone.
    expect(text).toMatch(
      /^TokenData\.app\(accessToken: \*\*\*, expiration: 2025-01-01T00:00:00\.000/,
    );
    expect(text).not.toContain('secret');
  });
});
