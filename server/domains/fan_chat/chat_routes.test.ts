/*
 * Checks the fan chat room over HTTP calls made in process: paging, posting, the daily limit,
 * withdrawal and the refusals a test can arm. Most tests take `signedIn`, which puts a test server
 * and one account's `get`, `post` and `remove` into a single object. Tests with two accounts, or
 * with a later second sign-in, create the server themselves and pass it to `session`, so that both
 * act on the same room. Time moves only where a test calls `advance`, given in seconds, and the
 * limit and "changed since" tests build on that.
 */
import { describe, expect, it } from 'vitest';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { faultScopeHeader } from '../../faults.ts';
import {
  appHeaders,
  getWithToken,
  postJson,
  sharedTestServer,
  signIn,
  type TestServer,
  testServer,
} from '../../testing/test_server.ts';
import { maxChatPostsPerDay } from './chat_routes.ts';

/**
 * A function to call inside a test. The one test that uses it only sends a request that is
 * refused, so it leaves nothing behind on the shared server.
 */
const reader = sharedTestServer();

// The test server seeds on 2026-01-02T03:04:05Z: organization 1's room holds 250 posts, one every
// ten minutes before the seed, and organization 2's 20.

interface ChatJson {
  readonly id: number;
  readonly text: string;
  readonly status: string;
  /**
   * Left as unknown because the tests only ask whether it is null, as it must be for a withdrawn
   * post.
   */
  readonly media: unknown;
  /**
   * Null for a post by a member of the organization, which fills `member` instead; a fan's post is
   * the other way round.
   */
  readonly user: { readonly name: string } | null;
  readonly member: { readonly name: string } | null;
  readonly is_current_user_chat: boolean;
  readonly replied_chat_id: number | null;
  /**
   * Moves on when a post is withdrawn, which is how a fetch with `updated_from` learns of the
   * withdrawal.
   */
  readonly updated_at: string;
}

interface PageJson {
  readonly continuation: string | null;
  readonly items: readonly ChatJson[];
}

/**
 * Takes the server from the caller, so several accounts can work on the same room, or one account
 * can sign in again after its token has run out.
 */
async function session(server: TestServer, account: DemoAccount = demoAccounts[0]) {
  const { accessToken } = await signIn(server.app, account);
  const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
  return {
    get: (path: string) => getWithToken(server.app, path, accessToken),
    // A scope travels as an extra header and matters only to refusals armed for that scope.
    post: (body: unknown, scope?: string) =>
      postJson(
        server.app,
        '/v2/fan-chatroom',
        body,
        scope === undefined ? headers : { ...headers, [faultScopeHeader]: scope },
      ),
    remove: (id: number) =>
      Promise.resolve(server.app.request(`/v2/fan-chatroom/${id}`, { method: 'DELETE', headers })),
  };
}

/**
 * For tests that need just one account. The server's own members, such as `advance`, stay
 * reachable beside the session's.
 */
async function signedIn() {
  const server = testServer();
  return { ...server, ...(await session(server)) };
}

