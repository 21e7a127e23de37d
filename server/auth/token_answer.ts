import type { Context } from 'hono';
import type { IssuedTokens } from './token_store.ts';

export interface TokenKeys {
  readonly access_token: string;
  readonly expires_in: number;
  readonly refresh_token: string | null;
  readonly refresh_token_expires_in: number | null;
}

/** The four token keys shared by the sign-in, sign-up and refresh answers, in wire order. */
export function tokenKeys(tokens: IssuedTokens): TokenKeys {
  return {
    access_token: tokens.accessToken,
    expires_in: tokens.expiresIn,
    refresh_token: tokens.refreshToken,
    refresh_token_expires_in: tokens.refreshTokenExpiresIn,
  };
}

/** Web clients store a token without a refresh token, so they are issued none. */
export function isWebClient(c: Context): boolean {
  return c.req.header('x-talk-app-platform') === 'web';
}
