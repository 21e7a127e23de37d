import { z } from 'zod/mini';
import { refuse } from '../api_converters/wire_record.ts';

/** The access token as the app keeps it; the web form has no refresh token. */
export type TokenData = TokenDataApp | TokenDataWeb;

export interface TokenDataApp {
  readonly kind: 'app';
  readonly accessToken: string;
  readonly expiration: Date;
  readonly refreshToken: string;
  readonly refreshTokenExpiration: Date | null;
}

export interface TokenDataWeb {
  readonly kind: 'web';
  readonly accessToken: string;
  readonly expiration: Date;
}

/** The four keys that sign-in, sign-up and refresh answers share. */
export interface TokenResponse {
  readonly access_token: string;
  readonly expires_in: number;
  readonly refresh_token?: string | null | undefined;
  readonly refresh_token_expires_in?: number | null | undefined;
}

/** Longer than any token lives; a larger lifetime is a fault of the answer, not a long token. */
export const maxTokenLifetimeSeconds = 10 * 365 * 24 * 60 * 60;

/**
 * Builds the token from an answer of the server, with lifetimes counted from `now`. A lifetime
 * that is not a finite number of seconds between 0 and ten years fails with `TokenFormatError`,
 * so no expiry that is no date (or lies decades ahead) is ever kept.
 */
export function tokenFromResponse(response: TokenResponse, now: Date = new Date()): TokenData {
  const after = (key: string, seconds: number) => {
    const whole = Math.trunc(seconds);
    if (!Number.isFinite(whole) || whole < 0 || whole > maxTokenLifetimeSeconds) {
      throw new TokenFormatError(`"${key}" is not a token lifetime: ${seconds}`);
    }
    return new Date(now.getTime() + whole * 1000);
  };
  const expiration = after('expires_in', response.expires_in);
  if (response.refresh_token === undefined || response.refresh_token === null) {
    return { kind: 'web', accessToken: response.access_token, expiration };
  }
  const refreshExpiresIn = response.refresh_token_expires_in;
  return {
    kind: 'app',
    accessToken: response.access_token,
    expiration,
    refreshToken: response.refresh_token,
    refreshTokenExpiration:
      refreshExpiresIn === undefined || refreshExpiresIn === null
        ? null
        : after('refresh_token_expires_in', refreshExpiresIn),
  };
}

export function refreshTokenOf(token: TokenData | null): string | null {
  return token?.kind === 'app' ? token.refreshToken : null;
}

/** A text form that never shows the tokens themselves. */
export function tokenDataText(token: TokenData): string {
  const expiration = storedDateText(token.expiration);
  if (token.kind === 'web') return `TokenData.web(accessToken: ***, expiration: ${expiration})`;
  const refreshExpiration =
    token.refreshTokenExpiration === null ? 'null' : storedDateText(token.refreshTokenExpiration);
  return `TokenData.app(accessToken: ***, expiration: ${expiration}, refreshToken: ***, refreshTokenExpiration: ${refreshExpiration})`;
}

// Stored form: camelCase keys with "runtimeType", date-times as ISO-8601 local time.

export type StoredTokenJson =
  | {
      accessToken: string;
      expiration: string;
      refreshToken: string;
      refreshTokenExpiration: string | null;
      runtimeType: 'app';
    }
  | { accessToken: string; expiration: string; runtimeType: 'web' };

export function tokenToStoredJson(token: TokenData): StoredTokenJson {
  if (token.kind === 'web') {
    return {
      accessToken: token.accessToken,
      expiration: storedDateText(token.expiration),
      runtimeType: 'web',
    };
  }
  return {
    accessToken: token.accessToken,
    expiration: storedDateText(token.expiration),
    refreshToken: token.refreshToken,
    refreshTokenExpiration:
      token.refreshTokenExpiration === null ? null : storedDateText(token.refreshTokenExpiration),
    runtimeType: 'app',
  };
}

export class TokenFormatError extends Error {
  override readonly name = 'TokenFormatError';
}

const storedDate = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = parseStoredDate(text);
    if (date === null) {
      return refuse(context, `not an ISO-8601 date-time: "${text}"`);
    }
    return date;
  }),
);

const appSchema = z.object({
  accessToken: z.string(),
  expiration: storedDate,
  refreshToken: z.string(),
  refreshTokenExpiration: z.nullish(storedDate),
});

const webSchema = z.object({ accessToken: z.string(), expiration: storedDate });

/** Reads the app form; an object without "runtimeType" is the older form of it. */
export function readAppToken(json: unknown): TokenDataApp {
  const parsed = parseWith(appSchema, json);
  return {
    kind: 'app',
    accessToken: parsed.accessToken,
    expiration: parsed.expiration,
    refreshToken: parsed.refreshToken,
    refreshTokenExpiration: parsed.refreshTokenExpiration ?? null,
  };
}

export function readStoredToken(json: unknown): TokenData {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TokenFormatError('the stored token is not a JSON object');
  }
  const runtimeType = (json as Record<string, unknown>).runtimeType;
  if (runtimeType === 'app') return readAppToken(json);
  if (runtimeType === 'web') {
    const parsed = parseWith(webSchema, json);
    return { kind: 'web', accessToken: parsed.accessToken, expiration: parsed.expiration };
  }
  throw new TokenFormatError(
    `runtimeType of TokenData: Invalid union type "${String(runtimeType)}"!`,
  );
}

function parseWith<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  // Name the keys and the problem only: the values are secrets.
  const problems = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  throw new TokenFormatError(`unreadable stored token (${problems.join('; ')})`);
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** ISO-8601: with "Z" or an offset it is an instant, without one a local time. */
export function parseStoredDate(text: string): Date | null {
  const match = isoPattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '0', zone] = match;
  const milliseconds = Math.trunc(Number(fraction.padEnd(6, '0')) / 1000);
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    milliseconds,
  ] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return null;
  }
  if (zone === undefined) return new Date(...fields);
  const utc = Date.UTC(...fields);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/** Local time with milliseconds and no zone designator, as the stored token keeps it. */
export function storedDateText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
