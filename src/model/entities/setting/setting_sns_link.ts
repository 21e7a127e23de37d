import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import { iconPath, type SvgIconName } from '../config/fixed/icon_paths.ts';

/** The networks an organization may link to, in their order, by the text that names them. */
export const settingSnsLinkDestinations = ['x', 'instagram', 'line', 'tiktok', 'youtube'] as const;

export type SettingSnsLinkDestination = (typeof settingSnsLinkDestinations)[number];

/** The destination whose configuration value is exactly `value`, or null. */
export function snsLinkDestinationFromConfigValue(value: string): SettingSnsLinkDestination | null {
  return settingSnsLinkDestinations.find((each) => each === value) ?? null;
}

const icons: { readonly [D in SettingSnsLinkDestination]: SvgIconName } = {
  x: 'fixedXIcon',
  instagram: 'fixedInstagramBlackIcon',
  line: 'fixedLINEIconForSNSLinks',
  tiktok: 'fixedTiktokIcon',
  youtube: 'fixedYoutubeIcon',
};

// The networks' own names, the same in every language: the configured values are lower case.
const names: { readonly [D in SettingSnsLinkDestination]: string } = {
  x: 'X',
  instagram: 'Instagram',
  line: 'LINE',
  tiktok: 'TikTok',
  youtube: 'YouTube',
};

/** The name of the network, as its icon's button is called. */
export function snsLinkDestinationName(destination: SettingSnsLinkDestination): string {
  return names[destination];
}

/** The asset path of the network's icon. */
export function snsLinkDestinationIcon(destination: SettingSnsLinkDestination): string {
  return iconPath(icons[destination]);
}

/** One link of the organization's social-network row. */
export interface SettingSnsLink {
  readonly order: number;
  readonly destination: SettingSnsLinkDestination;
  readonly url: URL;
}

// A comma followed only by white space before a closing bracket or brace.
const trailingComma = /,\s*([}\]])/g;

function orderOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

function linkOf(element: unknown): SettingSnsLink | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const { order, dest, url } = element as Record<string, unknown>;
  if (typeof dest !== 'string' || typeof url !== 'string') return null;
  const destination = snsLinkDestinationFromConfigValue(dest.trim().toLowerCase());
  const sortKey = orderOf(order);
  const address = checkedUrl(url.trim(), webSchemes);
  if (destination === null || sortKey === null || address === null || address.hostname === '') {
    return null;
  }
  return { order: sortKey, destination, url: address };
}

/**
 * The links of the configured "setting_sns_link_list", by their order (equal orders keep their
 * place in the list). Elements that break a rule are left out; a value that is not a JSON array
 * gives none.
 */
export function parseSettingSnsLinks(text: string | null): readonly SettingSnsLink[] {
  if (text === null || text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text.replace(trailingComma, '$1'));
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    logger.w(`Failed to decode setting_sns_link_list: ${error.message}`);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const links = decoded.map(linkOf).filter((link) => link !== null);
  // Array sort is stable, so equal orders stay in the order of the list.
  return Object.freeze(links.sort((a, b) => a.order - b.order));
}
