import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';

/** The configured pages of the membership service; their hosts are the service's. */
const serviceAddressKeys: readonly RegionUriKey[] = [
  'vornexApiBaseUrl',
  'vornexChangePasswordUrl',
  'vornexChangeEmailUrl',
  'vornexChangeAddressUrl',
  'vornexLogoutUrl',
  'vornexCreateAccountUrlApp',
];

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host : null;
  } catch {
    return null;
  }
}

export function configuredServiceHosts(
  resolver: RegionWebLinkResolver,
  configs: Configs2,
): ReadonlySet<string> {
  const hosts = serviceAddressKeys.map((key) => hostOf(resolver.getUri(configs, key)));
  return new Set(hosts.filter((host): host is string => host !== null));
}

/**
 * Whether an address handed to the in-app settings page is one of the service's pages: a link
 * from outside must not open another site inside the app's frame.
 */
export function isMembershipServiceAddress(address: string, hosts: ReadonlySet<string>): boolean {
  const host = hostOf(address);
  return host !== null && hosts.has(host);
}
