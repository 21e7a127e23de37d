/*
 * Serves an organization's fan-club web area in two ways. Signed-in callers read its tabs and
 * address rules as JSON, with stored paths turned into absolute addresses for the current request.
 * The pages behind those addresses need no token and are chosen by name: a few names have their
 * own handling, the rest come from fanClubSitePages. The pages' path prefix ties the cookie page
 * and the DELETE route together, since cookies are set and expired under it.
 */
import { readFile } from 'node:fs/promises';
import { Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { seedMediaDir } from '../../routes/media.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import {
  fanClubCookieName,
  fanClubCookiePage,
  fanClubMembersPage,
  fanClubPagePath,
  fanClubPicturePage,
  fanClubSitePages,
  isFanClubSitePage,
  sitePageHtml,
} from './fan_club_site_pages.ts';
import { organizationQuery } from './organization_query.ts';

interface TabRow {
  readonly name: string;
  readonly order: number;
  readonly notification_prefix: string;
  readonly url: string;
}

interface RuleRow {
  readonly type: string;
  readonly url: string;
}

/** The tabs and address rules of an organization's fan-club area, and the pages of its site. */
export function fanClubSiteRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const tabs = db.prepare<[number], TabRow>(
    `SELECT name, "order", notification_prefix, url FROM settings_fc_contents
     WHERE organization_id = ? ORDER BY "order"`,
  );
  const rules = db.prepare<[number], RuleRow>(
    'SELECT type, url FROM settings_fc_custom_urls WHERE organization_id = ? ORDER BY position',
  );
  // An organization has a site exactly when it has at least one tab; there is no separate flag.
  // Removing its last tab turns all its pages into 404 answers.
  const hasArea = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM settings_fc_contents WHERE organization_id = ?',
  );
  return (
    new Hono<AppEnv>()
      .get('/fc-contents', authed, (c) => {
        const organization = organizationQuery(c);
        if (!organization.ok) return organization.response;
        // The whole row is spread into the answer, so a column added to the SELECT would also
        // reach the client.
        return c.json(
          tabs.all(organization.id).map((row) => ({ ...row, url: absoluteUrl(c, row.url) })),
        );
      })
      .get('/fc-custom-urls', authed, (c) => {
        const organization = organizationQuery(c);
        if (!organization.ok) return organization.response;
        return c.json(
          rules
            .all(organization.id)
            .map((row) => ({ type: row.type, url: absoluteUrl(c, row.url) })),
        );
      })
      // Opened by the web view, which carries no bearer token.
      .get('/fan-club/:organizationId{[0-9]+}/pages/:page{.+}', async (c) => {
        // The route pattern admits digits only, so this cannot give NaN. The page pattern admits
        // slashes, so "news/story" arrives as one name.
        const organizationId = Number(c.req.param('organizationId'));
        const page = c.req.param('page');
        if ((hasArea.get(organizationId)?.n ?? 0) === 0) {
          return c.html(sitePageHtml(organizationId, 'Not found'), 404);
        }
        // This name, the members' page and the cookie page are not keys of fanClubSitePages. They
        // must be handled before the lookup below, which would answer 404 for them.
        if (page === fanClubPicturePage) {
          // The same picture file serves every organization that has an area.
          const bytes = await readFile(new URL('organizations/1/header.png', seedMediaDir));
          return c.body(bytes, 200, { 'content-type': 'image/png' });
        }
        // The target path starts with /v2 while the routes here do not, so the two agree only
        // while this app is mounted under /v2.
        if (page === fanClubMembersPage)
          return c.redirect(fanClubPagePath(organizationId, 'login'));
        if (page === fanClubCookiePage) {
          const visited = getCookie(c, fanClubCookieName) !== undefined;
          // With an empty page name the path is the prefix of all the organization's pages, such
          // as /v2/fan-club/1/pages/, so the cookie goes along to each of them but not to another
          // organization's.
          setCookie(c, fanClubCookieName, '1', {
            path: fanClubPagePath(organizationId, ''),
            sameSite: 'Lax',
            httpOnly: false,
          });
          return c.html(
            sitePageHtml(organizationId, visited ? 'Welcome back' : 'Your first visit'),
          );
        }
        // The check looks at own keys only, so a name such as "toString" is no page. It also
        // narrows the type for the lookup that follows.
        if (!isFanClubSitePage(page)) return c.html(sitePageHtml(organizationId, 'Not found'), 404);
        const shown = fanClubSitePages[page];
        return c.html(sitePageHtml(organizationId, shown.title, shown));
      })
      // The app's web view resets the site's session so: the site's cookies all live under its
      // pages' path, and each that came with the request is expired there.
      .delete('/fan-club/:organizationId{[0-9]+}/pages/:page{.*}', (c) => {
        // A browser tells cookies apart by path as well as by name, so this must equal the path
        // the cookie page sets; with another path the old cookie would stay.
        const path = fanClubPagePath(Number(c.req.param('organizationId')), '');
        for (const name of Object.keys(getCookie(c))) deleteCookie(c, name, { path });
        return c.body(null, 204);
      })
  );
}
