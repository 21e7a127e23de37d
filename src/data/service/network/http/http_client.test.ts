import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../../server/demo_accounts.ts';
import { longestDelayMs } from '../../../../../server/testing/loopback_server.ts';
import { failureOf, testClientSettings } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { HttpClient, type HttpClientSettings } from './http_client.ts';
import type { HttpFailureKind } from './http_failure.ts';
import { createRequest, type RequestInit } from './http_request.ts';

const suite = loopbackSuite();

/**
 * A health check unless overridden. `init` is spread last so a test can replace any default, the
 * base URL included. `RequestInit` is the type imported from `http_request.ts`, not the fetch type
 * of that name.
 */
function request(init: Partial<RequestInit> = {}) {
  return createRequest({
    method: 'GET',
    path: '/v2/health',
    baseUrl: suite.server.baseUrl,
    ...init,
  });
}

describe('HttpClient', () => {
  it("calls the platform fetch as a plain function, as a browser's fetch requires", async () => {
    // Taken before the stub goes in, so that the strict version calls the real fetch and not
    // itself.
    const platformFetch = globalThis.fetch;
    // A browser's fetch refuses to run as a method of another object.
    const strictFetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
      // A plain call leaves `this` undefined in a module, and a call on the global object is
      // allowed too. Calling a stored fetch as a member of the client would set `this` to the
      // client and throw.
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      return platformFetch(...args);
    };
    vi.stubGlobal('fetch', strictFetch);
    try {
      const response = await new HttpClient(testClientSettings).send(request());
      expect(response.status).toBe(200);
    } finally {
      // Restored even when the request fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('sends a JSON body with the default content type and reads the JSON answer', async () => {
    const client = new HttpClient(testClientSettings);
    const response = await client.send(
      request({
        method: 'POST',
        path: '/v2/signin',
        body: { json: { auth_type: 'password', ...demoAccounts[0] } },
      }),
    );
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ username: 'demo', auth_type: 'password' });
    const { requests } = await suite.server.control.requests();
    // The request names no content type, so this value comes from the client settings.
    expect(requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('lets fetch write the multipart content type of a form', async () => {
    const form = new FormData();
    form.append('text', 'hello');
    const client = new HttpClient(testClientSettings);
    // The request is expected to fail, but the server has recorded its headers by then. The JSON
    // content type given above must be dropped: without the boundary, a receiver could not split
    // the form into its parts.
    await failureOf(
      client.send(
        request({ method: 'POST', body: form, headers: { 'content-type': 'application/json' } }),
      ),
    );
    const { requests } = await suite.server.control.requests();
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // No stage adds a token here, so the account endpoint answers 401. The parsed body stays on the
  // failure for callers to read its `code`.
  it('keeps a status outside 200-299 with its body as a bad response', async () => {
    const failure = await failureOf(
      new HttpClient(testClientSettings).send(request({ path: '/v2/account' })),
    );
    expect(failure.kind).toBe('badResponse');
    expect(failure.status).toBe(401);
    expect(failure.response?.data).toMatchObject({ code: 'unauthorized' });
  });

  it('keeps an HTML error page as text', async () => {
    await suite.server.control.faults({ kind: 'html_error' });
    const failure = await failureOf(new HttpClient(testClientSettings).send(request()));
    expect(failure.kind).toBe('badResponse');
    expect(failure.status).toBe(500);
    // The default response type is JSON; text that does not parse is kept as it came instead of
    // replacing the 500 with a parse error.
    expect(failure.response?.data).toEqual(expect.stringMatching(/^<!DOCTYPE html>/));
  });

  // Both the arrangement and the request options are functions, run inside the test. This matters
  // for `AbortSignal.timeout(20)`, whose clock starts on creation and would run out early if it
  // were made with the table.
  it.each<[string, () => Promise<void>, () => Partial<RequestInit>, HttpFailureKind]>([
    [
      'a dropped connection',
      () => suite.server.control.faults({ kind: 'drop_connection' }),
      () => ({}),
      'connectionError',
    ],
    [
      'headers later than the connect time-out',
      () => suite.server.control.faults({ kind: 'slow', delay_ms: longestDelayMs }),
      () => ({}),
      'connectionTimeout',
    ],
    [
      'a body that stops past the receive time-out',
      async () =>
        suite.server.control.answerOnce({
          path: '/v2/health',
          status: 200,
          body: '{"status":"ok"}',
          stallBody: true,
        }),
      () => ({}),
      'receiveTimeout',
    ],
    [
      'a request cancelled while under way',
      () => suite.server.control.faults({ kind: 'slow', delay_ms: longestDelayMs }),
      () => ({ signal: AbortSignal.timeout(20) }),
      'cancel',
    ],
  ])('fails with the kind of %s', async (_name, arrange, init, kind) => {
    await arrange();
    // Only the time-out under test is short, so a slow machine cannot trip the other one.
    const settings: HttpClientSettings = {
      ...testClientSettings,
      ...(kind === 'connectionTimeout' ? { connectTimeoutMs: 50 } : {}),
      ...(kind === 'receiveTimeout' ? { receiveTimeoutMs: 50 } : {}),
    };
    const failure = await failureOf(new HttpClient(settings).send(request(init())));
    expect(failure.kind).toBe(kind);
    // No response is attached even for the receive time-out, where the headers had arrived but the
    // body was never read to its end.
    expect(failure.response).toBeUndefined();
  });

  it('never sends a request cancelled before it starts', async () => {
    const controller = new AbortController();
    // A signal aborted beforehand fires no further abort event, so the client has to check its
    // state as well as listen to it.
    controller.abort();
    const failure = await failureOf(
      new HttpClient(testClientSettings).send(request({ signal: controller.signal })),
    );
    expect(failure.kind).toBe('cancel');
    expect((await suite.server.control.requests()).requests).toEqual([]);
  });

  it('fails with a connection error when nothing listens on the port', async () => {
    // Port 0 lets the system pick a free port. The promise resolves once the probe has closed, so
    // nothing of the test's own is listening there.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const failure = await failureOf(
      new HttpClient(testClientSettings).send(
        request({ baseUrl: `http://127.0.0.1:${closedPort}` }),
      ),
    );
    expect(failure.kind).toBe('connectionError');
  });

  // The code sits on the `cause` of fetch's TypeError, not on the error itself.
  // `UNABLE_TO_VERIFY_LEAF_SIGNATURE` contains none of CERT, SSL or TLS, so it needs its own entry
  // in the client's pattern.
  it.each([
    ['a self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'],
    ['an expired certificate', 'CERT_HAS_EXPIRED'],
    ['a chain that does not verify', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'],
    ['a certificate for another host', 'ERR_TLS_CERT_ALTNAME_INVALID'],
  ])('tells %s from other connection failures', async (_name, code) => {
    // A stand-in transport: the loopback back end speaks plain HTTP and has no certificate.
    const certificateFailure: typeof fetch = () =>
      Promise.reject(
        new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) }),
      );
    const failure = await failureOf(
      new HttpClient(testClientSettings, certificateFailure).send(request()),
    );
    expect(failure.kind).toBe('badCertificate');
  });

  it('lets a request under way finish after close and refuses new ones', async () => {
    await suite.server.control.faults({ kind: 'slow', delay_ms: 50 });
    const client = new HttpClient(testClientSettings);
    const underWay = client.send(request());
    // `close` is checked when `send` is called, so the request started one line earlier is past
    // that check and runs to its end.
    client.close();
    expect((await underWay).status).toBe(200);
    const refused = await failureOf(client.send(request()));
    expect(refused.kind).toBe('connectionError');
    // One recorded request shows that the refused one never reached the server.
    expect((await suite.server.control.requests()).requests).toHaveLength(1);
  });
});
