/*
 * Sends requests to the fan app routes in process and checks the statuses and JSON a client gets
 * back. `session` takes a test server, signs one demo account in and returns `call`, which adds
 * that account's token to each request; a second account on the same server gets its own `caller`.
 * Answers are cast to `ContentJson` or `Page`, so nothing but the assertions checks their shape.
 * The expected ids, counts and lengths come from the rows in seed_data.ts, so a change to those
 * rows can break a test here.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../../app_env.ts';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { appHeaders, signIn, testServer } from '../../testing/test_server.ts';

interface ContentJson {
  readonly id: number;
  readonly visibility: string;
  readonly published_at: string;
  readonly is_liked: boolean;
  readonly like_count: number;
  readonly comment_count: number;
  /**
   * A picture in a set may lack `url`, as the second one of content 6 does, while its thumbnail
   * stays a string.
   */
  readonly photo: { photos: { thumbnail_url: string; url: string | null }[] } | null;
  readonly video: { duration_seconds: number; url: string } | null;
  readonly article: { content: string } | null;
}

interface Page<T> {
  /**
   * Null ends the paging. Any other value goes back unchanged as the `continuation` of the same
   * query.
   */
  readonly continuation: string | null;
  readonly items: readonly T[];
}

/**
 * Two sessions do not share an app. A test in which two accounts must meet on the same data signs
 * the second one in on the first one's `app` and uses `caller`.
 */
async function session(account: DemoAccount = demoAccounts[0]) {
  const { app } = testServer();
  const { accessToken } = await signIn(app, account);
  return { app, call: caller(app, accessToken) };
}

/**
 * Binds one token to one app. The `body` property is left out when no body is given, because a
 * fetch request with method GET refuses a body.
 */
