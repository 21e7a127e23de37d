import { createHash, randomBytes } from 'node:crypto';

/** A fresh bearer or refresh token: 256 random bits, URL-safe. */
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a token or identity: a leaked table gives no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Names a token in the request record without revealing it; tests compute it for the tokens they hold. */
export function tokenFingerprint(token: string): string {
  return tokenDigest(token).slice(0, 16);
}
