import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';

/** The configured pages of the membership service; their origins are the service's. */
const serviceAddressKeys: readonly RegionUriKey[] = [
  'vornexApiBaseUrl',
  'vornexChangePasswordUrl',
  'vornexChangeEmailUrl',
  'vornexChangeAddressUrl',
  'vornexLogoutUrl',
  'vornexCreateAccountUrlApp',
];

// The scheme counts with the host: an http: page of a service host could be anyone's page.
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function configuredServiceOrigins(
  resolver: RegionWebLinkResolver,
  configs: Configs2,
): ReadonlySet<string> {
  const origins = serviceAddressKeys.map((key) => originOf(resolver.getUri(configs, key)));
  return new Set(origins.filter((origin): origin is string => origin !== null));
}

/**
 * Whether an address handed to the in-app settings page is one of the service's pages: a link
 * from outside must not open another site inside the app's frame.
 */
export function isMembershipServiceAddress(address: string, origins: ReadonlySet<string>): boolean {
  const origin = originOf(address);
  return origin !== null && origins.has(origin);
}