describe('fan chat room pages', () => {
  it('answers the newest posts first and pages on to the oldest', async () => {
    const { get } = await signedIn();
    const first = (await (
      await get('/v2/fan-chatroom?organization_id=1&count=200')
    ).json()) as PageJson;
    // With 250 posts the first 200 run from id 250 down to 51, which leaves 50 to 1 for the second
    // page.
    expect(first.items.map((post) => post.id).slice(0, 3)).toEqual([250, 249, 248]);
    expect(first.continuation).not.toBeNull();
    const second = (await (
      await get(`/v2/fan-chatroom?organization_id=1&count=200&continuation=${first.continuation}`)
    ).json()) as PageJson;
    expect(second.items.map((post) => post.id)).toEqual(
      Array.from({ length: 50 }, (_, i) => 50 - i),
    );
    expect(second.continuation).toBeNull();
  });

  it('answers only the posts changed since "updated_from"', async () => {
    const { get } = await signedIn();
    // Ten minutes before the seed: the last post alone.
    const page = (await (
      await get('/v2/fan-chatroom?organization_id=1&count=200&updated_from=2026-01-02T02:54:05Z')
    ).json()) as PageJson;
    // Post 250 lies exactly on the given time, so the bound is inclusive; post 249 is ten minutes
    // older and stays out.
    expect(page.items.map((post) => post.id)).toEqual([250]);
  });

  it('answers members’ posts without a user, fans’ with one, and withdrawn posts too', async () => {
    const { get } = await signedIn();
    const page = (await (await get('/v2/fan-chatroom?organization_id=1')).json()) as PageJson;
    const member = page.items.find((post) => post.member !== null);
    expect(member?.user).toBeNull();
    // Withdrawn posts stay in the list with their status instead of disappearing, so a client that
    // holds an earlier copy can tell they are gone.
    expect(page.items.some((post) => post.status === 'canceled')).toBe(true);
    expect(page.items.filter((post) => post.is_current_user_chat).length).toBeGreaterThan(0);
  });

  // A date without a time is refused for `updated_from`, and a count of 0 is an error rather than
  // an empty page.
  it.each([
    ['without organization_id', '/v2/fan-chatroom', 'missing_parameter', 'organization_id'],
    [
      'with a count of 0',
      '/v2/fan-chatroom?organization_id=1&count=0',
      'invalid_parameter',
      'count',
    ],
    [
      'with a time of another form',
      '/v2/fan-chatroom?organization_id=1&updated_from=2026-01-02',
      'invalid_parameter',
      'updated_from',
    ],
    [
      'with a continuation it did not write',
      '/v2/fan-chatroom?organization_id=1&continuation=abc',
      'invalid_parameter',
      'continuation',
    ],
  ])('refuses a page %s', async (_name, path, code, parameter) => {
    const { get } = await signedIn();
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  it('refuses the continuation of one room for another', async () => {
    const { get } = await signedIn();
    const first = (await (await get('/v2/fan-chatroom?organization_id=1')).json()) as PageJson;
    // The continuation was issued for room 1, and using it for room 2 must name `continuation` as
    // the bad parameter.
    const response = await get(
      `/v2/fan-chatroom?organization_id=2&continuation=${first.continuation}`,
    );
    expect(await response.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'continuation',
    });
  });

  it('refuses the room without a token', async () => {
    const { app } = reader();
    // The app headers are sent as usual and only the Authorization header is absent, so the 401 is
    // about the token.
    const response = await app.request('/v2/fan-chatroom?organization_id=1', {
      headers: appHeaders(),
    });
    expect(response.status).toBe(401);
  });
});

describe('fan chat posting', () => {
  it('stores a post as the user’s, published now, answering the post given', async () => {
    const { post, get } = await signedIn();
    const response = await post({ organization_id: 1, text: 'Hello', replied_chat_id: 5 });
    const stored = (await response.json()) as ChatJson;
    // `updated_at` equals the start of the test clock, because nothing has advanced it since the
    // server was made.
    expect(stored).toMatchObject({
      status: 'published',
      user: { name: 'デモ' },
      member: null,
      is_current_user_chat: true,
      replied_chat_id: 5,
      updated_at: '2026-03-01T00:00:00.000Z',
    });
    // Reads the room again with a count of 1 to show that the post was stored and sorts ahead of
    // the seeded ones.
    const newest = (await (
      await get('/v2/fan-chatroom?organization_id=1&count=1')
    ).json()) as PageJson;
    expect(newest.items[0]?.id).toBe(stored.id);
  });

  // `replied_chat_id` has to be present even for a post that answers nothing: null is accepted, a
  // missing key is not. The combining marks case has 300 visible characters, which is within the
  // limit, but 300 × 41 = 12,300 code units, so size is bounded as well. Organization 1's seeded
  // posts have ids 1 to 250, so 10,001 is none of them.
  it.each([
    [
      'no "replied_chat_id"',
      { organization_id: 1, text: 'Hi' },
      'missing_parameter',
      'replied_chat_id',
    ],
    [
      'an empty text',
      { organization_id: 1, text: '  ', replied_chat_id: null },
      'invalid_parameter',
      'text',
    ],
    [
      'a text over the limit',
      { organization_id: 1, text: 'あ'.repeat(301), replied_chat_id: null },
      'invalid_parameter',
      'text',
    ],
    [
      '300 characters of stacked combining marks',
      { organization_id: 1, text: `e${'\u0301'.repeat(40)}`.repeat(300), replied_chat_id: null },
      'invalid_parameter',
      'text',
    ],
    [
      'an answer to a post of another room',
      { organization_id: 1, text: 'Hi', replied_chat_id: 10_001 },
      'invalid_parameter',
      'replied_chat_id',
    ],
  ])('refuses a post with %s', async (_name, body, code, parameter) => {
    const { post } = await signedIn();
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter });
  });

  it('counts the limit in user-perceived characters', async () => {
    const { post } = await signedIn();
    // A family of four joined people is one character of eleven code points.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
    // 300 families are 3,300 UTF-16 units, so a limit on `length` would refuse this text, while
    // counting visible characters gives exactly 300.
    const response = await post({
      organization_id: 1,
      text: family.repeat(300),
      replied_chat_id: null,
    });
    expect(response.status).toBe(200);
  });

  it('refuses posts past the day’s limit until a day has passed', async () => {
    const server = testServer();
    const { post } = await session(server);
    const body = { organization_id: 2, text: 'Hi', replied_chat_id: null };
    // Runs up to the limit the routes export, so the test follows a change of that number. The
    // clock moves one second after each post, giving the posts different times.
    for (let n = 0; n < maxChatPostsPerDay; n++) {
      expect((await post(body)).status).toBe(200);
      server.advance(1);
    }
    const refused = await post(body);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({ code: 'too_many_requests' });
    // A whole day counted from the refusal, so even the last accepted post is more than a day old
    // and none of them counts any longer.
    server.advance(86_400);
    // The day also outlived the sign-in.
    expect((await (await session(server)).post(body)).status).toBe(200);
  });

  it('answers an armed refusal switch on the next post only', async () => {
    const server = testServer();
    const { post } = await session(server);
    // Armed without a scope, so the next post under the path prefix uses it up, whoever sends it.
    // No other request to the room may come between arming and posting here.
    await server.app.request('/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'too_many_requests', path_prefix: '/v2/fan-chatroom' }),
    });
    const body = { organization_id: 1, text: 'Hi', replied_chat_id: null };
    expect((await post(body)).status).toBe(429);
    expect((await post(body)).status).toBe(200);
  });

  it('answers a refusal armed for one walk only to that walk', async () => {
    const server = testServer();
    const { post } = await session(server);
    await server.app.request('/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: 'too_many_requests',
        path_prefix: '/v2/fan-chatroom',
        scope: 'walk-a',
      }),
    });
    const body = { organization_id: 2, text: 'Hi', replied_chat_id: null };
    // Neither a post without a scope nor one from another walk may be refused or use the switch
    // up; the first post of "walk-a" meets it and the second goes through.
    expect((await post(body)).status).toBe(200);
    expect((await post(body, 'walk-b')).status).toBe(200);
    expect((await post(body, 'walk-a')).status).toBe(429);
    expect((await post(body, 'walk-a')).status).toBe(200);
  });

  it('withdraws the user’s own post, which later fetches see as changed', async () => {
    const { post, remove, get, advance } = await signedIn();
    const stored = (await (
      await post({ organization_id: 2, text: 'Oops', replied_chat_id: null })
    ).json()) as ChatJson;
    // The post is written at second 0 and withdrawn at 60, while the fetch asks for changes from
    // second 30. It can only show up because the withdrawal renewed its `updated_at`.
    advance(60);
    expect((await remove(stored.id)).status).toBe(204);
    const changed = (await (
      await get('/v2/fan-chatroom?organization_id=2&updated_from=2026-03-01T00:00:30Z')
    ).json()) as PageJson;
    // Compares the whole list, so an unchanged post slipping past the time bound would fail the
    // test too.
    expect(changed.items).toEqual([expect.objectContaining({ id: stored.id, status: 'canceled' })]);
  });

  it('answers an armed refusal on the next withdrawal only, and keeps the post', async () => {
    const server = testServer();
    const { post, remove, get } = await session(server);
    const stored = (await (
      await post({ organization_id: 2, text: 'Keep me', replied_chat_id: null })
    ).json()) as ChatJson;
    await server.app.request('/__control/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'not_found', path_prefix: `/v2/fan-chatroom/${stored.id}` }),
    });
    // The armed refusal has to come before any change is made, which the read and the second,
    // successful withdrawal confirm.
    expect((await remove(stored.id)).status).toBe(404);
    // This path falls under the armed prefix as well, so the read has to follow the refused
    // withdrawal that used the switch up.
    const kept = (await (await get(`/v2/fan-chatroom/${stored.id}`)).json()) as ChatJson;
    expect(kept.status).toBe('published');
    expect((await remove(stored.id)).status).toBe(204);
  });

  it('keeps neither the text nor the media of a withdrawn post, for any reader', async () => {
    const server = testServer();
    const author = await session(server);
    // A second account on the same server; inside this test the name hides the shared `reader`
    // above.
    const reader = await session(server, demoAccounts[1]);
    const stored = (await (
      await author.post({ organization_id: 1, text: 'to delete', replied_chat_id: null })
    ).json()) as ChatJson;
    await author.remove(stored.id);

    const read = (await (await reader.get(`/v2/fan-chatroom/${stored.id}`)).json()) as ChatJson;
    expect(read).toMatchObject({ status: 'canceled', text: '', media: null });
    const page = (await (
      await reader.get('/v2/fan-chatroom?organization_id=1&count=200')
    ).json()) as PageJson;
    const withdrawn = page.items.filter((post) => post.status === 'canceled');
    // More than one means that seeded withdrawals are on the page beside the new one, so the
    // emptiness check below covers stored seed rows too.
    expect(withdrawn.length).toBeGreaterThan(1);
    // Keeps the offenders instead of a yes or no, so a failure prints the posts that still hold
    // text or media.
    expect(withdrawn.filter((post) => post.text !== '' || post.media !== null)).toEqual([]);
  });

  it('refuses to withdraw a post of someone else', async () => {
    const server = testServer();
    const author = await session(server);
    const other = await session(server, demoAccounts[1]);
    const stored = (await (
      await author.post({ organization_id: 1, text: 'Mine', replied_chat_id: null })
    ).json()) as ChatJson;
    // One post just written by the author and one from the seed. Both are answered as not found,
    // the status a post that does not exist would get.
    for (const id of [stored.id, 5]) {
      const response = await other.remove(id);
      expect(response.status).toBe(404);
    }
    // The status code alone would not show whether the post was changed before the refusal, so it
    // is read back.
    const kept = (await (await author.get(`/v2/fan-chatroom/${stored.id}`)).json()) as ChatJson;
    expect(kept.status).toBe('published');
  });
});
