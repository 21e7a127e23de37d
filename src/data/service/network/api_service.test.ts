import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../../../../server/auth/opaque_token.ts';
import {
  type LoopbackServer,
  startLoopbackServer,
} from '../../../../server/testing/loopback_server.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { tokenKey } from '../../../model/repositories/token/token_repository.ts';
import { type TokenData, tokenToStoredJson } from './data/api_client/token_data.ts';
import { HttpFailure } from './http/http_failure.ts';
import {
  apiServiceFixture,
  getAccount,
  signInOnServer,
  testAcceptLanguage,
} from './testing/loopback_network.ts';

let server: LoopbackServer;
let logs: LogRecording;
let token: TokenData;

beforeAll(async () => {
  server = await startLoopbackServer();
  token = await signInOnServer(server.baseUrl);
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.control.clearFaults();
  await server.control.clear();
  logs = recordLogs();
});

afterEach(() => logs.stop());

const stored = (each: TokenData) => JSON.stringify(tokenToStoredJson(each));

describe('ApiService.setup', () => {
  // Functions, as `token` is signed in only once the table is built.
  it.each<[string, () => Record<string, string>, string]>([
    ['no stored token', () => ({}), 'requireSignin'],
    ['a stored token', () => ({ [tokenKey]: stored(token) }), 'signedInWithCachedToken'],
    [
      'an expired stored token',
      () => ({ [tokenKey]: stored({ ...token, expiration: new Date(2000, 0, 1) }) }),
      'signedInWithCachedToken',
    ],
    ['a stored text that is not JSON', () => ({ [tokenKey]: '{"accessToken":' }), 'requireSignin'],
  ])('answers for %s', async (_name, values, expected) => {
    const { service } = apiServiceFixture(server.baseUrl, values());
    expect(await service.setup()).toBe(expected);
  });
});

describe('ApiService clients', () => {
  it('signs main-client requests with the token and the common headers', async () => {
    const { service, store } = apiServiceFixture(server.baseUrl);
    await store.save(token);
    await getAccount(service.endpointApi);
    const { requests } = await server.control.requests();
    expect(requests).toEqual([
      expect.objectContaining({
        path: '/v2/account',
        token_id: tokenFingerprint(token.accessToken),
        headers: expect.objectContaining({
          'x-talk-app-id': 'fanapp 2.0.0',
          'accept-language': testAcceptLanguage,
        }),
      }),
    ]);
  });

  it('rebuilds both clients on reset, closing the old ones and keeping the token', async () => {
    const { service, store } = apiServiceFixture(server.baseUrl);
    await store.save(token);
    const main = service.endpointApi;
    const external = service.externalApi;
    service.resetClient();
    expect(logs.events.map((event) => event.message)).toContain(
      'ApiService: reset the HTTP clients',
    );
    expect(service.endpointApi).not.toBe(main);
    expect(service.externalApi).not.toBe(external);
    expect([main.client.closed, external.client.closed]).toEqual([true, true]);
    await expect(getAccount(service.endpointApi)).resolves.toEqual({ username: 'demo' });
    const failure = await getAccount(main).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpFailure', kind: 'connectionError' });
  });

  it('lets a request under way on the old client finish after a reset', async () => {
    const { service, store } = apiServiceFixture(server.baseUrl);
    await store.save(token);
    await server.control.faults({ kind: 'slow', delay_ms: 50 });
    const underWay = getAccount(service.endpointApi);
    service.resetClient();
    await expect(underWay).resolves.toEqual({ username: 'demo' });
  });
});

describe('ApiService.external', () => {
  it('reads an absolute address as text with no token and no common headers', async () => {
    const { service, store } = apiServiceFixture(server.baseUrl);
    await store.save(token);
    const text = await service.external(`${server.baseUrl}/v2/health`);
    expect(JSON.parse(text)).toMatchObject({ status: 'ok' });
    const { requests } = await server.control.requests();
    expect(requests).toEqual([
      expect.objectContaining({
        has_authorization: false,
        headers: expect.objectContaining({
          'content-type': null,
          'x-talk-app-id': null,
          'x-talk-app-platform': null,
        }),
      }),
    ]);
  });

  it('passes a transport failure up unchanged, without rebuilding', async () => {
    const { service } = apiServiceFixture(server.baseUrl);
    const external = service.externalApi;
    await server.control.faults({ kind: 'html_error' });
    const failure = await service
      .external(`${server.baseUrl}/v2/health`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(500);
    expect(service.externalApi).toBe(external);
  });
});
