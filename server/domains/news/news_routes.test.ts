/*
 * Exercises the news source list and the feeds through requests to the app, checked against the
 * seeded rows. The source list is asked for with a signed-in access token, while feed requests go
 * through one helper that sends none. Expected values follow from the seed's source table and the
 * fixed seed time: source 1 publishes on five days a month, so October to December give 15 items.
 * Sources 4 to 7 each answer in one broken way.
 */
import { describe, expect, it } from 'vitest';
import { getWithToken, sharedTestServer, signIn } from '../../testing/test_server.ts';
import { newsOutsideLink } from './news_article_page.ts';

const reader = sharedTestServer();

// The test server seeds on 2026-01-02T03:04:05Z (12:04 in Japan): news items are seeded from
// October 2025 to the seed, at noon in Japan.

interface FeedJson {
  readonly news: readonly { readonly pubdate: string; readonly link: string }[];
  readonly count?: string | number;
}

/**
 * The Origin header goes out only when a test passes one; the other requests carry no headers of
 * their own.
 */
const feed = async (path: string, origin?: string) => {
  const { app } = reader();
  return app.request(path, origin === undefined ? {} : { headers: { Origin: origin } });
};

/**
 * For answers that hold JSON only: the HTML of source 5 or the plain text of a 400 would make
 * JSON.parse throw.
 */
const feedJson = async (path: string) => JSON.parse(await (await feed(path)).text()) as FeedJson;

describe('news source route', () => {
  it('answers the sources by priority, each with its absolute feed address', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(app, '/v2/newssources?organization_id=2', accessToken);
    const sources = (await response.json()) as { id: number; url: string }[];
    expect(sources.map((source) => [source.id, source.url])).toEqual(
      [3, 4, 5, 6, 7].map((id) => [id, `http://localhost/v2/feeds/news/${id}`]),
    );
  });
});

describe('news feeds', () => {
  it('answer a month of the Japanese calendar, newest first, as plain text without a token', async () => {
    const response = await feed('/v2/feeds/news/1?dy=202512');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const body = JSON.parse(await response.text()) as FeedJson;
    // The items are stored as 03:00 UTC and written nine hours later, which gives noon; the rows
    // are December's seeded days from last to first.
    expect(body.news.map((item) => item.pubdate)).toEqual([
      '2025/12/27 12:00:00',
      '2025/12/21 12:00:00',
      '2025/12/15 12:00:00',
      '2025/12/09 12:00:00',
      '2025/12/03 12:00:00',
    ]);
    // October to December; January's first item comes after the seed.
    expect(body.count).toBe('15');
  });

  // The count stays '15' in these cases because the total covers the whole source, whatever month
  // or number of items the query picks.
  it.each([
    ['the total alone for getnum 0', '/v2/feeds/news/1?getnum=0', 0],
    ['the newest items up to getnum', '/v2/feeds/news/1?getnum=3', 3],
    ['a month with nothing yet', '/v2/feeds/news/1?dy=202602', 0],
  ])('answer %s', async (_name, path, items) => {
    const body = await feedJson(path);
    expect(body.news).toHaveLength(items);
    expect(body.count).toBe('15');
  });

  // A row names a source, a function that picks the telling part of its answer, and the value
  // expected. The paths must have no query of their own, since "?getnum=1" is appended to them.
  it.each([
    [
      'ISO times',
      '/v2/feeds/news/6',
      (body: FeedJson) => body.news[0]?.pubdate,
      '2025-12-15T12:00:00',
    ],
    ['no total', '/v2/feeds/news/4', (body: FeedJson) => 'count' in body, false],
    ['the total as a number', '/v2/feeds/news/7', (body: FeedJson) => typeof body.count, 'number'],
  ])('of the broken sources write %s', async (_name, path, pick, expected) => {
    const body = await feedJson(`${path}?getnum=1`);
    expect(pick(body)).toBe(expected);
  });

  it('of the failing source answer an HTML error page', async () => {
    const response = await feed('/v2/feeds/news/5');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each([
    ['an unknown source', '/v2/feeds/news/99', 404],
    ['month 13', '/v2/feeds/news/1?dy=202513', 400],
    ['a count that is no number', '/v2/feeds/news/1?getnum=all', 400],
  ])('refuse %s', async (_name, path, status) => {
    expect((await feed(path)).status).toBe(status);
  });

  it('answer a page on another loopback port, and an item page with escaped texts', async () => {
    const response = await feed('/v2/feeds/news/1?getnum=1', 'http://localhost:5173');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const [item] = (JSON.parse(await response.text()) as FeedJson).news;
    // The link is absolute, so only its path is requested. If the feed gave no item, new URL('')
    // throws and the test fails here.
    const page = await feed(new URL(item?.link ?? '').pathname);
    expect(page.status).toBe(200);
    const text = await page.text();
    expect(text).toContain('<h1 style="font-size: 20px">');
    // A link into the fan club's news tab and one to another site.
    expect(text).toContain('href="http://localhost/v2/fan-club/1/pages/news"');
    expect(text).toContain(`href="${newsOutsideLink}"`);
  });
});
