import { type Context, Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { publicMediaUrl } from '../../routes/media.ts';
import { articlePage } from '../news/article_page.ts';
import { feedTime, isoFeedTime } from '../news/feed_time.ts';
import { absoluteUrl } from '../organizations/media_url.ts';

/** An address of another site below each article, which the app must open outside the article. */
export const blogOutsideLink = 'https://press.example.com/blogs/profile';

/** Under "/v2" for the CORS answers that the app's own calls get. */
const feedPath = (sourceId: number) => `/v2/feeds/blogs/${sourceId}`;

/** Articles of a page asked for without "count". */
const defaultBlogFeedCount = 20;
/** The most articles one page holds. */
const maxBlogFeedCount = 200;

/** A placeholder of a feed template: the key between "${" and "}". */
const placeholder = (key: string) => `\${${key}}`;

/**
 * The three feed addresses of a source. The placeholders stay as written: the app fills
 * "member_id" (a member uuid), "start" (an offset from 0) and "count" itself.
 */
export function blogFeedTemplates(c: Context, sourceId: number) {
  const base = absoluteUrl(c, feedPath(sourceId));
  const page = `?start=${placeholder('start')}&count=${placeholder('count')}`;
  return {
    members_latest_url: `${base}/latest`,
    update_url: `${base}/updates${page}`,
    member_url: `${base}/members/${placeholder('member_id')}${page}`,
  };
}

interface ArticleRow {
  readonly id: string;
  readonly member_uuid: string;
  readonly title: string;
  readonly creator: string;
  readonly published_at: number;
  readonly thumbnail_path: string | null;
  readonly content: string | null;
}

type FeedKind = 'normal' | 'error' | 'pages_error' | 'bad_date' | 'no_count';

type PageQuery =
  | { readonly ok: true; readonly start: number; readonly count: number }
  | { readonly ok: false; readonly response: Response };

/** "start" and "count"; an unfilled placeholder or any other text is a plain 400. */
function readPage(c: Context): PageQuery {
  const start = c.req.query('start') ?? '0';
  const count = c.req.query('count') ?? String(defaultBlogFeedCount);
  if (!/^\d{1,6}$/.test(start) || !/^\d{1,6}$/.test(count)) {
    return { ok: false, response: c.text('bad feed query', 400) };
  }
  return { ok: true, start: Number(start), count: Math.min(Number(count), maxBlogFeedCount) };
}

/** The seeded bodies' words: their tags dropped and their few references read. */
function articleWords(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replace(/\s+/g, ' ')
    .trim();
}

const columns = 'id, member_uuid, title, creator, published_at, thumbnail_path, content';

/** The blog feeds: plain JSON texts for any page on loopback, with no token and no app headers. */
export function blogFeedRoutes({ db }: DomainContext): Hono<AppEnv> {
  const kind = db.prepare<[number], { feed_kind: FeedKind }>(
    'SELECT feed_kind FROM blogs_sources WHERE id = ?',
  );
  // The newest article of each writer of the source.
  const latest = db.prepare<[number], ArticleRow>(
    `SELECT ${columns} FROM blogs_articles AS a
     WHERE source_id = ? AND published_at = (
       SELECT max(published_at) FROM blogs_articles AS b
       WHERE b.source_id = a.source_id AND b.member_uuid = a.member_uuid)
     ORDER BY published_at DESC`,
  );
  const page = db.prepare<Record<string, number | string | null>, ArticleRow>(
    `SELECT ${columns} FROM blogs_articles
     WHERE source_id = @sourceId AND (@member IS NULL OR member_uuid = @member)
     ORDER BY published_at DESC, id DESC LIMIT @count OFFSET @start`,
  );
  const total = db.prepare<Record<string, number | string | null>, { total: number }>(
    `SELECT count(*) AS total FROM blogs_articles
     WHERE source_id = @sourceId AND (@member IS NULL OR member_uuid = @member)`,
  );
  const article = db.prepare<[number, string], ArticleRow>(
    `SELECT ${columns} FROM blogs_articles WHERE source_id = ? AND id = ?`,
  );

  const answer = (c: Context, sourceId: number, rows: readonly ArticleRow[], count: number) => {
    const feedKind = kind.get(sourceId)?.feed_kind ?? 'normal';
    const time = feedKind === 'bad_date' ? isoFeedTime : feedTime;
    const body = {
      blog: rows.map((row) => ({
        title: row.title,
        link: absoluteUrl(c, `${feedPath(sourceId)}/articles/${encodeURIComponent(row.id)}`),
        id: row.id,
        creator: row.creator,
        member_id: row.member_uuid,
        pubdate: time(row.published_at),
        // Feeds write an empty text for no picture.
        thumbnail: row.thumbnail_path === null ? '' : publicMediaUrl(c.req.url, row.thumbnail_path),
        ...(row.content === null ? {} : { content: row.content }),
      })),
      ...(feedKind === 'no_count' ? {} : { count: String(count) }),
    };
    // Served as text, as the outside feeds are: the app decodes the JSON itself.
    return c.text(JSON.stringify(body), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
  };

  const paged = (c: Context, sourceId: number, member: string | null) => {
    const query = readPage(c);
    if (!query.ok) return query.response;
    const rows = page.all({ sourceId, member, start: query.start, count: query.count });
    return answer(c, sourceId, rows, total.get({ sourceId, member })?.total ?? 0);
  };

  return new Hono<AppEnv>()
    .use('/feeds/blogs/:sourceId{[0-9]{1,9}}/*', async (c, next) => {
      const feedKind = kind.get(Number(c.req.param('sourceId')))?.feed_kind;
      if (feedKind === undefined) return c.text('no such feed', 404);
      if (feedKind === 'error') return c.html('<h1>The feed is unavailable</h1>', 500);
      if (feedKind === 'pages_error' && !c.req.path.endsWith('/latest')) {
        return c.html('<h1>The feed is unavailable</h1>', 500);
      }
      await next();
    })
    .get('/feeds/blogs/:sourceId{[0-9]{1,9}}/latest', (c) => {
      const sourceId = Number(c.req.param('sourceId'));
      const rows = latest.all(sourceId);
      return answer(c, sourceId, rows, rows.length);
    })
    .get('/feeds/blogs/:sourceId{[0-9]{1,9}}/updates', (c) =>
      paged(c, Number(c.req.param('sourceId')), null),
    )
    .get('/feeds/blogs/:sourceId{[0-9]{1,9}}/members/:memberUuid', (c) =>
      paged(c, Number(c.req.param('sourceId')), c.req.param('memberUuid')),
    )
    .get('/feeds/blogs/:sourceId{[0-9]{1,9}}/articles/:id', (c) => {
      const row = article.get(Number(c.req.param('sourceId')), c.req.param('id'));
      if (row === null || row === undefined) return c.text('not found', 404);
      // The page escapes what it is given, so it gets the body's words, not its markup.
      return articlePage(c, row.title, articleWords(row.content ?? ''), [
        { href: blogOutsideLink, text: 'Official profile' },
      ]);
    });
}
