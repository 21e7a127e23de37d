import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';

export interface SealedPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

const ivBytes = 12;
const tagBytes = 16;

// Keyed by the spent refresh token itself: only its holder can open what it was exchanged for,
// and the database, which keeps no token, cannot.
function keyOf(spentRefreshToken: string): Buffer {
  return createHmac('sha256', spentRefreshToken).update('successor pair').digest();
}

/** The pair a refresh token was exchanged for, sealed for the holder of that refresh token. */
export function sealSuccessor(spentRefreshToken: string, pair: SealedPair): Buffer {
  const iv = randomBytes(ivBytes);
  const cipher = createCipheriv('aes-256-gcm', keyOf(spentRefreshToken), iv);
  const text = Buffer.concat([
    cipher.update(JSON.stringify([pair.accessToken, pair.refreshToken]), 'utf8'),
    cipher.final(),
  ]);
  return Buffer.concat([iv, cipher.getAuthTag(), text]);
}

/** The sealed pair, or null when it does not open with this token. */
export function openSuccessor(spentRefreshToken: string, sealed: Buffer): SealedPair | null {
  try {
    const decipher = createDecipheriv(
      'aes-256-gcm',
      keyOf(spentRefreshToken),
      sealed.subarray(0, ivBytes),
    );
    decipher.setAuthTag(sealed.subarray(ivBytes, ivBytes + tagBytes));
    const text = Buffer.concat([
      decipher.update(sealed.subarray(ivBytes + tagBytes)),
      decipher.final(),
    ]).toString('utf8');
    const pair: unknown = JSON.parse(text);
    if (!Array.isArray(pair)) return null;
    const [accessToken, refreshToken]: unknown[] = pair;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
    return { accessToken, refreshToken };
  } catch {
    // A failed tag check is the expected answer for a token that did not seal it.
    return null;
  }
}
