import { logger } from '../../../../common/logger/qim_logger.ts';

/** The payload part in base64url with its "=" fill, as a strict decoder wants it. */
function paddedBase64Url(part: string): string {
  const normalized = part.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return normalized + '='.repeat((4 - (normalized.length % 4)) % 4);
}

function decodeBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*=*$/.test(text)) throw new Error('not base64url');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * The "email" claim of a LINE ID token, read without checking the token (the talk server checks
 * it). A token that is not three parts, a payload that does not read as a JSON object, or an
 * e-mail that is not a text give none; the sign-in goes on without it.
 */
export function emailOfLineIdToken(idToken: string): string | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const bytes = decodeBase64Url(paddedBase64Url(parts[1] ?? ''));
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('the payload is not a JSON object');
    }
    const email = (payload as Readonly<Record<string, unknown>>).email;
    return typeof email === 'string' ? email : null;
  } catch (error) {
    logger.w('failed to decode LINE id_token payload', error);
    return null;
  }
}
