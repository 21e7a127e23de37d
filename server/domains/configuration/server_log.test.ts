/*
 * Checks the log from both ends: the HTTP cases post a record through a test server and read it
 * back through GET, while the row limit case fills the store directly. Each case makes its own
 * test server, and records are told apart by the user whose token or id added them.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, getWithToken, signIn, testServer } from '../../testing/test_server.ts';
import { serverLogBodyLimitBytes } from './server_log_routes.ts';
import { ServerLogStore, serverLogRowLimit } from './server_log_store.ts';

/**
 * The body goes out as the raw string, with no JSON encoding, so that a case can send malformed or
 * empty text.
 */
function postLog(app: ReturnType<typeof testServer>['app'], accessToken: string, body: string) {
  return app.request('/v2/log', {
    method: 'POST',
    headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
    body,
  });
}

/**
 * Reads as the owner of the token, so the result holds that user's records alone, oldest first.
 * The times are dropped because the cases compare bodies only.
 */
async function keptBodies(app: ReturnType<typeof testServer>['app'], accessToken: string) {
  const response = await getWithToken(app, '/v2/log', accessToken);
  return ((await response.json()) as { body: string; received_at: string }[]).map(
    (entry) => entry.body,
  );
}

describe('the server log', () => {
  it('keeps each record exactly as received and shows a user only their own', async () => {
    const { app } = testServer();
    const demo = await signIn(app);
    const other = await signIn(app, demoAccounts[1]);
    // The uneven spaces and the line break would be lost if the server parsed the record and wrote
    // it out again.
    const text = '{ "label": "error",\n"appVersion": "1.0.0" }';
    expect((await postLog(app, demo.accessToken, text)).status).toBe(204);
    expect((await postLog(app, demo.accessToken, 'not even JSON')).status).toBe(204);
    expect(await keptBodies(app, demo.accessToken)).toEqual([text, 'not even JSON']);
    expect(await keptBodies(app, other.accessToken)).toEqual([]);
  });

  // Each body is turned down before the store is called: the oversized one by the body limit, the
  // others by the handler's own checks.
  it.each([
    ['an empty record', '', 'invalid_request_format'],
    [
      'a video error with a signed address',
      '{"label":"playVideoError","url":"http://localhost/media/v.mp4?Expires=1&Signature=s","error":"e","stackTrace":""}',
      'invalid_request_format',
    ],
    [
      'a video error without its texts',
      '{"label":"playVideoError","url":"u"}',
      'invalid_request_format',
    ],
    ['a record over the size limit', 'x'.repeat(serverLogBodyLimitBytes + 1), 'limit_exceeded'],
  ])('refuses %s and keeps nothing', async (_name, body, code) => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    const response = await postLog(app, accessToken, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code });
    expect(await keptBodies(app, accessToken)).toEqual([]);
  });

  it('takes a video error whose address has no query', async () => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    const body =
      '{"label":"playVideoError","url":"http://localhost/media/v.mp4","error":"MediaError 2","stackTrace":"at play","mediaContentId":"7","appVersion":"1.0.0"}';
    expect((await postLog(app, accessToken, body)).status).toBe(204);
    expect(await keptBodies(app, accessToken)).toEqual([body]);
  });

  it('takes a record of exactly the size limit', async () => {
    const { app } = testServer();
    const { accessToken } = await signIn(app);
    // An "x" is one byte in UTF-8, so the string's length is its byte count: 16384 passes here and
    // 16385 is refused above.
    const body = 'x'.repeat(serverLogBodyLimitBytes);
    expect((await postLog(app, accessToken, body)).status).toBe(204);
  });

  it("drops a user's oldest records beyond the row limit and leaves other users' alone", () => {
    const { db } = testServer();
    const store = new ServerLogStore(db);
    store.add(2, 'the other user', 0);
    // The loop runs from 0 through 1000, which is 1001 records; the last one makes the store drop
    // "record 0".
    for (let i = 0; i <= serverLogRowLimit; i++) store.add(1, `record ${i}`, i);
    const kept = store.ofUser(1);
    expect(kept).toHaveLength(serverLogRowLimit);
    expect(kept[0]?.body).toBe('record 1');
    expect(kept.at(-1)?.body).toBe(`record ${serverLogRowLimit}`);
    expect(store.ofUser(2).map((entry) => entry.body)).toEqual(['the other user']);
  });
});
