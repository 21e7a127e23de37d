/*
 * Sends requests to the control routes and checks what follows on the API paths: one suite arms
 * fault switches and sees which requests they hit, the other reads the request record back. Each
 * test builds its own server, because switches, clock and record are state that one request leaves
 * behind for the next. Many tests arm a switch, send the requests it should hit, then send one
 * more to show that its count is used up. Sign-in is an API request as well, so its place before
 * or after the arming matters.
 */
import { describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../auth/opaque_token.ts';
import { demoAccounts } from '../demo_accounts.ts';
import { maxArmedSwitches } from '../faults.ts';
import { requestLogLimit } from '../request_log.ts';
import {
  appHeaders,
  getWithToken,
  postJson,
  signIn,
  type TestServer,
  testServer,
} from '../testing/test_server.ts';

/**
 * Names the JSON content type explicitly, since the control routes answer 415 without it. The
 * response comes back unread, so a caller can check for 204 or for a refusal.
 */
function setFault(server: TestServer, body: unknown): Promise<Response> {
  return postJson(server.app, '/__control/faults', body, { 'Content-Type': 'application/json' });
}

/**
 * The cast shapes the JSON for the compiler only and checks nothing at run time. The answer also
 * carries a `query` for each request, which this type leaves out. Reading adds no entry, so a test
 * may call this repeatedly.
 */
async function readRequests(server: TestServer) {
  const response = await server.app.request('/__control/requests');
  return (await response.json()) as {
    requests: {
      method: string;
      path: string;
      headers: Record<string, string | null>;
      has_authorization: boolean;
      token_id: string | null;
    }[];
    refresh_calls: number;
  };
}

describe('fault switches', () => {
  it.each([
    ['unauthorized', 401, { code: 'unauthorized', message: 'the access token was refused' }],
    ['maintenance', 503, { code: 'under_maintenance' }],
    ['update_required', 400, { code: 'api_major_version' }],
  ])('answers %s for its count of requests, then lets them through', async (kind, status, body) => {
    const server = testServer();
    // Signs in before arming. The default prefix `/v2/` covers the sign-in path too, so a
    // maintenance switch armed first would spend one of its two answers there.
    const { accessToken } = await signIn(server.app);
    expect((await setFault(server, { kind, count: 2 })).status).toBe(204);
    for (const _ of [1, 2]) {
      const response = await getWithToken(server.app, '/v2/account', accessToken);
      expect(response.status).toBe(status);
      // A partial match, because two of the rows name no message. `parameter` and `policy` still
      // have to be present as null.
      expect(await response.json()).toMatchObject({ ...body, parameter: null, policy: null });
    }
    expect((await getWithToken(server.app, '/v2/account', accessToken)).status).toBe(200);
  });

  it('answers an empty list for empty_list on its paths only', async () => {
    const server = testServer();
    await setFault(server, { kind: 'empty_list', count: 1, path_prefix: '/v2/app_configs' });
    // Sent first on purpose: if the prefix were ignored, this request would use up the count of 1
    // and the next one would get the full list.
    const other = await server.app.request('/v2/health');
    expect(other.status).toBe(200);
    const emptied = await server.app.request('/v2/app_configs');
    expect([emptied.status, await emptied.json()]).toEqual([200, []]);
    const next = await server.app.request('/v2/app_configs');
    expect(((await next.json()) as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers a scoped switch only for requests of its scope', async () => {
    const server = testServer();
    // No count is given, so it defaults to 1. The requests without a scope and with `tab-2` must
    // leave that one answer unspent, or the `tab-1` request at the end would get the full list.
    await setFault(server, { kind: 'empty_list', path_prefix: '/v2/app_configs', scope: 'tab-1' });
    const unscoped = await server.app.request('/v2/app_configs');
    expect(((await unscoped.json()) as unknown[]).length).toBeGreaterThan(0);
    const otherScope = await server.app.request('/v2/app_configs', {
      headers: { 'x-fault-scope': 'tab-2' },
    });
    expect(((await otherScope.json()) as unknown[]).length).toBeGreaterThan(0);
    const scoped = await server.app.request('/v2/app_configs', {
      headers: { 'x-fault-scope': 'tab-1' },
    });
    expect(await scoped.json()).toEqual([]);
  });

  it('answers an HTML page with status 500 for html_error', async () => {
    const server = testServer();
    await setFault(server, { kind: 'html_error' });
    const response = await server.app.request('/v2/health');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<html>');
    // Without a count the switch holds for one request, so the second is served normally.
    expect((await server.app.request('/v2/health')).status).toBe(200);
  });

  it('refuses the next refresh calls for refuse_refresh, then rotates again', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    await setFault(server, { kind: 'refuse_refresh', count: 1 });
    const refused = await postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'refresh_token',
    });
    // The refusal spent nothing: the same refresh token still works.
    const next = await postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });
    expect(next.status).toBe(200);
  });

  it('leaves the routes without a bearer token alone for unauthorized', async () => {
    const server = testServer();
    // Armed before the sign-in, unlike in the first test: the sign-in must pass and leave the
    // count of 1 for the account read, which then gets the 401.
    await setFault(server, { kind: 'unauthorized', count: 1 });
    const signin = await postJson(server.app, '/v2/signin', {
      auth_type: 'password',
      ...demoAccounts[0],
    });
    expect(signin.status).toBe(200);
    const { access_token } = await signin.json();
    expect((await getWithToken(server.app, '/v2/account', access_token)).status).toBe(401);
  });

  it('affects only the paths under its prefix', async () => {
    const server = testServer();
    // The health check and the sign-in both come before the account read. Neither is under the
    // prefix, so the single answer is still there for the first read and gone for the second.
    await setFault(server, { kind: 'maintenance', count: 1, path_prefix: '/v2/account' });
    expect((await server.app.request('/v2/health')).status).toBe(200);
    const { accessToken } = await signIn(server.app);
    expect((await getWithToken(server.app, '/v2/account', accessToken)).status).toBe(503);
    expect((await getWithToken(server.app, '/v2/account', accessToken)).status).toBe(200);
  });

  it('fails one list of an endpoint when its prefix carries the query', async () => {
    const server = testServer();
    // The prefix is compared with path and query together. Both lists share the text up to the
    // last digit, 12 against 11, and `&count=20` may follow the prefix. The order of the query
    // keys therefore matters.
    const list = '/v2/fan-contents?organization_id=2&category_id=12';
    await setFault(server, { kind: 'maintenance', count: 1, path_prefix: list });
    const { accessToken } = await signIn(server.app);
    const other = '/v2/fan-contents?organization_id=2&category_id=11&count=20';
    expect((await getWithToken(server.app, other, accessToken)).status).toBe(200);
    expect((await getWithToken(server.app, `${list}&count=20`, accessToken)).status).toBe(503);
    expect((await getWithToken(server.app, `${list}&count=20`, accessToken)).status).toBe(200);
  });

  it('spends the oldest matching switch first', async () => {
    const server = testServer();
    // The two kinds answer with different statuses, which makes the order visible: 400 from the
    // older switch, 503 from the newer, then 200. One request spends just one of them.
    await setFault(server, { kind: 'update_required', count: 1 });
    await setFault(server, { kind: 'maintenance', count: 1 });
    expect((await server.app.request('/v2/health')).status).toBe(400);
    expect((await server.app.request('/v2/health')).status).toBe(503);
    expect((await server.app.request('/v2/health')).status).toBe(200);
  });

  it('delays the answer for slow, which stacks with another switch', async () => {
    const server = testServer();
    // The first request spends from both switches: it is delayed and gets 503. The second has only
    // the delay left and gets 200, the third meets neither. That makes two sleeps of 1500 ms for
    // three requests.
    await setFault(server, { kind: 'slow', count: 2, delay_ms: 1500 });
    await setFault(server, { kind: 'maintenance', count: 1 });
    expect((await server.app.request('/v2/health')).status).toBe(503);
    expect((await server.app.request('/v2/health')).status).toBe(200);
    expect((await server.app.request('/v2/health')).status).toBe(200);
    expect(server.sleeps).toEqual([1500, 1500]);
  });

  it('does not count CORS preflights against a switch', async () => {
    const server = testServer();
    await setFault(server, { kind: 'maintenance', count: 1 });
    // The preflight gets its normal 204, and the GET after it still meets the 503, so the count of
    // 1 was not touched.
    const preflight = await server.app.request('/v2/health', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await server.app.request('/v2/health')).status).toBe(503);
  });

  it('issues tokens with the set lifetime, and the default again after DELETE', async () => {
    const server = testServer();
    // A body with a lifetime and no `kind` arms no switch; it changes the tokens issued from now
    // on.
    await setFault(server, { access_token_lifetime_seconds: 5 });
    const signin = await postJson(server.app, '/v2/signin', {
      auth_type: 'password',
      ...demoAccounts[0],
    });
    const { access_token, expires_in } = await signin.json();
    expect(expires_in).toBe(5);
    // Advancing by exactly the lifetime is enough: a token of 5 seconds is already refused at
    // second 5.
    server.advance(5);
    expect((await getWithToken(server.app, '/v2/account', access_token)).status).toBe(401);

    expect((await server.app.request('/__control/faults', { method: 'DELETE' })).status).toBe(204);
    // Signs in anew after the reset and reads the lifetime from the refresh answer, so the default
    // of 3600 is checked on a refreshed token, not on the sign-in.
    const { refreshToken } = await signIn(server.app);
    const refreshed = await postJson(server.app, '/v2/update_token', {
      refresh_token: refreshToken,
    });
    expect((await refreshed.json()).expires_in).toBe(3600);
  });

  it('disarms every switch on DELETE', async () => {
    const server = testServer();
    // Counts of 100 mean that neither switch can run out by itself. If DELETE left one armed, the
    // health check would show a 503 or a recorded sleep of 10.
    await setFault(server, { kind: 'maintenance', count: 100 });
    await setFault(server, { kind: 'slow', count: 100, delay_ms: 10 });
    await server.app.request('/__control/faults', { method: 'DELETE' });
    expect((await server.app.request('/v2/health')).status).toBe(200);
    expect(server.sleeps).toEqual([]);
  });

  it('refuses a switch past the cap of armed switches', async () => {
    const server = testServer();
    // Fills the list to exactly the cap, and each of these has to be accepted. Nothing here
    // requests the prefix `/v2/none`, so no switch is spent and no room is freed before the next
    // one.
    for (let i = 0; i < maxArmedSwitches; i++) {
      expect(
        (await setFault(server, { kind: 'maintenance', path_prefix: '/v2/none' })).status,
      ).toBe(204);
    }
    const refused = await setFault(server, { kind: 'maintenance' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'limit_exceeded' });
  });

  // The number rows sit just outside a limit: 101 where 100 is allowed, 30,001 ms where 30,000 is,
  // 86,401 s where 86,400 is. Other rows put a key on a kind that does not take it. The empty
  // object and the array fit neither accepted shape.
  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a count of 0', { kind: 'maintenance', count: 0 }],
    ['a count over 100', { kind: 'maintenance', count: 101 }],
    ['a fractional count', { kind: 'maintenance', count: 1.5 }],
    ['a prefix outside the API', { kind: 'maintenance', path_prefix: '/__control/' }],
    ['slow without a delay', { kind: 'slow' }],
    ['a delay over 30 s', { kind: 'slow', delay_ms: 30_001 }],
    ['a delay on another kind', { kind: 'maintenance', delay_ms: 10 }],
    ['a prefix on refuse_refresh', { kind: 'refuse_refresh', path_prefix: '/v2/' }],
    ['an extra key', { kind: 'html_error', junk: true }],
    ['a scope with a space', { kind: 'maintenance', scope: 'a b' }],
    ['a lifetime of 0', { access_token_lifetime_seconds: 0 }],
    ['a lifetime over a day', { access_token_lifetime_seconds: 86_401 }],
    ['a lifetime as text', { access_token_lifetime_seconds: '60' }],
    ['an empty object', {}],
    ['an array', []],
  ])('answers 400 for %s and arms nothing', async (_case, body) => {
    const server = testServer();
    const response = await setFault(server, body);
    expect(response.status).toBe(400);
    // The exact code may differ from row to row, so only its `invalid_` start is checked.
    expect(await response.json()).toMatchObject({ code: expect.stringMatching(/^invalid_/) });
    expect((await server.app.request('/v2/health')).status).toBe(200);
  });

  it('answers 400 for a JSON body that does not parse', async () => {
    // Built by hand because `setFault` takes a value to send, and this body is broken text. It has
    // the right content type, so the request gets as far as the parser and is refused there.
    const response = await testServer().app.request('/__control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"kind":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'invalid_request_format' });
  });

  // Most of these bodies name a maintenance switch. If the content type were not checked first, a
  // JSON row would arm it and the health check at the end would answer 503.
  it.each([
    ['a text/plain post', 'text/plain;charset=UTF-8', '{"kind":"maintenance"}'],
    ['a form post', 'application/x-www-form-urlencoded', 'kind=maintenance'],
    ['a multipart form', 'multipart/form-data; boundary=b', '--b--'],
    ['no type at all', null, '{"kind":"maintenance"}'],
    ['a look-alike type', 'application/jsonp', '{"kind":"maintenance"}'],
  ])('refuses %s with 415 and arms nothing', async (_case, type, body) => {
    const server = testServer();
    const request = new Request('http://localhost/__control/faults', { method: 'POST', body });
    // A `Request` built from a string body sets a text/plain type by itself, so the row without a
    // type has to delete the header after construction.
    if (type === null) request.headers.delete('content-type');
    else request.headers.set('content-type', type);
    const response = await server.app.request(request);
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({
      code: 'unsupported_media_type',
      parameter: null,
      message: 'the body must be application/json',
      policy: null,
    });
    expect((await server.app.request('/v2/health')).status).toBe(200);
  });

  it('takes a JSON body with a charset', async () => {
    const server = testServer();
    const response = await postJson(
      server.app,
      '/__control/faults',
      { kind: 'maintenance' },
      {
        'Content-Type': 'application/json; charset=utf-8',
      },
    );
    expect(response.status).toBe(204);
    // A 204 alone would not prove that the body was read; the 503 shows that the switch was really
    // armed.
    expect((await server.app.request('/v2/health')).status).toBe(503);
  });
});

