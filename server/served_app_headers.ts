import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import type { AppEnv } from './app_env.ts';

const self = "'self'";

/**
 * The headers of the app's own files. The app talks to this back end only, and every media and
 * web address the seed configures is on it too ("/media/...", "/v2/..." pages made absolute
 * against the request), so 'self' covers the API, media and the in-app web view's frames; the
 * identity providers are the one other origin the page talks to.
 */
export function servedAppHeaders(
  identityProviderOrigins: readonly string[] = [],
): MiddlewareHandler<AppEnv> {
  return secureHeaders({
    contentSecurityPolicy: {
      defaultSrc: [self],
      // The SQLite build compiles its WebAssembly at run time.
      scriptSrc: [self, "'wasm-unsafe-eval'"],
      // The outside sign-ins read their providers' discovery, keys and tokens from the page.
      connectSrc: [self, ...identityProviderOrigins],
      // Pictures and clips the app makes itself (letters, resized uploads) are blob: and data:.
      imgSrc: [self, 'data:', 'blob:'],
      mediaSrc: [self, 'blob:'],
      // Link messages open their outside pages in the in-app web view: secure ones only. A page
      // the web view fetched with its credentials shows from a blob: copy in an opaque origin.
      frameSrc: [self, 'https:', 'blob:'],
      workerSrc: [self, 'blob:'],
      objectSrc: ["'none'"],
      baseUri: [self],
      frameAncestors: [self],
    },
    xContentTypeOptions: true,
    referrerPolicy: true,
    // Nothing else is asked of these headers; the rest could break the sign-in pop-ups and frames.
    xFrameOptions: false,
    crossOriginResourcePolicy: false,
    crossOriginOpenerPolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });
}
