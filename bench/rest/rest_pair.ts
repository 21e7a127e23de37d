// Requests per second of the app's main client against the local back end, beside a bare fetch
// loop to the same route: the ratio is the client's own cost.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, bench, describe } from 'vitest';
import { createApp } from '../server/app.ts';
import { demoAccounts } from '../server/demo_accounts.ts';
import { seed } from '../server/seed.ts';
import { openDatabase } from '../server/server_database.ts';
import { InMemoryKeyValueStore } from '../src/data/service/native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../src/data/service/native/secure_store_memory.ts';
import { ApiService } from '../src/data/service/network/api_service.ts';
import { TokenRefreshApi } from '../src/data/service/network/auth/token_refresh_api.ts';
import { TokenRefreshService } from '../src/data/service/network/auth/token_refresh_service.ts';
import { TokenStore } from '../src/data/service/network/auth/token_store.ts';
import { tokenFromResponse } from '../src/data/service/network/data/api_client/token_data.ts';
import { CommonHeaderInterceptor } from '../src/data/service/network/http/common_header_interceptor.ts';
import { HttpClientBuilder } from '../src/data/service/network/http/http_client_builder.ts';
import { PreferencesService } from '../src/data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../src/data/service/storage/secure_storage_service.ts';
import { TokenRepository } from '../src/model/repositories/token/token_repository.ts';

const db = openDatabase(':memory:');
seed(db);
const server = serve({
  fetch: createApp({ db, staticDir: null }).fetch,
  hostname: '127.0.0.1',
  port: 0,
});
await new Promise<void>((resolve) => server.once('listening', () => resolve()));
const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
afterAll(() => {
  server.close();
});

const signIn = await fetch(new URL('/v2/signin', baseUrl), {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ auth_type: 'password', ...demoAccounts[0] }),
});
const answer = (await signIn.json()) as { access_token: string; expires_in: number };

const headers = new CommonHeaderInterceptor('Fan Talk', '1.0.0', 'android', 'ja;q=1.0,en;q=0.9');
const refreshClient = HttpClientBuilder.build({ production: true });
refreshClient.appendStage(headers.onRequest);
const preferences = new PreferencesService(new InMemoryKeyValueStore());
const tokenRepository = new TokenRepository(new SecureStorageService(new InMemorySecureStore()));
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

const readAccount = () =>
  api.result((endpoint) =>
    endpoint.call({ method: 'GET', path: '/v2/account', auth: true, read: (data) => data }),
  );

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

// The server's code warms up over the first thousand requests or so; without this the first
// loop of the file pays for it.
for (let i = 0; i < 1500; i++) {
  await readAccount();
  await (await fetch(accountUrl, { headers: bareHeaders })).json();
}
const options = { time: 3000, warmupTime: 500 };

describe('GET /v2/account, a small JSON answer', () => {
  bench(
    'main client (ApiService.result)',
    async () => {
      const result = await readAccount();
      if (result.kind !== 'success') throw new Error(`request failed: ${String(result.cause)}`);
    },
    options,
  );

  bench(
    'bare fetch',
    async () => {
      const response = await fetch(accountUrl, { headers: bareHeaders });
      await response.json();
    },
    options,
  );
});
