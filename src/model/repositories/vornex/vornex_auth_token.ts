import type { ApiVORNEXAuthToken } from '../../../data/service/network/data/api/membership/api_vornex_auth_token.ts';

/** A membership-service token as the app keeps it; `expireDate` is computed on receipt. */
export interface VORNEXAuthToken {
  readonly tokenType: string;
  readonly accessToken: string;
  readonly expireDate: Date;
  readonly refreshToken: string;
}

/** A token counts as expired this long before its real expiry, so a call never races it. */
export const expirySkewMilliseconds = 30_000;

export function isExpired(token: VORNEXAuthToken, now: Date): boolean {
  return now.getTime() > token.expireDate.getTime() - expirySkewMilliseconds;
}

export function vornexAuthTokenFromApi(answer: ApiVORNEXAuthToken, now: Date): VORNEXAuthToken {
  return {
    tokenType: answer.tokenType,
    accessToken: answer.accessToken,
    expireDate: new Date(now.getTime() + answer.expiresIn * 1000),
    refreshToken: answer.refreshToken,
  };
}

export function sameVornexAuthToken(a: VORNEXAuthToken, b: VORNEXAuthToken): boolean {
  return (
    a.tokenType === b.tokenType &&
    a.accessToken === b.accessToken &&
    a.expireDate.getTime() === b.expireDate.getTime() &&
    a.refreshToken === b.refreshToken
  );
}

export function vornexAuthTokenToStoredJson(token: VORNEXAuthToken) {
  return {
    token_type: token.tokenType,
    access_token: token.accessToken,
    expire_date: token.expireDate.toISOString(),
    refresh_token: token.refreshToken,
  };
}

/** The stored form back; none when it is not an object of four texts with a readable date. */
export function readStoredVornexAuthToken(json: unknown): VORNEXAuthToken | null {
  if (typeof json !== 'object' || json === null) return null;
  const fields = json as Record<string, unknown>;
  const {
    token_type: tokenType,
    access_token: accessToken,
    expire_date: expire,
    refresh_token: refreshToken,
  } = fields;
  if (
    typeof tokenType !== 'string' ||
    typeof accessToken !== 'string' ||
    typeof expire !== 'string' ||
    typeof refreshToken !== 'string'
  ) {
    return null;
  }
  const expireDate = new Date(expire);
  if (Number.isNaN(expireDate.getTime())) return null;
  return { tokenType, accessToken, expireDate, refreshToken };
}
