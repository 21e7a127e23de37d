import type { WebViewPermissionResource } from '../../data/service/native/web_view_platform.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import { logger } from '../logger/qim_logger.ts';
import { checkedUrl, webSchemes } from './link_scheme.ts';

/**
 * Host names (separated by commas, spaces or line breaks) whose pages the in-app web view shows
 * when the address comes from a location, which any outside link can carry.
 */
export const webViewAllowedHostsKey = 'web_view_allowed_hosts';

/** Origins ("https://host[:port]", separated likewise) whose pages may use camera and microphone. */
export const webViewMediaPermissionOriginsKey = 'web_view_media_permission_origins';

function entries(text: string | null): string[] {
  return (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

function origins(text: string | null): string[] {
  return entries(text).flatMap((entry) => {
    const url = checkedUrl(entry, webSchemes);
    if (url !== null) return [url.origin];
    logger.w(
      `${webViewMediaPermissionOriginsKey}: skipped an entry that is no web origin: ${entry}`,
    );
    return [];
  });
}

/** Where an address taken from a location is opened, without any user information it held. */
export type RouteAddress =
  | { readonly target: 'webView'; readonly url: string }
  | { readonly target: 'browser'; readonly url: string };

/** Which pages the in-app web view shows and what they may use, as the configuration allows. */
export class WebViewHostPolicy {
  readonly #appOrigin: string;
  readonly #hosts: ReadonlySet<string>;
  readonly #mediaOrigins: ReadonlySet<string>;

  constructor(options: {
    readonly appOrigin: string;
    readonly allowedHosts: Iterable<string>;
    readonly mediaPermissionOrigins: Iterable<string>;
  }) {
    this.#appOrigin = options.appOrigin;
    this.#hosts = new Set([...options.allowedHosts].map((host) => host.toLowerCase()));
    this.#mediaOrigins = new Set(options.mediaPermissionOrigins);
  }

  static fromConfigs(configs: Configs2, appOrigin: string): WebViewHostPolicy {
    return new WebViewHostPolicy({
      appOrigin,
      allowedHosts: entries(configs.getValue(webViewAllowedHostsKey, 'string')),
      mediaPermissionOrigins: origins(configs.getValue(webViewMediaPermissionOriginsKey, 'string')),
    });
  }

  /**
   * The in-app web view for a web page of the app's own origin or of an allowed host; the
   * browser for everything else (which refuses what is no web, mail or phone address).
   */
  routeAddress(address: string): RouteAddress {
    const url = checkedUrl(address, webSchemes);
    if (url === null) return { target: 'browser', url: address };
    url.username = '';
    url.password = '';
    const allowed = url.origin === this.#appOrigin || this.#hosts.has(url.hostname);
    return { target: allowed ? 'webView' : 'browser', url: url.href };
  }

  /** Camera and microphone only for a configured origin; a page never gets them on its own. */
  grantedResources(
    origin: string,
    resources: readonly WebViewPermissionResource[],
  ): readonly WebViewPermissionResource[] {
    return this.#mediaOrigins.has(origin) ? resources : [];
  }
}
