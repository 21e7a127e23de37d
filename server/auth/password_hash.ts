import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;
const saltLength = 16;
const costs: ScryptOptions = { N: 16384, r: 8, p: 1 };

function stored(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/**
 * A salted scrypt hash as "scrypt$salt$key" (base64url parts). Synchronous for the seed, which
 * runs before the server takes requests; requests only verify, off the event loop.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(saltLength);
  return stored(salt, scryptSync(password, salt, keyLength, costs));
}

/**
 * A well-formed stored value that no password matches: checked in place of an unknown account's,
 * so that a wrong name costs as long as a wrong password.
 */
export function unmatchableHash(): string {
  return stored(randomBytes(saltLength), randomBytes(keyLength));
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // On the thread pool, so that sign-ins at once do not hold up every other request.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, costs, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function verifyPassword(password: string, storedValue: string): Promise<boolean> {
  const [scheme, saltText, keyText, ...rest] = storedValue.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined || rest.length > 0) {
    return false;
  }
  const expected = Buffer.from(keyText, 'base64url');
  if (expected.length !== keyLength) return false;
  const key = await derive(password, Buffer.from(saltText, 'base64url'));
  return timingSafeEqual(key, expected);
}
