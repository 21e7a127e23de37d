import { deepLinkQueryKeys } from './deep_link_action.ts';

/** An app link read from the address the app was opened at. */
export interface LaunchLink {
  /** The whole address, as the link was made. */
  readonly link: string;
  /** The same address without the link's keys: a reload must not take the link again. */
  readonly address: string;
}

const linkKeys = new Set(deepLinkQueryKeys);

function keyOf(part: string): string {
  const name = part.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    return name;
  }
}

/**
 * The link in an address; none when its query holds no key of one. The other parts of the query
 * stay as they were written, never decoded and encoded again.
 */
export function launchLinkOf(address: URL): LaunchLink | null {
  const parts = address.search.slice(1).split('&');
  const kept = parts.filter((part) => !linkKeys.has(keyOf(part)));
  if (kept.length === parts.length) return null;
  const query = kept.filter((part) => part !== '').join('&');
  return {
    link: address.href,
    address: `${address.pathname}${query === '' ? '' : `?${query}`}${address.hash}`,
  };
}
