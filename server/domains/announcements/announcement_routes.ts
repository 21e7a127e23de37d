/*
 * Serves the announcements of one platform and hands signed-in users a short-lived token for
 * opening an announcement's page in a browser. The list and the springboard need a bearer token,
 * while the page relies on the springboard token in its query. Issuing and redeeming go through
 * the same entries object, so a token handed out by one route can be redeemed by the other.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { SpringboardEntries, springboardLifetimeSeconds } from '../../auth/springboard_entries.ts';
import type { DomainContext } from '../../domain.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { mediaAddress } from '../configuration/media_address.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { type MenuPageEntry, menuPageHtml } from '../organizations/menu_page.ts';
import { isoTime } from '../talks/wire_time.ts';
import { translationsOf } from './translations_of.ts';

interface AnnouncementRow {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly type: string | null;
  readonly image_path: string | null;
  readonly thumbnail_path: string | null;
  readonly published_at: number;
  readonly updated_at: number;
  readonly button_label: string | null;
  readonly url: string | null;
  readonly translations: string | null;
  readonly access_method: string | null;
}

const platforms = ['android', 'ios', 'web'] as const;
const platformSchema = z.enum(platforms);

/** The page a springboard entry opens, on this back end. */
// The page keeps a query of its own, which the app must not lose when it adds the token.
const springboardPagePath = (id: number) => `/v2/announcements/${id}/page?from=app`;

/**
 * An empty value counts as missing: "?platform=" gives missing_parameter, while
 * "?platform=windows" gives invalid_parameter. On failure the result carries a finished response
 * for the caller to return as it is.
 */
function readPlatform(c: Context) {
  const text = c.req.query('platform');
  if (text === undefined || text === '') {
    return {
      ok: false,
      response: apiError(c, 'missing_parameter', 'platform is missing', 'platform'),
    } as const;
  }
  const platform = platformSchema.safeParse(text);
  return platform.success
    ? ({ ok: true, platform: platform.data } as const)
    : ({
        ok: false,
        response: apiError(c, 'invalid_parameter', 'not a platform', 'platform'),
      } as const);
}

/** The announcements of a platform, the springboard of a button and the page it opens. */
export function announcementRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  // The name and target are the table and column declared in the schema, so they must be renamed
  // together.
  const entries = new SpringboardEntries(db, {
    name: 'announcements_springboard_entries',
    target: 'announcement_id',
  });
  // json_each unfolds the stored platforms array, and EXISTS keeps a row once even if its array
  // repeats a value. The id settles the order of announcements published at the same millisecond.
  const list = db.prepare<[string], AnnouncementRow>(
    `SELECT id, title, text, type, image_path, thumbnail_path, published_at, updated_at,
       button_label, url, translations, access_method
     FROM announcements_announcements
     WHERE EXISTS (SELECT 1 FROM json_each(platforms) WHERE value = ?)
     ORDER BY published_at DESC, id DESC`,
  );
  // Also serves as the existence check: title is NOT NULL, so undefined means there is no such
  // row.
  const titleOf = db.prepare<[number], { title: string }>(
    'SELECT title FROM announcements_announcements WHERE id = ?',
  );
  // Opened by a browser or web view, which carries no bearer token.
  const page = (c: Context<AppEnv>) => {
    const id = readIdParam(c, c.req.param('id'), 'announcement_id');
    const title = id.ok ? titleOf.get(id.id)?.title : undefined;
    // A malformed id and an unknown one get the same HTML answer, because a person in a browser
    // sees it, not the app's API client. Returning here also keeps a token from being spent on an
    // announcement that does not exist.
    if (!id.ok || title === undefined) return c.html('<!doctype html><p>Not found</p>', 404);
    // Read from the query for GET and POST alike, so a token in a POST body is not seen.
    const token = c.req.query('token');
    // No token at all still shows the page, as "open" with status 200. A token that is present but
    // fails to redeem, even an empty one, gives "refused" with 403.
    const entry: MenuPageEntry =
      token === undefined ? 'open' : entries.redeem(token, id.id, now()) ? 'signed' : 'refused';
    return c.html(menuPageHtml(title, entry), entry === 'refused' ? 403 : 200);
  };

  return new Hono<AppEnv>()
    .get('/announcements', authed, (c) => {
      const platform = readPlatform(c);
      if (!platform.ok) return platform.response;
      return c.json(
        list.all(platform.platform).map((row) => ({
          id: row.id,
          title: row.title,
          text: row.text,
          type: row.type,
          image: mediaAddress(c, row.image_path),
          thumbnail: mediaAddress(c, row.thumbnail_path),
          published_at: isoTime(row.published_at),
          updated_at: isoTime(row.updated_at),
          button_label: row.button_label,
          url: mediaAddress(c, row.url),
          translations: translationsOf(c, row.translations),
          access_method: row.access_method,
        })),
      );
    })
    .get('/announcements/:id/springboard', authed, (c) => {
      const id = readIdParam(c, c.req.param('id'), 'announcement_id');
      if (!id.ok) return id.response;
      // Checked before a token is issued, since the stored entry refers to an existing
      // announcement.
      if (titleOf.get(id.id) === undefined) {
        return apiError(c, 'not_found', `no announcement ${id.id}`);
      }
      // The token is sent beside the url, not inside it. For announcement 2 the url ends in
      // "/v2/announcements/2/page?from=app", so the client has to append the token as a further
      // parameter.
      return c.json({
        token: entries.issue(c.get('userId'), id.id, now()),
        expires_in: springboardLifetimeSeconds,
        url: absoluteUrl(c, springboardPagePath(id.id)),
      });
    })
    .get('/announcements/:id/page', page)
    .post('/announcements/:id/page', page);
}
