/** Query keys whose values never reach analytics: a session value, and the springboard's token and user name. */
const blankedQueryKeys: ReadonlySet<string> = new Set(['ima', 'token', 'username']);

/** Keys of a signed address: its query is a credential for the file, so none of it is sent. */
const signatureKey = /^(signature|x-amz-signature|sig|key-pair-id|policy)$/i;

function decodedKey(pair: string): string {
  const key = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(key.replaceAll('+', ' '));
  } catch {
    return key;
  }
}

/**
 * A web page's address as the web contents event reports it: "path" is the host and path,
 * "parameters" the query as it came, with the values of the keys above blanked; empty for a
 * signed address.
 */
export function webContentsShowParameters(url: string): {
  readonly path: string;
  readonly parameters: string;
} {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { path: '', parameters: '' };
  }
  const pairs = parsed.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '');
  if (pairs.some((pair) => signatureKey.test(decodedKey(pair))))
    return { path: `${parsed.host}${parsed.pathname}`, parameters: '' };
  const parameters = pairs
    .map((pair) => (blankedQueryKeys.has(decodedKey(pair)) ? `${pair.split('=', 1)[0]}=` : pair))
    .join('&');
  return { path: `${parsed.host}${parsed.pathname}`, parameters };
}

/** The address as analytics may receive it: its scheme, host and path, the query blanked as above. */
export function analyticsUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  const { path, parameters } = webContentsShowParameters(url);
  return `${parsed.protocol}//${path}${parameters === '' ? '' : `?${parameters}`}`;
}
