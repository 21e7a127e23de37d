/*
 * Covers the token stage when the module with its renewals fails to load. The stage is driven
 * directly with hand-made token, refresher and `next` functions, so no server takes part. Before
 * sending, the failed load falls back to the token at hand; after a 401 there is nothing to fall
 * back to, and the request fails. The log recording shows which path was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import type { HttpClient } from '../http/http_client.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { createRequest, type HttpRequest } from '../http/http_request.ts';
import type { HttpResponse } from '../http/http_response.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import type { TokenSource } from './token_stage_terms.ts';

// The renewals' module cannot be fetched, as when its chunk fails to load.
vi.mock('./token_renewal.ts', () => {
  throw new Error('the module did not load');
});

const now = Date.UTC(2026, 0, 1);

/**
 * The token's remaining life picks the path under test: 5 seconds leads to a renewal before
 * sending, an hour sends the token straight away.
 */
function interceptorWith(expiresInMs: number) {
  const token: TokenData = {
    kind: 'app',
    accessToken: 'access-1',
    expiration: new Date(now + expiresInMs),
    refreshToken: 'refresh-1',
    refreshTokenExpiration: null,
  };
  const tokens: TokenSource = {
    currentToken: token,
    refreshToken: token.refreshToken,
    updateToken: vi.fn(async () => {}),
    clear: vi.fn(async () => {}),
    // Runs the task at once with the fixed token, without any locking.
    whileRenewing: (task) => task(token),
    adopt: vi.fn(),
  };
  const refresher = { refresh: vi.fn(async () => token) };
  const retryClient = { send: vi.fn() } as unknown as HttpClient;
  const interceptor = new AuthInterceptor(tokens, refresher, retryClient, () => now);
  return { interceptor, refresher };
}

const answer = (request: HttpRequest): HttpResponse => ({
  request,
  status: 200,
  headers: new Headers(),
  data: null,
});

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('AuthInterceptor without its renewals', () => {
  it('sends a token about to expire as it is', async () => {
    const { interceptor, refresher } = interceptorWith(5_000);
    const sent: (string | null)[] = [];
    const response = await interceptor.stage(
      createRequest({ method: 'GET', path: '/v2/account' }),
      async (request) => {
        // Notes the header as `next` sees it, which is after the stage has signed the request.
        sent.push(request.headers.get('Authorization'));
        return answer(request);
      },
    );
    expect(response.status).toBe(200);
    expect(sent).toEqual(['Bearer access-1']);
    // The refresher is handed to the renewal's constructor, which was not reached.
    expect(refresher.refresh).not.toHaveBeenCalled();
    expect(logs.events.map((event) => event.message)).toContain(
      'AuthInterceptor: proactive update failed, keep old token',
    );
  });

  it('ends a request answered with 401 as a failed token update', async () => {
    const { interceptor } = interceptorWith(60 * 60_000);
    const request = createRequest({ method: 'GET', path: '/v2/account' });
    // The failure must be an `HttpFailure` with status 401; the stage rethrows anything else
    // without trying a renewal.
    const refused = new HttpFailure('badResponse', request, {
      response: { request, status: 401, headers: new Headers(), data: null },
    });
    const failure = await interceptor
      .stage(request, () => Promise.reject(refused))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The status stays 401, but the reason is that of the failed update and not of the refused
    // request.
    expect([(failure as HttpFailure).status, (failure as HttpFailure).reason]).toEqual([
      401,
      'アクセストークンの更新失敗',
    ]);
  });
});
