import { logger } from '../logger/qim_logger.ts';

/** What these operations need of an in-app web view. */
export interface WebViewQueries {
  getTitle(): Promise<string | null>;
  currentUrl(): Promise<string | null>;
}

/** Deletes the web view's cookies of a URL that are set for the given domain. */
export interface WebViewCookieManager {
  deleteCookies(url: string, domain: string): Promise<void>;
}

/** Clears the membership service's sign-in session: its cookies for "." and the URL's host. */
export async function resetSession(
  cookieManager: WebViewCookieManager,
  url: string,
): Promise<void> {
  logger.d('reset VORNEXOAuthView session');
  await cookieManager.deleteCookies(url, `.${new URL(url).hostname}`);
}

const schemePrefix = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * The page title to show: empty when the page has none, including when the web view shows the
 * page's address in place of a missing title.
 */
export async function getTitleForApp(webView: WebViewQueries): Promise<string> {
  const [title, url] = await Promise.all([webView.getTitle(), webView.currentUrl()]);
  if (title === null) return '';
  const scheme = url === null ? undefined : schemePrefix.exec(url)?.[1];
  if (url !== null && scheme !== undefined && url.startsWith(`${scheme}://${title}`)) return '';
  return title;
}
