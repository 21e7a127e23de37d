import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { WebViewRequest } from '../../../data/service/native/web_view_platform.ts';
import type { LinkParams } from '../../../feature/link/link_params.ts';

/**
 * A form component: space as "+", everything but the unreserved characters (letters, digits,
 * "-", ".", "_", "~") percent-encoded from its UTF-8 bytes.
 */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

function formBody(fields: ReadonlyMap<string, string>): string {
  return [...fields]
    .map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`)
    .join('&');
}

/**
 * The first request of a link's web view: the fields of the link (and the fan's id where the link
 * asks for it) as the query of a GET or the form body of a POST. None for an address that is not
 * an absolute http or https one: the link's server could otherwise run script in the app.
 */
export function createExternalLinkRequest(
  linkParams: LinkParams,
  userId: string,
): WebViewRequest | null {
  const address = linkParams.url ?? '';
  const url = checkedUrl(address, webSchemes);
  if (url === null) {
    logger.w(`ExternalLinkWebViewPage: refused to open ${loggableUrl(address)}`);
    return null;
  }
  const post = linkParams.method === 'post';
  // A map keeps each key where it first came, and a later value replaces the earlier one there.
  const fields = new Map<string, string>(post ? [] : url.searchParams);
  for (const parameter of linkParams.parameters ?? []) {
    const { key, value } = parameter;
    if (key !== undefined && value !== undefined) fields.set(key, value);
  }
  if ((linkParams.sendid ?? 0) > 0) fields.set('uid', userId);
  if (post) {
    return {
      url: url.href,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody(fields),
    };
  }
  url.search = fields.size === 0 ? '' : `?${formBody(fields)}`;
  return { url: url.href };
}
