/*
 * Serves the content list, single contents and the user's likes. The list goes from the checked
 * query through the keyed pages to the JSON form; the single routes look the content up first and
 * answer 404 when it is missing. The caller's id goes into each lookup, because the like and
 * membership columns depend on it.
 */
import { type Context, Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { keyedPages } from '../../keyed_page.ts';
import { contentContinuation, readContentListQuery } from './content_list_query.ts';
import { type ContentRow, contentJson, contentOf, contentSelect } from './content_rows.ts';

/**
 * Digits only, so the number made from the parameter is never NaN; other text does not match the
 * route.
 */
const id = '{[0-9]+}';

/** The fan app's contents, newest first in pages, one content, and the user's likes. */
export function contentRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  // A null category or visibility makes its condition true for each row, which turns that filter
  // off. The select also needs the user id bound.
  const contentPages = keyedPages<ContentRow>(db, {
    rows: `${contentSelect}
     WHERE c.organization_id = @organizationId
       AND (@categoryId IS NULL OR c.category_id = @categoryId)
       AND (@visibility IS NULL OR c.visibility = @visibility)`,
    key: ['published_at', 'id'],
  });
  // A row that would repeat an existing key is passed over without an error.
  const like = db.prepare(
    'INSERT OR IGNORE INTO fan_app_likes (user_id, content_id) VALUES (?, ?)',
  );
  const unlike = db.prepare('DELETE FROM fan_app_likes WHERE user_id = ? AND content_id = ?');

  const contentIdOf = (c: Context<AppEnv>) => Number(c.req.param('contentId'));
  const missing = (c: Context<AppEnv>) => apiError(c, 'not_found', `no content ${contentIdOf(c)}`);

  return new Hono<AppEnv>()
    .get('/fan-contents', authed, (c) => {
      const parsed = readContentListQuery(c);
      if (!parsed.ok) return parsed.response;
      const { query } = parsed;
      // The names bound here must match the @ names in the SQL, including the user id used inside
      // the shared select.
      const page = contentPages(
        {
          userId: c.get('userId'),
          organizationId: query.organizationId,
          categoryId: query.categoryId,
          visibility: query.visibility,
        },
        { count: query.count, order: 'desc', after: query.after },
        (last) => contentContinuation(query, [last.published_at, last.id]),
      );
      // Items are signed when answered, so the media addresses are made anew for each request.
      return c.json({
        continuation: page.continuation,
        items: page.items.map((row) => contentJson(c, db, row, now())),
      });
    })
    .get(`/fan-contents/:contentId${id}`, authed, (c) => {
      const row = contentOf(db, c.get('userId'), contentIdOf(c));
      if (row === null) return missing(c);
      return c.json(contentJson(c, db, row, now()));
    })
    .post(`/fan-contents/:contentId${id}/like`, authed, (c) => {
      // Checked before the insert, so a like for an unknown content answers 404 and writes
      // nothing.
      if (contentOf(db, c.get('userId'), contentIdOf(c)) === null) return missing(c);
      like.run(c.get('userId'), contentIdOf(c));
      return c.body(null, 204);
    })
    .delete(`/fan-contents/:contentId${id}/like`, authed, (c) => {
      if (contentOf(db, c.get('userId'), contentIdOf(c)) === null) return missing(c);
      // The number of deleted rows is not looked at, so taking back a like that was never given
      // also answers 204.
      unlike.run(c.get('userId'), contentIdOf(c));
      return c.body(null, 204);
    });
}
