/*
 * Covers how an endpoint's address is put together and when identical reads share one request. The
 * address tests call the pure functions directly. The sharing tests use a transport that holds its
 * answers, so calls can overlap for as long as a test needs; each waits for the expected number of
 * sends, releases the answers, then checks what the callers got.
 */
import { describe, expect, it, vi } from 'vitest';
import { testClientSettings } from '../testing/loopback_network.ts';
import { combineBaseUrls, EndpointApi, type EndpointCall } from './endpoint_api.ts';
import { HttpClient } from './http_client.ts';
import { HttpFailure } from './http_failure.ts';
import { createRequest, requestUrl } from './http_request.ts';

describe('combineBaseUrls', () => {
  it.each([
    ['no endpoint base', 'https://api.test/', null, 'https://api.test/'],
    ['a blank endpoint base', 'https://api.test/', '   ', 'https://api.test/'],
    [
      'an absolute endpoint base',
      'https://api.test/',
      'https://feeds.test/x/',
      'https://feeds.test/x/',
    ],
    ['a relative endpoint base', 'https://api.test/root/', 'sub/', 'https://api.test/root/sub/'],
  ])('uses %s', (_name, clientBase, endpointBase, expected) => {
    expect(combineBaseUrls(clientBase, endpointBase)).toBe(expected);
  });
});

describe('requestUrl', () => {
  // Null and undefined drop the key altogether, while a list repeats its key once per element, in
  // order.
  it('leaves out query keys without a value and writes ids in decimal', () => {
    const request = createRequest({
      method: 'GET',
      path: '/v2/groups/12/timeline',
      baseUrl: 'https://api.test/',
      query: {
        count: 200,
        continuation: null,
        order: undefined,
        clear_unread: true,
        tag: ['a', 'b'],
      },
    });
    expect(requestUrl(request).toString()).toBe(
      'https://api.test/v2/groups/12/timeline?count=200&clear_unread=true&tag=a&tag=b',
    );
  });

  it('lets an absolute path replace the base', () => {
    const request = createRequest({
      method: 'GET',
      path: 'https://feeds.test/rss',
      baseUrl: 'https://api.test/',
    });
    expect(requestUrl(request).toString()).toBe('https://feeds.test/rss');
  });
});

describe('EndpointApi', () => {
  /** A transport whose answers wait until the test lets them go. */
  function heldTransport() {
    // Method and address of each request in sending order; its length is what the tests wait on.
    const sent: string[] = [];
    const waiting: (() => void)[] = [];
    const fetchFunction = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      sent.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
      return new Promise<Response>((resolve, reject) => {
        // The answer is made at release, so `n` is the number of requests sent by then. `/v2/down`
        // rejects with a plain TypeError, as a failing fetch does.
        waiting.push(() =>
          url.pathname === '/v2/down'
            ? reject(new TypeError('network down'))
            : resolve(Response.json({ path: url.pathname, n: sent.length })),
        );
      });
    };
    const release = () => {
      // `splice(0)` empties the list while handing over its entries, so a later release answers
      // only requests made since.
      for (const answer of waiting.splice(0)) answer();
    };
    const api = new EndpointApi(
      new HttpClient(testClientSettings, fetchFunction as typeof fetch),
      'https://api.test/',
    );
    return { api, sent, release };
  }

  const read = (data: unknown) => ({ ...(data as object) });
  // The base call meets every condition for sharing; tests override one property to see what
  // changes.
  const call = (extra: Partial<EndpointCall<object>> = {}): EndpointCall<object> => ({
    method: 'GET',
    path: '/v2/account',
    auth: false,
    shared: true,
    read,
    ...extra,
  });

  it('sends an identical shared read that is on its way once, and gives each caller its own reading', async () => {
    const { api, sent, release } = heldTransport();
    const first = api.call(call());
    // The reader is not part of the sharing key, so a different `read` still joins the request
    // under way and gets the same data to convert.
    const second = api.call(call({ read: (data) => ({ second: data }) }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await expect(first).resolves.toEqual({ path: '/v2/account', n: 1 });
    await expect(second).resolves.toEqual({ second: { path: '/v2/account', n: 1 } });
    expect(sent).toEqual(['GET /v2/account']);
  });

  it('sends identical reads not marked shared each on its own', async () => {
    const { api, sent, release } = heldTransport();
    // Only an explicit `true` turns sharing on, so false and undefined both go out separately.
    const calls = [api.call(call({ shared: false })), api.call(call({ shared: undefined }))];
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    await Promise.all(calls);
  });

  it('sends the read again once its answer has come', async () => {
    const { api, sent, release } = heldTransport();
    const first = api.call(call());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    // Awaiting the first caller is enough: the entry is forgotten by a handler attached before
    // that caller's own wait, so it is gone when the caller resumes.
    await first;
    const again = api.call(call());
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    await expect(again).resolves.toEqual({ path: '/v2/account', n: 2 });
  });

  // A failure must clear the shared entry just as a success does; otherwise later calls would keep
  // receiving the old rejection.
  it('fails every caller of a shared read, and sends the next one afresh', async () => {
    const { api, sent, release } = heldTransport();
    const calls = [api.call(call({ path: '/v2/down' })), api.call(call({ path: '/v2/down' }))];
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    // The transport rejected with a TypeError, and the client turned it into an `HttpFailure`
    // before the callers saw it.
    for (const failed of calls) await expect(failed).rejects.toBeInstanceOf(HttpFailure);
    const next = api.call(call({ path: '/v2/down' }));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    await expect(next).rejects.toBeInstanceOf(HttpFailure);
  });

  // Each row changes one thing from the base call. The first three differences and the sign-in
  // need give a different key; the others give no key at all. The signal never aborts: its
  // presence alone rules out sharing.
  it.each<[string, Partial<EndpointCall<object>>]>([
    ['another path', { path: '/v2/profile' }],
    ['another query', { query: { page: 2 } }],
    ['another header', { headers: { 'x-talk-app-language': 'ja' } }],
    ['another sign-in need', { auth: true }],
    ['a write', { method: 'POST', body: { json: {} } }],
    ['a read that can be cancelled', { signal: new AbortController().signal }],
    ['a read of bytes', { responseType: 'bytes' }],
    ['a read not marked shared', { shared: false }],
  ])('sends a call with %s on its own', async (_name, other) => {
    const { api, sent, release } = heldTransport();
    const calls = [api.call(call()), api.call(call(other))];
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    // Just the number of requests matters here, so either outcome of the calls is accepted.
    await Promise.allSettled(calls);
  });
});
