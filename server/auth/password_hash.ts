import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;
const saltLength = 16;
const costs = { N: 16384, r: 8, p: 1 } as const;

/** A salted scrypt hash as "scrypt$salt$key" (base64url parts). */
export function hashPassword(password: string): string {
  const salt = randomBytes(saltLength);
  const key = scryptSync(password, salt, keyLength, costs);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, keyText, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined || rest.length > 0) {
    return false;
  }
  const expected = Buffer.from(keyText, 'base64url');
  if (expected.length !== keyLength) return false;
  const key = scryptSync(password, Buffer.from(saltText, 'base64url'), keyLength, costs);
  return timingSafeEqual(key, expected);
}
