import { Mutex } from 'async-mutex';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import type { HttpClient } from '../http/http_client.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { HttpHeaderValue } from '../http/http_header_value.ts';
import type { HttpRequest } from '../http/http_request.ts';
import type { HttpStage } from '../http/http_stage.ts';
import type { TokenRenewal } from './token_renewal.ts';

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
}

export interface TokenRefresher {
  refresh(refreshToken: string | null): Promise<TokenData>;
}

/**
 * Signs requests with the bearer token. Request steps run one at a time in arrival order. The
 * renewals, before expiry and after a 401, load with the first one: most launches make none.
 */
export class AuthInterceptor {
  readonly #tokens: TokenSource;
  readonly #now: () => number;
  readonly #requestQueue = new Mutex();
  readonly #renewal: () => Promise<TokenRenewal>;
  #loadedRenewal: TokenRenewal | null = null;

  constructor(
    tokens: TokenSource,
    refresher: TokenRefresher,
    retryClient: HttpClient,
    now: () => number = Date.now,
  ) {
    this.#tokens = tokens;
    this.#now = now;
    let loading: Promise<TokenRenewal> | undefined;
    this.#renewal = () => {
      loading ??= import('./token_renewal.ts').then(
        ({ TokenRenewal }) => {
          this.#loadedRenewal = new TokenRenewal(tokens, refresher, retryClient, now);
          return this.#loadedRenewal;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    };
  }

  readonly stage: HttpStage = async (request, next) => {
    if (request.options.get(authRetriedOption) === true) return next(request);
    if (request.options.get(authOption) === false) return next(request);

    const arrival = this.#refreshesFinished();
    const token = await this.#requestQueue.runExclusive(() =>
      this.#resolveTokenForRequest(arrival),
    );
    if (token === null) {
      logger.d('AuthInterceptor: onRequest: signed out, reject without sending');
      throw signedOutFailure(request);
    }
    request.headers.set('Authorization', HttpHeaderValue.authorization(token.accessToken));
    try {
      return await next(request);
    } catch (error) {
      if (!(error instanceof HttpFailure) || error.status !== 401) throw error;
      const arrival = this.#refreshesFinished();
      let renewal: TokenRenewal;
      try {
        renewal = await this.#renewal();
      } catch (loadError) {
        logger.e('AuthInterceptor: onError: token update failed', loadError);
        throw updateFailedFailure(request);
      }
      return renewal.onUnauthorized(error, arrival);
    }
  };

  // Before the renewals load no refresh has run.
  #refreshesFinished(): number {
    return this.#loadedRenewal?.refreshesFinished ?? 0;
  }

  async #resolveTokenForRequest(arrival: number): Promise<TokenData | null> {
    const token = this.#tokens.currentToken;
    if (token === null) return null;
    if (this.#now() <= token.expiration.getTime() - refreshMargin) return token;
    try {
      return await (await this.#renewal()).tokenForExpiring(token, arrival);
    } catch (error) {
      logger.w('AuthInterceptor: proactive update failed, keep old token', error);
      return this.#tokens.currentToken;
    }
  }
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
