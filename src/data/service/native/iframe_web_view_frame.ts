import { type WebViewPermissionResource, webViewPermissionResources } from './web_view_platform.ts';

/**
 * What the frame shows, as far as its rights go: a page of the app's own origin, a page of
 * another origin, or a copy of a page that the app fetched (an object address of the app's
 * origin), of its own origin or another's.
 */
export type FramedPage = 'ownOrigin' | 'otherOrigin' | 'fetchedOwnOrigin' | 'fetchedOtherOrigin';

/**
 * The frame's sandbox: forms and popups work, but the page never navigates the app's own window.
 * A document of the app's origin never gets scripts and that origin together, or its scripts
 * would run with the app's rights (its storage, its stored session): a page of the app's own
 * origin stays readable by the app but runs no script; a fetched copy runs its scripts in an
 * opaque origin; a page of another origin keeps its own origin and its scripts. A fetched copy
 * never keeps the app's origin, so the app cannot look inside it, and a copy of the app's own
 * page runs no script either, as the page itself would not.
 */
export function frameSandbox(page: FramedPage): string {
  const flags = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  switch (page) {
    case 'ownOrigin':
      return [...flags, 'allow-same-origin'].join(' ');
    case 'otherOrigin':
      return ['allow-scripts', ...flags, 'allow-same-origin'].join(' ');
    case 'fetchedOwnOrigin':
      return flags.join(' ');
    case 'fetchedOtherOrigin':
      return ['allow-scripts', ...flags].join(' ');
  }
}

/**
 * The frame's permission policy: each capability for the page's origin where it was granted,
 * for no origin otherwise. Stating "'none'" matters: the default would let a page of the app's
 * own origin use the camera.
 */
export function framePermissionPolicy(
  origin: string,
  granted: readonly WebViewPermissionResource[],
): string {
  return webViewPermissionResources
    .map((resource) =>
      granted.includes(resource) ? `${resource} ${origin}` : `${resource} 'none'`,
    )
    .join('; ');
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** A fetched page, with a base address so that its relative links resolve where it came from. */
export function withBaseUrl(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head === null) return base + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + base + html.slice(end);
}

/** The title of a fetched page that runs where the frame cannot read it; none when it has none. */
export function htmlTitle(html: string, parser: DOMParser): string | null {
  const title = parser.parseFromString(html, 'text/html').title;
  return title === '' ? null : title;
}

/** Whether following `target` from `current` only moves within the page. */
export function isSameDocumentJump(target: URL, current: string): boolean {
  if (target.hash === '') return false;
  const here = new URL(current);
  return (
    target.origin === here.origin &&
    target.pathname === here.pathname &&
    target.search === here.search
  );
}
