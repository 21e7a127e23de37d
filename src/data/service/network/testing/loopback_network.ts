// Builds the client side of the tests that talk to the local back end over loopback.

import { tokenFingerprint } from '../../../../../server/auth/opaque_token.ts';
import { demoAccounts } from '../../../../../server/demo_accounts.ts';
import type { LoopbackControl } from '../../../../../server/testing/loopback_server.ts';
import { CustomPrettyPrinter } from '../../../../common/logger/custom_pretty_printer.ts';
import type { LogEvent } from '../../../../common/logger/qim_logger.ts';
import type { AppPlatform } from '../../../../env/app_env.ts';
import { TokenRepository } from '../../../../model/repositories/token/token_repository.ts';
import { InMemoryKeyValueStore } from '../../native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../../native/secure_store_memory.ts';
import { PreferencesService } from '../../preference/preferences_service.ts';
import { SecureStorageService } from '../../storage/secure_storage_service.ts';
import { ApiService } from '../api_service.ts';
import { AuthInterceptor } from '../auth/auth_interceptor.ts';
import { InMemoryRenewalLock, type RenewalLock } from '../auth/renewal_lock.ts';
import { TokenRefreshApi } from '../auth/token_refresh_api.ts';
import { TokenRefreshService } from '../auth/token_refresh_service.ts';
import { TokenStore } from '../auth/token_store.ts';
import { type TokenData, tokenFromResponse } from '../data/api_client/token_data.ts';
import { CommonHeaderInterceptor } from '../http/common_header_interceptor.ts';
import { EndpointApi } from '../http/endpoint_api.ts';
import { type FetchFunction, HttpClient, type HttpClientSettings } from '../http/http_client.ts';
import { HttpClientBuilder } from '../http/http_client_builder.ts';
import { HttpFailure } from '../http/http_failure.ts';

export const testAppName = 'fanapp';
export const testApiVersion = '2.0.0';
export const testAcceptLanguage = 'ja;q=1.0,en;q=0.9';

/** Long enough for any loopback answer, short enough that a hang fails the test quickly. */
export const testClientSettings: HttpClientSettings = {
  connectTimeoutMs: 5_000,
  receiveTimeoutMs: 5_000,
  contentType: 'application/json',
};

export function testHeaders(platform: AppPlatform = 'android'): CommonHeaderInterceptor {
  return new CommonHeaderInterceptor(testAppName, testApiVersion, platform, testAcceptLanguage);
}

