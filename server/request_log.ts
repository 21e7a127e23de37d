import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';
import { bearerToken } from './auth/bearer_auth.ts';
import { tokenFingerprint } from './auth/opaque_token.ts';

export interface RecordedHeaders {
  readonly accept: string | null;
  readonly contentType: string | null;
  readonly xTalkAppId: string | null;
  readonly xTalkAppPlatform: string | null;
  readonly acceptLanguage: string | null;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string as sent, without the "?"; empty when there is none. */
  readonly query: string;
  readonly headers: RecordedHeaders;
  readonly hasAuthorization: boolean;
  /** `tokenFingerprint` of the bearer token sent, never the token itself. */
  readonly tokenId: string | null;
}

export const requestLogLimit = 200;

/** The headers of the latest requests, newest last, and how many refresh calls arrived. */
export class RequestLog {
  #entries: RecordedRequest[] = [];
  #refreshCalls = 0;

  get entries(): readonly RecordedRequest[] {
    return this.#entries;
  }

  get refreshCalls(): number {
    return this.#refreshCalls;
  }

  record(request: Request): void {
    const url = new URL(request.url);
    const path = url.pathname;
    if (request.method === 'POST' && path === '/v2/update_token') this.#refreshCalls += 1;

    const authorization = request.headers.get('authorization');
    const token = authorization === null ? null : bearerToken(authorization);
    const header = (name: string) => request.headers.get(name);
    this.#entries.push({
      method: request.method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers: {
        accept: header('accept'),
        contentType: header('content-type'),
        xTalkAppId: header('x-talk-app-id'),
        xTalkAppPlatform: header('x-talk-app-platform'),
        acceptLanguage: header('accept-language'),
      },
      hasAuthorization: authorization !== null,
      tokenId: token === null ? null : tokenFingerprint(token),
    });
    if (this.#entries.length > requestLogLimit)
      this.#entries.splice(0, this.#entries.length - requestLogLimit);
  }

  clear(): void {
    this.#entries = [];
    this.#refreshCalls = 0;
  }
}

/** Records each request on arrival, so a request that gets no answer is recorded too. */
export function recordRequests(log: RequestLog): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    log.record(c.req.raw);
    await next();
  };
}
