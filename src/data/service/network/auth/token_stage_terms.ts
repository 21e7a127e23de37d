import type { TokenData } from '../data/api_client/token_data.ts';
import { HttpFailure } from '../http/http_failure.ts';
import type { HttpRequest } from '../http/http_request.ts';

// What the token stage and its renewals both use; each imports it, neither the other.

export const authOption = 'auth';
export const authRetriedOption = 'auth_retried';

/** A token is renewed this long before it expires. */
export const refreshMargin = 10_000;

/** What the token stage needs of the token store. */
export interface TokenSource {
  readonly currentToken: TokenData | null;
  readonly refreshToken: string | null;
  updateToken(token: TokenData): Promise<void>;
  clear(): Promise<void>;
  /**
   * Runs `task` while no other tab of the app renews the token, with the token stored now: a
   * tab that renewed meanwhile has replaced the one this tab holds.
   */
  whileRenewing<T>(task: (stored: TokenData | null) => Promise<T>): Promise<T>;
  /** Takes the token another tab stored, without storing it again. */
  adopt(token: TokenData): void;
}

export interface TokenRefresher {
  refresh(refreshToken: string | null): Promise<TokenData>;
}

export function unauthorizedFailure(request: HttpRequest, message: string): HttpFailure {
  return new HttpFailure('unknown', request, {
    message,
    response: {
      request,
      status: 401,
      headers: new Headers({ 'content-type': 'application/json' }),
      data: { code: 'unauthorized', message },
    },
  });
}

/** The request needs the token, and there is none. */
export const signedOutFailure = (request: HttpRequest): HttpFailure =>
  unauthorizedFailure(request, 'アクセストークンの有効期限切れ');

/** The token could not be renewed, or the repeat was refused again. */
export const updateFailedFailure = (request: HttpRequest): HttpFailure =>
  unauthorizedFailure(request, 'アクセストークンの更新失敗');
