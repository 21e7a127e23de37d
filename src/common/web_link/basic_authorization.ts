import type { WebViewRequest } from '../../data/service/native/web_view_platform.ts';
import { bytesToBase64 } from '../utils/base64.ts';

function base64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * The request of a page that needs the configured credentials ("name:password", such as
 * `configs.get('vornexNewsBasicAuthentication').value`). They travel only in the Authorization
 * header, never as user information of the address, which would show in the address bar,
 * history and logs; user information the address already holds is dropped. Without credentials
 * the page loads as it is.
 */
export function basicAuthenticatedRequest(url: string, credentials: string | null): WebViewRequest {
  let address = url;
  try {
    const parsed = new URL(url);
    parsed.username = '';
    parsed.password = '';
    address = parsed.href;
  } catch {
    // Not an absolute address: the web view refuses it as it stands.
  }
  if (credentials === null || credentials === '') return { url: address };
  return { url: address, headers: { Authorization: `Basic ${base64(credentials)}` } };
}