/** Signs a demo account in on the back end, as the app of `platform` would, and builds its token. */
export async function signInOnServer(
  baseUrl: string,
  platform: AppPlatform = 'android',
  now: Date = new Date(),
): Promise<TokenData> {
  const response = await fetch(`${baseUrl}/v2/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-talk-app-platform': platform },
    body: JSON.stringify({ auth_type: 'password', ...demoAccounts[0] }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return tokenFromResponse(await response.json(), now);
}

export interface TokenStoreFixture {
  readonly store: TokenStore;
  readonly secureStore: InMemorySecureStore;
  readonly preferences: PreferencesService;
}

/** What the tabs of one browser share; a fixture given them stands for one more tab. */
export interface SharedTabState {
  readonly secureStore: InMemorySecureStore;
  readonly renewalLock: RenewalLock;
}

export function sharedTabState(): SharedTabState {
  return { secureStore: new InMemorySecureStore(), renewalLock: new InMemoryRenewalLock() };
}

export function tokenStoreFixture(
  secureValues: Readonly<Record<string, string>> = {},
  now: () => Date = () => new Date(),
  tab: SharedTabState = {
    secureStore: new InMemorySecureStore(secureValues),
    renewalLock: new InMemoryRenewalLock(),
  },
): TokenStoreFixture {
  const { secureStore, renewalLock } = tab;
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  const repository = new TokenRepository(new SecureStorageService(secureStore), preferences);
  const store = new TokenStore({
    tokenRepository: () => repository,
    preferences: () => preferences,
    now,
    renewalLock,
  });
  return { store, secureStore, preferences };
}

export interface TokenStageFixture extends TokenStoreFixture {
  /** The endpoint object of a main client with common headers and the token stage. */
  readonly api: EndpointApi;
  readonly refreshService: TokenRefreshService;
}

export interface TokenStageOptions {
  /** The token stage's clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly platform?: AppPlatform;
  /** The refresh client's transport, to look at what it sends. */
  readonly refreshFetch?: FetchFunction;
  /** The refresh client's settings, to make its time-out short. */
  readonly refreshSettings?: HttpClientSettings;
  /** The storage and lock of the other tabs, for one more tab of the same browser. */
  readonly tab?: SharedTabState;
}

/** The main client's chain as `ApiService` builds it, over short time-outs and the given clock. */
export function tokenStageFixture(
  baseUrl: string,
  {
    now = Date.now,
    platform = 'android',
    refreshFetch,
    refreshSettings = testClientSettings,
    tab,
  }: TokenStageOptions = {},
): TokenStageFixture {
  const tokens = tokenStoreFixture({}, () => new Date(now()), tab);
  const headers = testHeaders(platform);
  const refreshClient = new HttpClient(refreshSettings, refreshFetch);
  refreshClient.appendStage(headers.onRequest);
  const refreshService = new TokenRefreshService(new TokenRefreshApi(refreshClient, baseUrl));
  const main = new HttpClient(testClientSettings);
  main.appendStage(headers.onRequest);
  main.appendStage(new AuthInterceptor(tokens.store, refreshService, main.bare(), now).stage);
  return { ...tokens, api: new EndpointApi(main, baseUrl), refreshService };
}

export interface ApiServiceFixture extends TokenStoreFixture {
  readonly service: ApiService;
}

/** An `ApiService` of a non-production build on the back end at `baseUrl`, signed out. */
export function apiServiceFixture(
  baseUrl: string,
  secureValues: Readonly<Record<string, string>> = {},
): ApiServiceFixture {
  const tokens = tokenStoreFixture(secureValues);
  const headers = testHeaders();
  const refreshClient = HttpClientBuilder.build({ production: false });
  refreshClient.appendStage(headers.onRequest);
  const service = new ApiService({
    commonHeaderInterceptor: headers,
    platform: 'android',
    tokenStore: tokens.store,
    tokenRefreshService: new TokenRefreshService(new TokenRefreshApi(refreshClient, baseUrl)),
    apiBaseUrl: baseUrl,
    production: false,
  });
  return { ...tokens, service };
}

export interface Account {
  readonly username: string;
}

/** GET "/v2/account", the one signed-in read of the back end. */
export function getAccount(api: EndpointApi, signal?: AbortSignal): Promise<Account> {
  return api.call({
    method: 'GET',
    path: '/v2/account',
    auth: true,
    read: (data) => {
      const username = (data as { username?: unknown } | null)?.username;
      if (typeof username !== 'string') throw new TypeError('not an account');
      return { username };
    },
    signal,
  });
}

/** Waits until `condition` holds, checking every few milliseconds; fails after about two seconds. */
export async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 400; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the condition did not come true');
}

/**
 * Everything of the events that a log sink can write: the printed lines, and, stricter than the
 * printer, the errors' whole texts and stacks.
 */
export function loggedText(events: readonly LogEvent[]): string {
  const printer = new CustomPrettyPrinter();
  return events
    .flatMap((event) => {
      const { error } = event;
      return [
        ...printer.log(event),
        error instanceof Error ? `${String(error)} ${error.stack ?? ''}` : '',
        event.stackTrace ?? '',
      ];
    })
    .join('\n');
}

/** The failure a call ends with; fails the test when it ends otherwise. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${error}`);
  return error;
}

/** How the back end names a token in its request record. */
export const tokenIdOf = (token: TokenData | null): string | null =>
  token === null ? null : tokenFingerprint(token.accessToken);

/** The refresh calls and the tokens of the account requests the back end has seen, in order. */
export async function accountRequests(
  control: LoopbackControl,
): Promise<{ refreshCalls: number; tokenIds: (string | null)[] }> {
  const record = await control.requests();
  return {
    refreshCalls: record.refresh_calls,
    tokenIds: record.requests
      .filter((request) => request.path === '/v2/account')
      .map((request) => request.token_id),
  };
}
