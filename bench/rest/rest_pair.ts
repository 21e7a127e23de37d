// The app's main client against a bare fetch loop to the same route of the local back end: the
// ratio is the client's own cost. Runs the same under Node and in the browser.
import { demoAccounts } from '../../server/demo_accounts.ts';
import { InMemoryKeyValueStore } from '../../src/data/service/native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../../src/data/service/native/secure_store_memory.ts';
import { ApiService } from '../../src/data/service/network/api_service.ts';
import { TokenRefreshApi } from '../../src/data/service/network/auth/token_refresh_api.ts';
import { TokenRefreshService } from '../../src/data/service/network/auth/token_refresh_service.ts';
import { TokenStore } from '../../src/data/service/network/auth/token_store.ts';
import { tokenFromResponse } from '../../src/data/service/network/data/api_client/token_data.ts';
import { CommonHeaderInterceptor } from '../../src/data/service/network/http/common_header_interceptor.ts';
import { HttpClientBuilder } from '../../src/data/service/network/http/http_client_builder.ts';
import { PreferencesService } from '../../src/data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../src/data/service/storage/secure_storage_service.ts';
import { TokenRepository } from '../../src/model/repositories/token/token_repository.ts';
import type { BenchPair } from '../measure.ts';

// One request takes a fraction of a millisecond: a round's figure is a run of them, so that
// the ratio of one round is not the noise of a single request.
const requestsPerRun = 50;
// The server's code warms up over the first thousand requests or so; without this the first
// rounds pay for it.
const warmUpRequests = 1500;

interface SignInAnswer {
  readonly access_token: string;
  readonly expires_in: number;
}

export async function signIn(baseUrl: string): Promise<SignInAnswer> {
  const response = await fetch(new URL('/v2/signin', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth_type: 'password', ...demoAccounts[0] }),
  });
  if (!response.ok) throw new Error(`the sign-in answered ${response.status}`);
  return (await response.json()) as SignInAnswer;
}

/** `GET /v2/account` through `ApiService.result` and through a bare `fetch` with its headers. */
export async function restPair(baseUrl: string): Promise<BenchPair> {
  const answer = await signIn(baseUrl);
  const headers = new CommonHeaderInterceptor('Fan Talk', '1.0.0', 'android', 'ja;q=1.0,en;q=0.9');
  const refreshClient = HttpClientBuilder.build({ production: true });
  refreshClient.appendStage(headers.onRequest);
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  const tokenRepository = new TokenRepository(
    new SecureStorageService(new InMemorySecureStore()),
    preferences,
  );
  const tokenStore = new TokenStore({
    tokenRepository: () => tokenRepository,
    preferences: () => preferences,
  });
  await tokenStore.save(tokenFromResponse(answer));

  // The production build: no timing stage, so the figure is the client's own work.
  const api = new ApiService({
    commonHeaderInterceptor: headers,
    platform: 'android',
    tokenStore,
    tokenRefreshService: new TokenRefreshService(new TokenRefreshApi(refreshClient, baseUrl)),
    apiBaseUrl: baseUrl,
    production: true,
  });
  const readAccount = async (): Promise<void> => {
    const result = await api.result((endpoint) =>
      endpoint.call({ method: 'GET', path: '/v2/account', auth: true, read: (data) => data }),
    );
    if (result.kind !== 'success') throw new Error(`request failed: ${String(result.cause)}`);
  };

  const accountUrl = new URL('/v2/account', baseUrl);
  // The same headers the client sends, so that both loops ask the server for the same work.
  const bareHeaders = {
    accept: 'application/json',
    'content-type': 'application/json',
    'x-talk-app-id': 'Fan Talk 1.0.0',
    'x-talk-app-platform': 'android',
    'accept-language': 'ja;q=1.0,en;q=0.9',
    authorization: `Bearer ${answer.access_token}`,
  };
  const bareFetch = async (): Promise<void> => {
    const response = await fetch(accountUrl, { headers: bareHeaders });
    if (!response.ok) throw new Error(`request failed: ${response.status}`);
    await response.json();
  };

  for (let i = 0; i < warmUpRequests; i++) {
    await readAccount();
    await bareFetch();
  }
  const loop = (request: () => Promise<void>) => async (): Promise<void> => {
    for (let i = 0; i < requestsPerRun; i++) await request();
  };
  const route = `GET /v2/account, ${requestsPerRun} requests in a row`;
  return {
    label: 'main client / bare fetch',
    a: { name: `main client (ApiService.result): ${route}`, run: loop(readAccount) },
    b: { name: `bare fetch: ${route}`, run: loop(bareFetch) },
  };
}
