import type { Context } from 'hono';
import { html } from 'hono/html';
import { absoluteUrl } from '../organizations/media_url.ts';
import { fanClubPagePath } from '../settings/fan_club_site_seed.ts';

/** An address of another site, which the app must open outside its web view. */
export const newsOutsideLink = 'https://press.example.com/releases/latest';

/**
 * The stand-in page of one news item: its texts (escaped), a link into organization 1's fan-club
 * news tab and one to another site, so the app's handling of both can be seen.
 */
export function newsArticlePage(
  c: Context,
  title: string,
  body: string,
): Response | Promise<Response> {
  const fanClub = absoluteUrl(c, fanClubPagePath(1, 'news'));
  return c.html(
    html`<!doctype html>
<html lang="ja"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; margin: 24px; line-height: 1.6">
<h1 style="font-size: 20px">${title}</h1>
<p>${body}</p>
<p><a href="${fanClub}">Read more in the fan club</a></p>
<p><a href="${newsOutsideLink}">Press release</a></p>
</body></html>`,
  );
}
