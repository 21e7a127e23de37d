// The parameters of an article's two custom elements, "fanapp-button" and "fanapp-link".
// Attribute values are taken exactly as written: no case folding, no trimming, no defaults.

export type FanAppHtmlLinkTarget =
  { readonly kind: 'webview'; readonly orgId: number } | { readonly kind: 'browser' };

export type FanAppHtmlButtonMethod =
  | { readonly kind: 'get'; readonly link: string }
  | { readonly kind: 'post'; readonly buttonId: number };

export interface FanAppHtmlButtonParams {
  readonly method: FanAppHtmlButtonMethod;
  readonly target: FanAppHtmlLinkTarget;
}

export interface FanAppHtmlTextLinkParams {
  readonly link: string;
  readonly target: FanAppHtmlLinkTarget;
}

/** What the parsers read of an element. */
export interface HtmlElementAttributes {
  readonly tagName: string;
  getAttribute(name: string): string | null;
}

const webAddress = /^https?:\/\//i;

/**
 * Only web addresses open from an article: a link of another scheme (a script, a data address,
 * an address of no scheme) makes the element no button or link.
 */
function parsedLink(text: string | null): string | null {
  if (text === null || !webAddress.test(text)) return null;
  return URL.parse(text)?.href ?? null;
}

function parsedTarget(text: string | null, organizationId: number): FanAppHtmlLinkTarget | null {
  if (text === '_self') return { kind: 'webview', orgId: organizationId };
  if (text === '_blank') return { kind: 'browser' };
  return null;
}

function parsedMethod(element: HtmlElementAttributes): FanAppHtmlButtonMethod | null {
  switch (element.getAttribute('data-method')) {
    case 'GET': {
      const link = parsedLink(element.getAttribute('data-href'));
      return link === null ? null : { kind: 'get', link };
    }
    case 'POST': {
      const id = element.getAttribute('data-id');
      return id !== null && /^[+-]?\d+$/.test(id) ? { kind: 'post', buttonId: Number(id) } : null;
    }
    default:
      return null;
  }
}

const tagOf = (element: HtmlElementAttributes) => element.tagName.toLowerCase();

export function parseFanAppHtmlButtonParams(
  organizationId: number,
  element: HtmlElementAttributes,
): FanAppHtmlButtonParams | null {
  if (tagOf(element) !== 'fanapp-button') return null;
  const method = parsedMethod(element);
  const target = parsedTarget(element.getAttribute('data-target'), organizationId);
  return method === null || target === null ? null : { method, target };
}

export function parseFanAppHtmlTextLinkParams(
  organizationId: number,
  element: HtmlElementAttributes,
): FanAppHtmlTextLinkParams | null {
  if (tagOf(element) !== 'fanapp-link') return null;
  const link = parsedLink(element.getAttribute('data-href'));
  const target = parsedTarget(element.getAttribute('data-target'), organizationId);
  return link === null || target === null ? null : { link, target };
}