function caller(app: Hono<AppEnv>, token: string) {
  return async (path: string, method = 'GET', body?: unknown) =>
    Promise.resolve(
      app.request(path, {
        method,
        headers: { ...appHeaders(), Authorization: `Bearer ${token}` },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    );
}

describe('fan content routes', () => {
  it('page the contents of an organization newest first until no continuation comes', async () => {
    const { call } = await session();
    const first = (await (
      await call('/v2/fan-contents?organization_id=1&count=20')
    ).json()) as Page<ContentJson>;
    // Organization 1 is seeded with 24 contents, ids 1 to 6 and the 18 daily photos, so a page of
    // 20 leaves 4 for the second request.
    expect(first.items).toHaveLength(20);
    expect(first.continuation).not.toBeNull();
    const second = (await (
      await call(`/v2/fan-contents?organization_id=1&count=20&continuation=${first.continuation}`)
    ).json()) as Page<ContentJson>;
    expect(second.items).toHaveLength(4);
    expect(second.continuation).toBeNull();
    const all = [...first.items, ...second.items];
    // 24 distinct ids across 20 + 4 items mean that the second page neither repeats nor skips a
    // content at the page border.
    expect(new Set(all.map((item) => item.id)).size).toBe(24);
    const times = all.map((item) => Date.parse(item.published_at));
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Each row gives a query filter and the test every returned item must pass. Category 4 of the
  // seed holds contents 4 and 5 and no others.
  it.each([
    ['the free contents', 'visibility=all', (item: ContentJson) => item.visibility === 'all'],
    ['one category', 'category_id=4', (item: ContentJson) => [4, 5].includes(item.id)],
  ])('answer only %s when asked', async (_name, filter, matches) => {
    const { call } = await session();
    const page = (await (
      await call(`/v2/fan-contents?organization_id=1&${filter}`)
    ).json()) as Page<ContentJson>;
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every(matches)).toBe(true);
  });

  it('refuse a continuation sent with another query', async () => {
    const { call } = await session();
    const first = (await (
      await call('/v2/fan-contents?organization_id=1')
    ).json()) as Page<ContentJson>;
    // The continuation was issued without `visibility`. Adding the filter makes it another query,
    // and the route must refuse the token rather than page on through a different list.
    const response = await call(
      `/v2/fan-contents?organization_id=1&visibility=all&continuation=${first.continuation}`,
    );
    expect(await response.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'continuation',
    });
  });

  // The last two columns are the expected error code and the parameter it names. An absent
  // parameter has its own code, apart from that of a bad value.
  it.each([
    ['no organization', '/v2/fan-contents', 'missing_parameter', 'organization_id'],
    [
      'an unknown visibility',
      '/v2/fan-contents?organization_id=1&visibility=paid',
      'invalid_parameter',
      'visibility',
    ],
    ['a count of 0', '/v2/fan-contents?organization_id=1&count=0', 'invalid_parameter', 'count'],
    [
      'a made-up continuation',
      '/v2/fan-contents?organization_id=1&continuation=abc',
      'invalid_parameter',
      'continuation',
    ],
  ])('refuse a list with %s', async (_name, path, code, parameter) => {
    const { call } = await session();
    expect(await (await call(path)).json()).toMatchObject({ code, parameter });
  });

  it('give the media of a members-only content to a member only', async () => {
    const member = await session();
    const content = (await (await member.call('/v2/fan-contents/2')).json()) as ContentJson;
    expect(content.video?.duration_seconds).toBe(10);
    // The row stores the bare path /media/talks/video_1.mp4; the answer must carry it with an
    // expiry and a signature.
    expect(content.video?.url).toMatch(/\/media\/talks\/video_1\.mp4\?Expires=\d+&Signature=/);

    const guest = await session(demoAccounts[1]);
    const locked = (await (await guest.call('/v2/fan-contents/2')).json()) as ContentJson;
    // A reader without membership still gets the content itself, id included, but with every kind
    // of media null, rather than an error status.
    expect(locked).toMatchObject({ id: 2, video: null, photo: null, article: null });
  });

  it('answer a photo without its full-size address when it has none', async () => {
    const { call } = await session();
    const content = (await (await call('/v2/fan-contents/6')).json()) as ContentJson;
    // Content 6 has picture 2 in full and picture 3 as a thumbnail only, so the null flags read
    // false, then true. It is members-only, so the default member account is needed to see its
    // photos.
    expect(content.photo?.photos.map((photo) => photo.url === null)).toEqual([false, true]);
  });

  it('count the user’s like once and take it back', async () => {
    const { call } = await session();
    const read = async () => (await (await call('/v2/fan-contents/1')).json()) as ContentJson;
    const before = await read();
    expect((await call('/v2/fan-contents/1/like', 'POST')).status).toBe(204);
    // The repeated like answers 204 as well but must not count twice: `fan_app_likes` has one row
    // per user and content.
    expect((await call('/v2/fan-contents/1/like', 'POST')).status).toBe(204);
    // Compared with the count read before, since content 1 starts with 120 seeded base likes and
    // not with zero.
    expect(await read()).toMatchObject({ is_liked: true, like_count: before.like_count + 1 });
    expect((await call('/v2/fan-contents/1/like', 'DELETE')).status).toBe(204);
    expect(await read()).toMatchObject({ is_liked: false, like_count: before.like_count });
  });

  // The seeded content ids end at 152, so 999 exists nowhere. Reading, liking and listing comments
  // must each notice that.
  it.each([
    ['GET', '/v2/fan-contents/999'],
    ['POST', '/v2/fan-contents/999/like'],
    ['GET', '/v2/fan-content-comments?content_id=999'],
  ])('answer %s %s as not found', async (method, path) => {
    const { call } = await session();
    expect((await call(path, method)).status).toBe(404);
  });
});

describe('fan content comment routes', () => {
  it('page the comments ten at a time, newest first', async () => {
    const { call } = await session();
    const first = (await (await call('/v2/fan-content-comments?content_id=1')).json()) as Page<{
      id: number;
      is_current_user_comment: boolean;
    }>;
    // Content 1 has 14 comments of other fans and one of the demo account, 15 in all: ten here and
    // five on the next page.
    expect(first.items).toHaveLength(10);
    // The demo account's own comment is the newest.
    expect(first.items[0]?.is_current_user_comment).toBe(true);
    const rest = (await (
      await call(`/v2/fan-content-comments?content_id=1&continuation=${first.continuation}`)
    ).json()) as Page<{ id: number }>;
    expect(rest.items).toHaveLength(5);
    expect(rest.continuation).toBeNull();
  });

  it('store a comment with the author’s name and let only its author delete it', async () => {
    const { app, call } = await session();
    const posted = await call('/v2/fan-content-comments?content_id=3', 'POST', { text: 'Hello' });
    const comment = (await posted.json()) as { id: number; user: { name: string } };
    expect(comment).toMatchObject({
      user: { name: 'デモ' },
      is_current_user_comment: true,
      text: 'Hello',
    });

    // Signed in on the same app, so this account addresses the very comment stored above.
    const other = caller(app, (await signIn(app, demoAccounts[1])).accessToken);
    // Someone else's comment is answered as not found, the same status as one that is already
    // gone.
    expect((await other(`/v2/fan-content-comments/${comment.id}`, 'DELETE')).status).toBe(404);
    expect((await call(`/v2/fan-content-comments/${comment.id}`, 'DELETE')).status).toBe(204);
    expect((await call(`/v2/fan-content-comments/${comment.id}`, 'DELETE')).status).toBe(404);
  });

  it.each([
    ['a blank text', { text: '  ' }],
    ['a text over 500 characters', { text: 'x'.repeat(501) }],
  ])('refuse a comment with %s', async (_name, body) => {
    const { call } = await session();
    const response = await call('/v2/fan-content-comments?content_id=3', 'POST', body);
    expect(await response.json()).toMatchObject({ code: 'invalid_parameter', parameter: 'text' });
  });

  // `kind` is both the switch to arm and the error code expected in the refused answer.
  it.each([
    ['a post', 'too_many_requests', 'POST', '/v2/fan-content-comments?content_id=3', 429],
    ['a deletion', 'policy_violation', 'DELETE', '/v2/fan-content-comments/1', 400],
  ])('refuse %s once while a test switch is armed', async (_case, kind, method, path, status) => {
    const { call } = await session();
    const armed = await call('/__control/faults', 'POST', {
      kind,
      path_prefix: '/v2/fan-content-comments',
    });
    expect(armed.ok).toBe(true);
    const refused = await call(path, method, { text: 'Hello' });
    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ code: kind });
    // The switch is used up by the first refusal. The repeat is only checked to differ from that
    // status, because comment 1 is seeded without a user and deleting it may still fail for
    // another reason.
    expect((await call(path, method, { text: 'Hello' })).status).not.toBe(status);
  });
});

describe('article springboard routes', () => {
  it('hand out a one-time entry to the page of a button', async () => {
    const { app, call } = await session();
    const board = (await (await call('/v2/fan-article-springboard/1')).json()) as {
      token: string;
      expires_in: number;
      url: string;
    };
    expect(board).toMatchObject({
      expires_in: 300,
      url: 'http://localhost/v2/fan-article-pages/1',
    });
    // Goes straight to the app without headers, so the token in the query is all that admits the
    // reader.
    const open = () => app.request(`/v2/fan-article-pages/1?token=${board.token}&button_id=1`);
    expect((await open()).status).toBe(200);
    // The first opening spent the token, so the same address is refused although its 300 seconds
    // have not passed.
    expect((await open()).status).toBe(403);
  });

  it('answer an unknown button as not found', async () => {
    const { call } = await session();
    // The seeded buttons have ids 1 to 4.
    expect((await call('/v2/fan-article-springboard/15')).status).toBe(404);
  });
});
