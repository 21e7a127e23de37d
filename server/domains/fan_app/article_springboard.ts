/*
 * Gives a signed-in user an entry token for an article button, then serves the page where that
 * token is redeemed. The first route issues the token for the user and the button and answers it
 * beside an address; the page route takes it from the query and redeems it for the button in its
 * own path. Both look the button up first.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { SpringboardEntries, springboardLifetimeSeconds } from '../../auth/springboard_entries.ts';
import type { DomainContext } from '../../domain.ts';
import { absoluteUrl } from '../organizations/media_url.ts';
import { seedButtons } from './seed_data.ts';

/**
 * Carries the "/v2" that the route below leaves out, because this path goes into a complete
 * address.
 */
const pagePath = (buttonId: number) => `/v2/fan-article-pages/${buttonId}`;

// Titles come from stored rows: the tag escapes them.
function buttonPageHtml(title: string, accepted: boolean) {
  // One text covers every refusal, so the page does not tell which cause applied.
  const text = accepted
    ? 'Signed entry accepted.'
    : 'The entry token is unknown, spent or expired.';
  return html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1><p data-entry="${accepted ? 'signed' : 'refused'}">${text}</p></body>
</html>
`;
}

/** The springboards of article buttons, and the pages they open with their entry token. */
export function articleSpringboardRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const entries = new SpringboardEntries(db, {
    name: 'fan_app_springboard_entries',
    target: 'button_id',
  });
  const button = db.prepare<[number], { id: number; page_title: string }>(
    'SELECT id, page_title FROM fan_app_article_buttons WHERE id = ?',
  );
  return (
    new Hono<AppEnv>()
      .get('/fan-article-springboard/:buttonId{[0-9]+}', authed, (c) => {
        const row = button.get(Number(c.req.param('buttonId')));
        if (row === undefined) return apiError(c, 'not_found', 'no such article button');
        // The token is not part of the address; the page expects it in the "token" query key. A
        // seeded button that has a broken address answers that one in place of its page.
        return c.json({
          token: entries.issue(c.get('userId'), row.id, now()),
          expires_in: springboardLifetimeSeconds,
          url:
            seedButtons.find((seeded) => seeded.id === row.id)?.brokenAddress ??
            absoluteUrl(c, pagePath(row.id)),
        });
      })
      // Opened by the web view with the token in the query; it carries no bearer token.
      .get('/fan-article-pages/:buttonId{[0-9]+}', (c) => {
        // An unknown button ends here with 404, before any token is redeemed.
        const row = button.get(Number(c.req.param('buttonId')));
        if (row === undefined) return c.html(buttonPageHtml('Not found', false), 404);
        const token = c.req.query('token');
        const accepted = token !== undefined && entries.redeem(token, row.id, now());
        return c.html(buttonPageHtml(row.page_title, accepted), accepted ? 200 : 403);
      })
  );
}
