import type { BuildEnv } from '../../../env/properties.ts';

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address an article opens at, or none for a scheme other than http(s). Outside production
 * an "http" link is upgraded to "https"; the sites' own access is the back end's or a proxy's
 * matter, never a credential of the app's. Loopback stays as it is: it serves no TLS.
 */
export function blogArticleLink(link: string, env: BuildEnv): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const upgrade = (env === 'dev' || env === 'staging') && url.protocol === 'http:';
  if (upgrade && !loopback.has(url.hostname)) url.protocol = 'https:';
  return url.toString();
}
