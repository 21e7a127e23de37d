import { Mutex } from 'async-mutex';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { refreshTokenOf, type TokenData } from '../data/api_client/token_data.ts';
import type { HttpClient } from '../http/http_client.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { HttpHeaderValue } from '../http/http_header_value.ts';
import type { HttpRequest } from '../http/http_request.ts';
import type { HttpResponse } from '../http/http_response.ts';
import {
  authRetriedOption,
  refreshMargin,
  signedOutFailure,
  type TokenRefresher,
  type TokenSource,
  updateFailedFailure,
} from './token_stage_terms.ts';

/**
 * A token that a refresh brought is sent as it is for at least this long, however short the
 * lifetime it came with: a server that hands out tokens of a few seconds would otherwise be asked
 * for a refresh before every request. A token it refuses meanwhile is renewed by the 401 step.
 */
const minimumRenewalIntervalMs = refreshMargin;

/**
 * The token stage's renewals: shortly before the token expires, and after a 401, which repeats the
 * request once. 401 steps run one at a time in arrival order; at most one refresh is under way and
 * every caller that needs one joins it.
 */
export class TokenRenewal {
  readonly #tokens: TokenSource;
  readonly #refresher: TokenRefresher;
  readonly #retryClient: HttpClient;
  readonly #now: () => number;
  readonly #failureQueue = new Mutex();
  #refreshInFlight: Promise<TokenData> | null = null;
  // Callers that waited in a queue while a refresh ran take its outcome instead of starting
  // another: a refresh that never answers then costs one time-out, not one per queued request.
  #refreshesFinished = 0;
  #lastRefresh: Promise<TokenData> | null = null;
  #lastRenewal: { readonly token: TokenData; readonly at: number } | null = null;

  constructor(
    tokens: TokenSource,
    refresher: TokenRefresher,
    retryClient: HttpClient,
    now: () => number,
  ) {
    this.#tokens = tokens;
    this.#refresher = refresher;
    this.#retryClient = retryClient;
    this.#now = now;
  }

  /** How many refreshes have finished; a caller notes it when it arrives. */
  get refreshesFinished(): number {
    return this.#refreshesFinished;
  }

  /** The token to send in place of `token`, which is about to expire. */
  async tokenForExpiring(token: TokenData, arrival: number): Promise<TokenData | null> {
    const renewal = this.#lastRenewal;
    if (renewal?.token === token && this.#now() - renewal.at < minimumRenewalIntervalMs) {
      return token;
    }
    try {
      const renewed = await this.#refreshSince(arrival);
      logger.d('AuthInterceptor: proactive update succeeded');
      return renewed;
    } catch (error) {
      logger.w('AuthInterceptor: proactive update failed, keep old token', error);
      // The old token, unless a sign-out or a new sign-in replaced it meanwhile.
      return this.#tokens.currentToken;
    }
  }

  /** Renews the token and repeats the request that the server answered with 401. */
  onUnauthorized(failure: HttpFailure, arrival: number): Promise<HttpResponse> {
    return this.#failureQueue.runExclusive(() => this.#renewAndRepeat(failure, arrival));
  }

  async #renewAndRepeat(failure: HttpFailure, arrival: number): Promise<HttpResponse> {
    const request = failure.request;
    const current = this.#tokens.currentToken;
    if (current === null) {
      logger.d('AuthInterceptor: onError: already signed out, reject without refresh');
      throw signedOutFailure(request);
    }
    const sentWith = request.headers.get('Authorization');
    if (sentWith !== HttpHeaderValue.authorization(current.accessToken)) {
      logger.d('AuthInterceptor: onError: token already updated by another request');
      return this.#retryWithToken(request, current);
    }
    try {
      const renewed = await this.#refreshSince(arrival);
      return await this.#retryWithToken(request, renewed);
    } catch (error) {
      if (error instanceof SessionEndedError) return this.#afterSessionEnded(request);
      if (error instanceof HttpFailure && error.request !== request && error.status === 400) {
        logger.d('AuthInterceptor: onError: refresh token invalid, sign out');
        await this.#tokens.clear();
        throw signedOutFailure(request);
      }
      // A failure of the repeat itself ends the request as it came.
      if (error instanceof HttpFailure && error.request === request) throw error;
      logger.e('AuthInterceptor: onError: token update failed', error);
      throw updateFailedFailure(request);
    }
  }

  /** The outcome of a refresh that finished after `arrival`, or else the one refresh under way. */
  #refreshSince(arrival: number): Promise<TokenData> {
    if (this.#refreshesFinished !== arrival && this.#lastRefresh !== null) return this.#lastRefresh;
    return this.#refreshOnce();
  }

  #afterSessionEnded(request: HttpRequest): Promise<HttpResponse> {
    const current = this.#tokens.currentToken;
    if (current === null) {
      logger.d('AuthInterceptor: onError: already signed out, reject without refresh');
      throw signedOutFailure(request);
    }
    logger.d('AuthInterceptor: onError: token already updated by another request');
    return this.#retryWithToken(request, current);
  }

  #refreshOnce(): Promise<TokenData> {
    if (this.#refreshInFlight !== null) {
      logger.d('AuthInterceptor: refresh: joined in-flight refresh (single-flight)');
      return this.#refreshInFlight;
    }
    const startedAt = this.#now();
    const replacing = this.#tokens.currentToken;
    // Under the lock of every tab: the server rotates a refresh token once, so a tab that waited
    // takes the token the first one stored instead of spending the same refresh token again.
    const refresh = this.#tokens.whileRenewing(async (stored) => {
      if (this.#tokens.currentToken !== replacing) throw new SessionEndedError();
      if (stored === null) {
        logger.d('AuthInterceptor: refresh: signed out in another tab');
        await this.#tokens.clear();
        throw new SessionEndedError();
      }
      if (replacing !== null && stored.accessToken !== replacing.accessToken) {
        logger.d('AuthInterceptor: refresh: another tab renewed the token');
        this.#tokens.adopt(stored);
        return stored;
      }
      const token = await this.#refresher.refresh(refreshTokenOf(stored));
      // Sign-out wins: an answer that arrives after the user signed out (or signed in anew)
      // belongs to a session that has ended and must not sign anyone back in.
      if (this.#tokens.currentToken !== replacing) throw new SessionEndedError();
      await this.#tokens.updateToken(token);
      this.#lastRenewal = { token, at: this.#now() };
      return token;
    });
    this.#refreshInFlight = refresh;
    const finish = () => {
      logger.d(`AuthInterceptor: refresh: finished in ${Math.floor(this.#now() - startedAt)}ms`);
      this.#refreshInFlight = null;
      this.#lastRefresh = refresh;
      this.#refreshesFinished += 1;
    };
    refresh.then(finish, finish);
    return refresh;
  }

  async #retryWithToken(request: HttpRequest, token: TokenData): Promise<HttpResponse> {
    request.options.set(authRetriedOption, true);
    request.headers.set('Authorization', HttpHeaderValue.authorization(token.accessToken));
    try {
      return await this.#retryClient.send(request);
    } catch (error) {
      if (error instanceof HttpFailure && error.status === 401) {
        logger.d('AuthInterceptor: onError: retried request got 401 again, give up');
        throw updateFailedFailure(request);
      }
      throw error;
    }
  }
}

/** The token a refresh was to replace is gone: signed out, or signed in anew. */
class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('the session ended while its token was being refreshed');
  }
}
