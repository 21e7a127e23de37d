/*
 * Puts the access token on outgoing requests and hands tokens near expiry and 401 answers to a
 * renewal object loaded on first need. A request picks its token inside the queue but is sent
 * outside it, so slow answers do not hold up the requests behind. Both ways into the renewal pass
 * the number of refreshes finished when they began.
 */
import { Mutex } from 'async-mutex';
import { later } from '../../../../common/later/later.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import type { HttpClient } from '../http/http_client.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { HttpHeaderValue } from '../http/http_header_value.ts';
import type { HttpStage } from '../http/http_stage.ts';
import type { TokenRenewal } from './token_renewal.ts';
import {
  authOption,
  authRetriedOption,
  refreshMargin,
  signedOutFailure,
  type TokenRefresher,
  type TokenSource,
  updateFailedFailure,
} from './token_stage_terms.ts';

const tokenRenewal = later('tokenRenewal', () =>
  import('./token_renewal.ts').then((module) => module.TokenRenewal),
);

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
    this.#renewal = async () => {
      const Renewal = await tokenRenewal.load();
      // Set at once after the await, so the calls that waited on the load share one renewal.
      this.#loadedRenewal ??= new Renewal(tokens, refresher, retryClient, now);
      return this.#loadedRenewal;
    };
  }

  readonly stage: HttpStage = async (request, next) => {
    // A marked retry is passed on outside the try block, so a second 401 goes to the caller
    // instead of starting another renewal.
    if (request.options.get(authRetriedOption) === true) return next(request);
    if (request.options.get(authOption) === false) return next(request);

    // Read before waiting in the queue; read inside it, the count would already include refreshes
    // that ended during the wait.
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
      // This try covers the load alone: errors from `onUnauthorized` reach the caller unchanged.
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
    // With a margin of 10 seconds, a token with 11 seconds left is returned as it is and one with
    // 9 goes to the renewal. Exactly 10 still counts as good.
    if (this.#now() <= token.expiration.getTime() - refreshMargin) return token;
    try {
      return await (await this.#renewal()).tokenForExpiring(token, arrival);
    } catch (error) {
      logger.w('AuthInterceptor: proactive update failed, keep old token', error);
      // Read again, because the store may have changed during the attempt; null after a sign-out
      // ends the request unsent.
      return this.#tokens.currentToken;
    }
  }
}
