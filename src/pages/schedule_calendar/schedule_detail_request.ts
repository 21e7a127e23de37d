import { basicAuthenticatedRequest } from '../../common/web_link/basic_authorization.ts';
import type { WebViewRequest } from '../../data/service/native/web_view_platform.ts';
import { appEnv } from '../../env/app_env.ts';

/** The origin the schedule's sources and their event pages come from: the API's. */
export function scheduleOrigin(): string | null {
  return URL.parse(appEnv.apiBaseUrl, globalThis.location?.href)?.origin ?? null;
}

/**
 * The request of an event's page. The credentials go in its Authorization header, and only to
 * the schedule's own origin: a detail address can be typed into the route, and another host is
 * never to receive them.
 */
export function scheduleDetailRequest(
  page: URL,
  credentials: string | null,
  ownOrigin: string | null,
): WebViewRequest {
  return basicAuthenticatedRequest(page.href, page.origin === ownOrigin ? credentials : null);
}
