import { snsNameRegExp, userIdRegExp } from '../../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../../common/replacer/replace_literally.ts';
import type { PresaleUrlInfo } from '../../repositories/announcement/announcement_results.ts';

// "${uid}" as it stands in an address that was percent-encoded once.
const encodedUidRegExp = /%24%7Buid%7D/gi;
const uidRegExp = /\$\{uid\}/gi;

/** Only these open from an announcement; anything else is refused. */
function webAddress(text: string): URL | null {
  const url = URL.parse(text);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') ? url : null;
}

/**
 * The stored address with its user-id placeholder filled, written or percent-encoded, by the
 * encoded id; the rest of the address stays exactly as stored. None unless it is a web address.
 */
export function filledGetLinkUrl(uri: string, userId: string): string | null {
  const value = encodeURIComponent(userId);
  const filled = replaceLiterally(replaceLiterally(uri, uidRegExp, value), encodedUidRegExp, value);
  return webAddress(filled)?.href ?? null;
}

export interface SpringboardQuery {
  readonly userId: string;
  readonly announcementId: number;
  readonly apiHost: string;
}

/** The springboard page with its own query kept and the keys appended, each encoded. */
export function springboardUrl(info: PresaleUrlInfo, query: SpringboardQuery): string | null {
  const url = webAddress(info.url);
  if (url === null) return null;
  url.searchParams.append('username', query.userId);
  url.searchParams.append('announcement_id', String(query.announcementId));
  url.searchParams.append('api_host', query.apiHost);
  url.searchParams.append('token', info.token);
  return url.href;
}

/** The body text with the user's id and sign-in method; "none" when no method is stored. */
export function announcementTextFilled(
  text: string,
  userId: string,
  snsName: string | null,
): string {
  return replaceLiterally(
    replaceLiterally(text, userIdRegExp, userId),
    snsNameRegExp,
    snsName ?? 'none',
  );
}
