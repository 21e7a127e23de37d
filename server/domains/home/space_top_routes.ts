/*
 * Answers the home of one organization as a single JSON object: its parts, its top image and its
 * banners. Both statements are prepared once, when the routes are built, and run again for each
 * request. The organization's own row is read first, because its absence means a 404 and the
 * banners are then not queried. Image paths from the database go out as signed addresses, made
 * from the request's URL and the current time.
 */
import { Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { signedMediaUrl } from '../../routes/media.ts';
import { translationsOf } from '../announcements/translations_of.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { mediaAddress } from '../configuration/media_address.ts';

interface TopRow {
  readonly parts: string;
  readonly top_image_path: string | null;
  readonly top_image_width: number | null;
  readonly top_image_height: number | null;
}

interface BannerRow {
  readonly id: number;
  readonly thumbnail_path: string;
  readonly title: string;
  readonly translations: string | null;
  readonly order: number;
  readonly type: string | null;
  readonly link: string | null;
  readonly organization_news_id: number | null;
  readonly announcement_id: number | null;
}

/**
 * The column holds JSON as text. Parsing throws on anything but an array of strings, so a
 * malformed row fails the request instead of reaching the app.
 */
const partsSchema = z.array(z.string());

/** The home of one organization; "dummy_date" is a key the app never sends, and is not read. */
export function spaceTopRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const top = db.prepare<[number], TopRow>(
    `SELECT parts, top_image_path, top_image_width, top_image_height
     FROM home_space_tops WHERE organization_id = ?`,
  );
  // The name "order" is quoted because it is an SQL keyword. The id breaks ties, so banners with
  // the same order keep a steady sequence between requests.
  const banners = db.prepare<[number], BannerRow>(
    `SELECT id, thumbnail_path, title, translations, "order", type, link, organization_news_id,
       announcement_id
     FROM home_banners WHERE organization_id = ? ORDER BY "order", id`,
  );
  return new Hono<AppEnv>().get('/fan-organization-top/:organizationId', authed, (c) => {
    // A failed read carries its own finished response, which is returned as it is.
    const organization = readIdParam(c, c.req.param('organizationId'), 'organization_id');
    if (!organization.ok) return organization.response;
    const row = top.get(organization.id);
    if (row === undefined) return apiError(c, 'not_found', 'no such organization home');
    const signed = (path: string) => signedMediaUrl(c.req.url, path, now());
    return c.json({
      parts: partsSchema.parse(JSON.parse(row.parts)),
      top_image_url: row.top_image_path === null ? null : signed(row.top_image_path),
      top_image_height: row.top_image_height,
      top_image_width: row.top_image_width,
      banners: banners.all(organization.id).map((banner) => ({
        id: banner.id,
        thumbnail: signed(banner.thumbnail_path),
        title: banner.title,
        translations: translationsOf(c, banner.translations),
        order: banner.order,
        type: banner.type,
        link: mediaAddress(c, banner.link),
        organization_news_id: banner.organization_news_id,
        announcement_id: banner.announcement_id,
      })),
    });
  });
}
