import { type WebViewPermissionResource, webViewPermissionResources } from './web_view_platform.ts';

/**
 * The frame's sandbox: scripts, forms and popups run, but the page never navigates the app's
 * own window. Without same-origin access a page runs in an opaque origin of its own.
 */
export function frameSandbox(sameOriginAccess: boolean): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  return (sameOriginAccess ? [...flags, 'allow-same-origin'] : flags).join(' ');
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
