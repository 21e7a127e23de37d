/*
 * Runs the announcement and organization news routes against a test server filled by the seed,
 * with requests sent as a signed-in user. The expected ids, their order and the page sizes come
 * straight from the seed data, so a change there has to be matched here. Springboard tokens are
 * followed through their life: issued, opened, refused on a second use and refused after the clock
 * moves.
 */
import { describe, expect, it } from 'vitest';
import { getWithToken, signIn, testServer } from '../../testing/test_server.ts';

async function signedIn() {
  const server = testServer();
  const { accessToken } = await signIn(server.app);
  return { ...server, get: (path: string) => getWithToken(server.app, path, accessToken) };
}

interface PageJson {
  readonly continuation: string | null;
  readonly items: readonly { readonly id: number; readonly is_popup: boolean | null }[];
}

describe('announcement routes', () => {
  it.each([
    ['android', [6]],
    ['ios', [7]],
    ['web', []],
  ])('answer the announcements of %s, newest first', async (platform, only) => {
    const { get } = await signedIn();
    const list = (await (await get(`/v2/announcements?platform=${platform}`)).json()) as {
      id: number;
    }[];
    // Announcements 6 and 7 are both two days old, so the one that fits the platform falls between
    // 1 (one day) and 2 (three days). For android that gives 1, 6, 2, 3, 4, 5.
    expect(list.map((each) => each.id)).toEqual([1, ...only, 2, 3, 4, 5]);
  });

  it.each([
    ['without a platform', '/v2/announcements', 'missing_parameter'],
    ['of another platform', '/v2/announcements?platform=windows', 'invalid_parameter'],
  ])('refuse the list %s', async (_name, path, code) => {
    const { get } = await signedIn();
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code, parameter: 'platform' });
  });

  it('answer a springboard whose token opens the page once, before it expires', async () => {
    const { get, app, advance } = await signedIn();
    const entry = (async () =>
      (await (await get('/v2/announcements/2/springboard')).json()) as {
        token: string;
        url: string;
        expires_in: number;
      })();
    // Takes only the path of the url, so the query it came with is dropped and the token is the
    // sole parameter sent.
    const open = async (token: string) => {
      const { url } = await entry;
      return (await app.request(`${new URL(url).pathname}?token=${encodeURIComponent(token)}`))
        .status;
    };
    const { token, expires_in: lifetime } = await entry;
    // Array elements are evaluated in order: the first open spends the token and gets 200, the
    // second finds it spent and gets 403.
    expect([await open(token), await open(token)]).toEqual([200, 403]);
    // A fresh token, not opened before the clock moves, so its 403 cannot be due to an earlier
    // use.
    const late = (await (await get('/v2/announcements/2/springboard')).json()) as { token: string };
    advance(lifetime);
    expect(await open(late.token)).toBe(403);
  });

  it('refuse the springboard of an unknown announcement', async () => {
    const { get } = await signedIn();
    expect((await get('/v2/announcements/99/springboard')).status).toBe(404);
  });
});

describe('organization news route', () => {
  it('pages the news newest first, twenty to a page', async () => {
    const { get } = await signedIn();
    const first = (await (
      await get('/v2/fan-organization-news?organization_id=1')
    ).json()) as PageJson;
    expect(first.items.map((item) => item.id).slice(0, 3)).toEqual([101, 102, 103]);
    expect(first.items).toHaveLength(20);
    const second = (await (
      await get(`/v2/fan-organization-news?organization_id=1&continuation=${first.continuation}`)
    ).json()) as PageJson;
    // Organization 1 has 30 items, 101 to 130. The first page takes 101 to 120, which leaves ten,
    // and the null continuation marks the end.
    expect(second.items.map((item) => item.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 121 + i),
    );
    expect(second.continuation).toBeNull();
  });

  it('answers the popup mark as stored, absent as null', async () => {
    const { get } = await signedIn();
    const page = (await (
      await get('/v2/fan-organization-news?organization_id=1')
    ).json()) as PageJson;
    // The seed stores null, 0 and 1 for the first three items, which must arrive as null, false
    // and true.
    expect(page.items.slice(0, 3).map((item) => item.is_popup)).toEqual([null, false, true]);
  });

  it.each([
    ['without organization_id', '/v2/fan-organization-news', 'missing_parameter'],
    [
      'with a foreign continuation',
      '/v2/fan-organization-news?organization_id=1&continuation=x',
      'invalid_parameter',
    ],
  ])('refuses a page %s', async (_name, path, code) => {
    const { get } = await signedIn();
    expect(await (await get(path)).json()).toMatchObject({ code });
  });
});
