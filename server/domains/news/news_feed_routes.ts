import { type Context, Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { publicMediaUrl } from '../../routes/media.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { feedMonth, feedTime, isoFeedTime } from './feed_time.ts';
import { newsArticlePage } from './news_article_page.ts';

/** Under "/v2" for the CORS answers that the app's own calls get. */
export const newsFeedPath = (sourceId: number) => `/v2/feeds/news/${sourceId}`;

/** Items of a feed asked for without "getnum". */
const defaultNewsFeedCount = 20;

interface SourceRow {
  readonly name: string;
  readonly feed_kind: 'normal' | 'error' | 'bad_date' | 'no_count' | 'number_count';
}

interface ItemRow {
  readonly id: number;
  readonly category: string;
  readonly code: string;
  readonly title: string;
  readonly published_at: number;
  readonly thumbnail_path: string | null;
  readonly content: string;
}

type FeedQuery =
  | {
      readonly ok: true;
      readonly from: number | null;
      readonly to: number | null;
      readonly count: number;
    }
  | { readonly ok: false; readonly response: Response };

/**
 * "dy" picks a month, "getnum" the number of items (0 for the total alone); without "dy" the
 * newest items come. A feed is no API of the app server: a bad query is a plain 400.
 */
function readFeedQuery(c: Context): FeedQuery {
  const monthText = c.req.query('dy');
  const month = monthText === undefined ? null : feedMonth(monthText);
  const countText = c.req.query('getnum') ?? String(defaultNewsFeedCount);
  if ((monthText !== undefined && month === null) || !/^\d{1,4}$/.test(countText)) {
    return { ok: false, response: c.text('bad feed query', 400) };
  }
  return { ok: true, from: month?.from ?? null, to: month?.to ?? null, count: Number(countText) };
}

/** The total as the feed format writes it, or as a broken feed does. */
function feedCount(
  kind: SourceRow['feed_kind'],
  total: number,
): { readonly count?: string | number } {
  if (kind === 'no_count') return {};
  return { count: kind === 'number_count' ? total : String(total) };
}

/** The news feeds: plain JSON texts for any page on loopback, with no token and no app headers. */
export function newsFeedRoutes({ db }: DomainContext): Hono<AppEnv> {
  const source = db.prepare<[number], SourceRow>(
    'SELECT name, feed_kind FROM news_sources WHERE id = ?',
  );
  const total = db.prepare<[number], { total: number }>(
    'SELECT count(*) AS total FROM news_items WHERE source_id = ?',
  );
  const items = db.prepare<Record<string, number | null>, ItemRow>(
    `SELECT id, category, code, title, published_at, thumbnail_path, content FROM news_items
     WHERE source_id = @sourceId
       AND (@from IS NULL OR published_at >= @from) AND (@to IS NULL OR published_at < @to)
     ORDER BY published_at DESC, id DESC LIMIT @count`,
  );
  const item = db.prepare<[number, number], ItemRow>(
    `SELECT id, category, code, title, published_at, thumbnail_path, content FROM news_items
     WHERE source_id = ? AND id = ?`,
  );
  return new Hono<AppEnv>()
    .get('/feeds/news/:sourceId{[0-9]{1,9}}', (c) => {
      const sourceId = Number(c.req.param('sourceId'));
      const row = source.get(sourceId);
      if (row === undefined) return c.text('no such feed', 404);
      if (row.feed_kind === 'error') return c.html('<h1>The feed is unavailable</h1>', 500);
      const query = readFeedQuery(c);
      if (!query.ok) return query.response;
      const time = row.feed_kind === 'bad_date' ? isoFeedTime : feedTime;
      const news = items.all({ sourceId, from: query.from, to: query.to, count: query.count });
      const body = {
        news: news.map((each) => ({
          category: each.category,
          code: each.code,
          title: each.title,
          link: absoluteUrl(c, `${newsFeedPath(sourceId)}/items/${each.id}`),
          pubdate: time(each.published_at),
          thumbnail:
            each.thumbnail_path === null ? null : publicMediaUrl(c.req.url, each.thumbnail_path),
          content: each.content,
        })),
        ...feedCount(row.feed_kind, total.get(sourceId)?.total ?? 0),
      };
      // Served as text, as the outside feeds are: the app decodes the JSON itself.
      return c.text(JSON.stringify(body), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
    })
    .get('/feeds/news/:sourceId{[0-9]{1,9}}/items/:id{[0-9]{1,12}}', (c) => {
      const row = item.get(Number(c.req.param('sourceId')), Number(c.req.param('id')));
      if (row === undefined) return c.text('not found', 404);
      return newsArticlePage(c, row.title, row.content);
    });
}
