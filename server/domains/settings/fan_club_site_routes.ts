import { Hono } from 'hono';
import { html } from 'hono/html';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { type FanClubSitePage, fanClubSitePages } from './fan_club_site_seed.ts';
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

const isSitePage = (page: string): page is FanClubSitePage => Object.hasOwn(fanClubSitePages, page);

function sitePageHtml(title: string) {
  return html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1></body>
</html>
`;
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
  const hasArea = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM settings_fc_contents WHERE organization_id = ?',
  );
  return (
    new Hono<AppEnv>()
      .get('/fc-contents', authed, (c) => {
        const organization = organizationQuery(c);
        if (!organization.ok) return organization.response;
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
      .get('/fan-club/:organizationId{[0-9]+}/pages/:page', (c) => {
        const organizationId = Number(c.req.param('organizationId'));
        const page = c.req.param('page');
        const known = isSitePage(page) && (hasArea.get(organizationId)?.n ?? 0) > 0;
        if (!known) return c.html(sitePageHtml('Not found'), 404);
        return c.html(sitePageHtml(fanClubSitePages[page]));
      })
  );
}
