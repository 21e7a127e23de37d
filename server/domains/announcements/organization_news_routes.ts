/*
 * Serves an organization's news in pages, resuming after the last item handed out instead of
 * counting an offset. The query is read first, either from a continuation or from fresh
 * parameters, then the page is fetched and its rows are turned into wire form. A continuation
 * holds the organization, the page size and the last item's key, so the server stores nothing
 * between pages.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { encodeContinuation, readContinuation } from '../../continuation.ts';
import type { DomainContext } from '../../domain.ts';
import { keyedPages } from '../../keyed_page.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { organizationQuery } from '../settings/organization_query.ts';
import { isoTime } from '../talks/wire_time.ts';
import { translationsOf } from './translations_of.ts';

/** Items of a page asked for without "count" (the app never sends it), and the most of any page. */
const defaultNewsPageCount = 20;
/**
 * A larger count in a request is lowered to this, but a continuation holding a larger one fails
 * its schema. Lowering the limit therefore also invalidates continuations already handed out with
 * a bigger count.
 */
const maxNewsPageCount = 100;

interface NewsRow {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly published_at: number;
  /**
   * SQLite holds the flag as 0 or 1; null means that nothing was stated and must stay distinct
   * from 0.
   */
  readonly is_popup: number | null;
  readonly translations: string | null;
}

interface NewsPageQuery {
  readonly organizationId: number;
  readonly count: number;
  /** Publication time and id of the last item handed out; null on a first page. */
  readonly after: readonly [number, number] | null;
}

const continuationSchema = z.object({
  organizationId: z.int(),
  count: z.int().check(z.gte(1)).check(z.lte(maxNewsPageCount)),
  after: z.tuple([z.int(), z.int()]),
});

type QueryResult =
  | { readonly ok: true; readonly query: NewsPageQuery }
  | { readonly ok: false; readonly response: Response };

function readNewsPageQuery(c: Context): QueryResult {
  // Read first because the continuation check below needs the organization id.
  const organization = organizationQuery(c);
  if (!organization.ok) return organization;
  // The predicate ties a continuation to its organization: one issued for organization 1 does not
  // match a request for organization 2.
  const continuation = readContinuation(
    c,
    continuationSchema,
    (q) => q.organizationId === organization.id,
  );
  if (!continuation.ok) return continuation;
  // A continuation settles the whole query, so a "count" sent along with it is ignored and the
  // page size stays that of the first request.
  if (continuation.value !== null) return { ok: true, query: continuation.value };
  const countText = c.req.query('count') ?? String(defaultNewsPageCount);
  // Takes one to six digits with a value of at least 1: "0", "-5" and "1000000" are refused, while
  // "500" passes and is cut to 100 below.
  if (!/^\d{1,6}$/.test(countText) || Number(countText) < 1) {
    return {
      ok: false,
      response: apiError(c, 'invalid_parameter', 'count is not a positive integer', 'count'),
    };
  }
  return {
    ok: true,
    query: {
      organizationId: organization.id,
      count: Math.min(Number(countText), maxNewsPageCount),
      after: null,
    },
  };
}

/** An organization's news, newest first, page by page. */
export function organizationNewsRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  // The key order must match the "after" tuple, time then id. The id keeps items with equal times
  // from being skipped or repeated at a page break.
  const newsPages = keyedPages<NewsRow>(db, {
    rows: `SELECT id, title, content, published_at, is_popup, translations
     FROM announcements_organization_news
     WHERE organization_id = @organizationId`,
    key: ['published_at', 'id'],
  });
  return new Hono<AppEnv>().get('/fan-organization-news', authed, (c) => {
    const read = readNewsPageQuery(c);
    if (!read.ok) return read.response;
    const { query } = read;
    const page = newsPages(
      { organizationId: query.organizationId },
      { count: query.count, order: 'desc', after: query.after },
      (last) => encodeContinuation({ ...query, after: [last.published_at, last.id] }),
    );
    return c.json({
      continuation: page.continuation,
      items: page.items.map((row) => ({
        id: row.id,
        title: row.title,
        // Pictures of this back end are written as paths in the seed.
        content: row.content.replaceAll('src="/media/', `src="${absoluteUrl(c, '/media/')}`),
        published_at: isoTime(row.published_at),
        is_popup: row.is_popup === null ? null : row.is_popup === 1,
        translations: translationsOf(c, row.translations),
      })),
    });
  });
}
