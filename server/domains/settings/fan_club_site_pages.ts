import { html, raw } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';

// The pages of the fake fan-club site of organization 1, as the app's web views open them. Links
// are absolute paths, since pages sit at different depths.

export const fanClubPagePath = (organizationId: number, page: string) =>
  `/v2/fan-club/${organizationId}/pages/${page}`;

interface SiteLink {
  readonly text: string;
  readonly page: string;
}

interface SitePage {
  readonly title: string;
  readonly links?: readonly SiteLink[];
  /** Markup after the links; already safe. */
  readonly extra?: string;
}

/** The page that sends the frame on to the sign-in page, as a site does for a members-only page. */
export const fanClubMembersPage = 'members';

const signIn: SiteLink = { text: 'Sign in to the fan club', page: 'login' };

export const fanClubSitePages = {
  news: {
    title: 'Fan club news',
    links: [
      { text: 'Read the tour story', page: 'news/story' },
      { text: 'Members’ area', page: fanClubMembersPage },
      signIn,
      { text: 'Partner shop', page: 'ext/partner' },
      { text: 'Send a picture', page: 'upload?a=1' },
      { text: 'Tour poster', page: 'img/poster.PNG' },
      { text: 'Your visits', page: 'cookie' },
    ],
  },
  'news/story': {
    title: 'Tour story',
    links: [
      { text: 'See the gallery', page: 'gallery' },
      { text: 'Back to the news', page: 'news' },
    ],
  },
  gallery: {
    title: 'Members’ gallery',
    links: [{ text: 'Photo of the week', page: 'gallery/week' }, signIn],
  },
  'gallery/week': {
    title: 'Photo of the week',
    links: [{ text: 'Tour poster', page: 'img/poster.PNG' }],
    extra: `<figure id="photo"><img src="${fanClubPagePath(1, 'img/poster.PNG')}" alt="The tour poster" width="300"></figure>`,
  },
  // Taller than a phone's screen, so that the tab has a scroll position to come back to.
  tickets: {
    title: 'Ticket presales',
    links: [signIn],
    extra: `<ol>${Array.from({ length: 30 }, (_, day) => `<li>Presale day ${day + 1}</li>`).join('')}</ol>`,
  },
  login: { title: 'Fan club sign-in' },
  upload: {
    title: 'Send a picture',
    extra: '<label>Picture <input type="file" accept="image/*"></label>',
  },
  store: { title: 'Fan club store' },
  'ext/partner': { title: 'Partner shop', links: [{ text: 'Partner news', page: 'ext/news' }] },
  'ext/news': { title: 'Partner news' },
} as const satisfies Readonly<Record<string, SitePage>>;

export type FanClubSitePage = keyof typeof fanClubSitePages;

export const isFanClubSitePage = (page: string): page is FanClubSitePage =>
  Object.hasOwn(fanClubSitePages, page);

/** The picture page with an upper-case extension: its last path segment names the download. */
export const fanClubPicturePage = 'img/poster.PNG';

/** The page that shows whether the site's cookie came with the request, and sets it. */
export const fanClubCookiePage = 'cookie';
export const fanClubCookieName = 'fc_visit';

export function sitePageHtml(
  organizationId: number,
  title: string,
  page?: SitePage,
): HtmlEscapedString | Promise<HtmlEscapedString> {
  const links = page?.links ?? [];
  return html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a{display:block;padding:8px 0;color:#0645ad}</style></head>
<body><h1>${title}</h1>
<nav>${links.map((link) => html`<a href="${fanClubPagePath(organizationId, link.page)}">${link.text}</a>`)}</nav>
${raw(page?.extra ?? '')}
</body>
</html>
`;
}
