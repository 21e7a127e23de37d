/*
 * Exercises `ApiService` over HTTP against the suite's loopback server, checking what the server
 * recorded as well as what the caller got back. The cases cover the launch answer, the signing of
 * main-client requests, the rebuild of both clients and the external read. Log recording starts
 * before each test and stops after it, and the reset test reads it to see that a rebuild was
 * announced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../../../../server/auth/opaque_token.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { tokenKey } from '../../../model/repositories/token/token_repository.ts';
import { type TokenData, tokenToStoredJson } from './data/api_client/token_data.ts';
import { HttpFailure } from './http/http_failure.ts';
import { apiServiceFixture, getAccount, testAcceptLanguage } from './testing/loopback_network.ts';
import { loopbackSuite } from './testing/loopback_suite.ts';

const suite = loopbackSuite();
let logs: LogRecording;

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => logs.stop());

/**
 * Gives the JSON text that the storage holds under `tokenKey`, so a row can seed a token as an
 * earlier launch would have left it.
 */
const stored = (each: TokenData) => JSON.stringify(tokenToStoredJson(each));

describe('ApiService.setup', () => {
  // Functions, as the suite's token is signed in only once the table is built.
  it.each<[string, () => Record<string, string>, string]>([
    ['no stored token', () => ({}), 'requireSignin'],
    ['a stored token', () => ({ [tokenKey]: stored(suite.token) }), 'signedInWithCachedToken'],
    [
      'an expired stored token',
      () => ({ [tokenKey]: stored({ ...suite.token, expiration: new Date(2000, 0, 1) }) }),
      'signedInWithCachedToken',
    ],
    ['a stored text that is not JSON', () => ({ [tokenKey]: '{"accessToken":' }), 'requireSignin'],
  ])('answers for %s', async (_name, values, expected) => {
    const { service } = apiServiceFixture(suite.server.baseUrl, values());
    // Expiry plays no part in the answer: the token that ran out in 2000 still counts as signed
    // in. The cut-off JSON must come out as no token, not as a rejected promise.
    expect(await service.setup()).toBe(expected);
  });
});

describe('ApiService clients', () => {
  it('signs main-client requests with the token and the common headers', async () => {
    const { service, store } = apiServiceFixture(suite.server.baseUrl);
    // The service built its clients before this save, so the request below also shows that a token
    // stored later is used without a rebuild.
    await store.save(suite.token);
    await getAccount(service.endpointApi);
    const { requests } = await suite.server.control.requests();
    // The server's record names a token by its fingerprint, so the expected value is computed from
    // the access token in the same way.
    expect(requests).toEqual([
      expect.objectContaining({
        path: '/v2/account',
        token_id: tokenFingerprint(suite.token.accessToken),
        headers: expect.objectContaining({
          'x-talk-app-id': 'fanapp 2.0.0',
          'accept-language': testAcceptLanguage,
        }),
      }),
    ]);
  });

  it('rebuilds both clients on reset, closing the old ones and keeping the token', async () => {
    const { service, store } = apiServiceFixture(suite.server.baseUrl);
    await store.save(suite.token);
    // Both getters return whatever the latest build made, so the old objects have to be held
    // before the reset to compare them afterwards.
    const main = service.endpointApi;
    const external = service.externalApi;
    service.resetClient();
    expect(logs.events.map((event) => event.message)).toContain(
      'ApiService: reset the HTTP clients',
    );
    expect(service.endpointApi).not.toBe(main);
    expect(service.externalApi).not.toBe(external);
    expect([main.client.closed, external.client.closed]).toEqual([true, true]);
    // The token was saved once, before the reset, so this answer shows that the rebuilt client
    // still finds it.
    await expect(getAccount(service.endpointApi)).resolves.toEqual({ username: 'demo' });
    // The `catch` turns the rejection into a value to inspect. An `EndpointApi` kept across a
    // reset fails with a `connectionError`, which is why callers should fetch it from the service
    // anew.
    const failure = await getAccount(main).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpFailure', kind: 'connectionError' });
  });

  it('lets a request under way on the old client finish after a reset', async () => {
    const { service, store } = apiServiceFixture(suite.server.baseUrl);
    await store.save(suite.token);
    // The 50 ms delay keeps the answer outstanding while the reset runs; with a quick answer the
    // test could pass without any overlap.
    await suite.server.control.faults({ kind: 'slow', delay_ms: 50 });
    // Not awaited on purpose: the call has to be started on the old client and still be open when
    // `resetClient` closes it.
    const underWay = getAccount(service.endpointApi);
    service.resetClient();
    await expect(underWay).resolves.toEqual({ username: 'demo' });
  });
});

describe('ApiService.external', () => {
  it('reads an absolute address as text with no token and no common headers', async () => {
    const { service, store } = apiServiceFixture(suite.server.baseUrl);
    await store.save(suite.token);
    const text = await service.external(`${suite.server.baseUrl}/v2/health`);
    expect(JSON.parse(text)).toMatchObject({ status: 'ok' });
    const { requests } = await suite.server.control.requests();
    // A token is in the store, so `has_authorization: false` shows that the external client leaves
    // it out. A null header value stands for one the request did not carry.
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
    const { service } = apiServiceFixture(suite.server.baseUrl);
    const external = service.externalApi;
    await suite.server.control.faults({ kind: 'html_error' });
    const failure = await service
      .external(`${suite.server.baseUrl}/v2/health`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(500);
    // `external` goes through none of the result forms, so nothing calls `resetClient` and the
    // same object stays in place even after a 500.
    expect(service.externalApi).toBe(external);
  });
});