describe('request record', () => {
  it('keeps the app headers and names the token without its text', async () => {
    const server = testServer();
    const { accessToken, refreshToken } = await signIn(server.app);
    await getWithToken(server.app, '/v2/account', accessToken);
    await postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });

    const record = await readRequests(server);
    expect(record.refresh_calls).toBe(1);
    // Entries come oldest first, so index 0 below is the sign-in and index 1 the account read.
    expect(record.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v2/signin',
      'GET /v2/account',
      'POST /v2/update_token',
    ]);
    // An exact match, so one more recorded field or header fails the test. The token appears only
    // as its fingerprint.
    expect(record.requests[1]).toEqual({
      method: 'GET',
      path: '/v2/account',
      query: '',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'x-talk-app-id': 'fanapp 2.0.0',
        'x-talk-app-platform': 'android',
        'accept-language': 'ja;q=1.0,en;q=0.9',
      },
      has_authorization: true,
      token_id: tokenFingerprint(accessToken),
    });
    expect(record.requests[0]).toMatchObject({ has_authorization: false, token_id: null });

    // Searches the whole record as text, so a secret is found in whichever field it turns up.
    const text = JSON.stringify(record);
    for (const secret of [accessToken, refreshToken, demoAccounts[0].password]) {
      expect(text).not.toContain(secret);
    }
  });

  it('records a header it cannot read as a token as present with no token id', async () => {
    const server = testServer();
    // The header is present but does not use the Bearer scheme, so the record says that there was
    // one and gives no token id.
    await server.app.request('/v2/health', { headers: { Authorization: 'Basic ZGVtbw==' } });
    const [entry] = (await readRequests(server)).requests;
    expect(entry).toMatchObject({ has_authorization: true, token_id: null });
    // Headers that were not sent are listed as null instead of being left out.
    expect(entry?.headers).toEqual({
      accept: null,
      'content-type': null,
      'x-talk-app-id': null,
      'x-talk-app-platform': null,
      'accept-language': null,
    });
  });

  it('counts refused refresh calls and records faulted requests', async () => {
    const server = testServer();
    // The first refresh call meets this switch; the second goes past it with a null token. Both
    // are counted and recorded, so the count does not depend on how a call ends.
    await setFault(server, { kind: 'maintenance', count: 1, path_prefix: '/v2/update_token' });
    await postJson(server.app, '/v2/update_token', { refresh_token: 'x' });
    await postJson(server.app, '/v2/update_token', { refresh_token: null }, appHeaders('web'));
    const record = await readRequests(server);
    expect(record.refresh_calls).toBe(2);
    expect(record.requests).toHaveLength(2);
  });

  it(`keeps the newest ${requestLogLimit} requests`, async () => {
    const server = testServer();
    for (let i = 0; i < requestLogLimit + 5; i++) {
      // Only the oldest request is a POST, which marks it. With the request to `/v2/last`, six
      // more than the limit are sent, so the six oldest must drop out, the POST among them.
      await server.app.request(`/v2/health?i=${i}`, { method: i === 0 ? 'POST' : 'GET' });
    }
    await server.app.request('/v2/last');
    const { requests } = await readRequests(server);
    expect(requests).toHaveLength(requestLogLimit);
    expect(requests.at(-1)?.path).toBe('/v2/last');
    expect(requests.some(({ method }) => method === 'POST')).toBe(false);
  });

  it('starts again from nothing after DELETE', async () => {
    const server = testServer();
    const { refreshToken } = await signIn(server.app);
    await postJson(server.app, '/v2/update_token', { refresh_token: refreshToken });
    // The DELETE clears the entries and the refresh count together, and is not recorded itself.
    expect((await server.app.request('/__control/requests', { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await readRequests(server)).toEqual({ requests: [], refresh_calls: 0 });
  });

  it('leaves the control calls out of the record', async () => {
    const server = testServer();
    await setFault(server, { kind: 'maintenance', path_prefix: '/v2/none' });
    // Reads once before the read that is checked: if control calls were recorded, this one and the
    // arming would show up in the second answer.
    await readRequests(server);
    expect((await readRequests(server)).requests).toEqual([]);
  });
});
