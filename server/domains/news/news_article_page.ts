import type { Context } from 'hono';
import { absoluteUrl } from '../organizations/media_url.ts';
import { fanClubPagePath } from '../settings/fan_club_site_pages.ts';
import { articlePage } from './article_page.ts';

/** An address of another site, which the app must open outside its web view. */
export const newsOutsideLink = 'https://press.example.com/releases/latest';

/**
 * The stand-in page of one news item, with a link into organization 1's fan-club news tab and
 * one to another site, so the app's handling of both can be seen.
 */
export function newsArticlePage(
  c: Context,
  title: string,
  body: string,
): Response | Promise<Response> {
  return articlePage(c, title, body, [
    { href: absoluteUrl(c, fanClubPagePath(1, 'news')), text: 'Read more in the fan club' },
    { href: newsOutsideLink, text: 'Press release' },
  ]);
}
