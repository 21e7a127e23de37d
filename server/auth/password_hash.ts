import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** The scrypt work factors: N (a power of two), the block size r and the parallelism p. */
export interface PasswordCost {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** What every stored password is hashed at, outside tests. */
export const defaultPasswordCost: PasswordCost = { N: 16384, r: 8, p: 1 };

const keyLength = 64;
const saltLength = 16;
// Node's own ceiling for scrypt's memory; a stored value asking for more could never verify.
const maxMemory = 32 * 1024 * 1024;

function stored(cost: PasswordCost, salt: Buffer, key: Buffer): string {
  const costText = `N=${cost.N},r=${cost.r},p=${cost.p}`;
  return `scrypt$${costText}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/**
 * A salted scrypt hash as "scrypt$N=..,r=..,p=..$salt$key" (base64url parts). The cost is kept
 * with the hash, so a hash made at another cost still verifies. Synchronous for the seed, which
 * runs before the server takes requests; requests only verify, off the event loop.
 */
export function hashPassword(password: string, cost: PasswordCost = defaultPasswordCost): string {
  const salt = randomBytes(saltLength);
  return stored(cost, salt, scryptSync(password, salt, keyLength, cost));
}

/**
 * A well-formed stored value that no password matches: checked in place of an unknown account's,
 * so that a wrong name costs as long as a wrong password of the same cost.
 */
export function unmatchableHash(cost: PasswordCost = defaultPasswordCost): string {
  return stored(cost, randomBytes(saltLength), randomBytes(keyLength));
}

function derive(password: string, salt: Buffer, cost: PasswordCost): Promise<Buffer> {
  // On the thread pool, so that sign-ins at once do not hold up every other request.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, cost, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function whole(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

/** The cost part of a stored value, or null where it is malformed or beyond what scrypt runs. */
function readCost(text: string): PasswordCost | null {
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(text);
  const [N, r, p] = [whole(match?.[1]), whole(match?.[2]), whole(match?.[3])];
  if (N === null || r === null || p === null) return null;
  const powerOfTwo = N > 1 && (N & (N - 1)) === 0;
  return powerOfTwo && p <= 16 && 128 * N * r <= maxMemory ? { N, r, p } : null;
}

function readStored(value: string): { cost: PasswordCost; salt: Buffer; key: Buffer } | null {
  const parts = value.split('$');
  // Hashes kept from before the cost was recorded were all made at the default cost.
  const legacy = parts.length === 3;
  if (parts[0] !== 'scrypt' || (!legacy && parts.length !== 4)) return null;
  const cost = legacy ? defaultPasswordCost : readCost(parts[1] ?? '');
  const [saltText = '', keyText = ''] = parts.slice(-2);
  const key = Buffer.from(keyText, 'base64url');
  if (cost === null || key.length !== keyLength) return null;
  return { cost, salt: Buffer.from(saltText, 'base64url'), key };
}

export async function verifyPassword(password: string, storedValue: string): Promise<boolean> {
  const parsed = readStored(storedValue);
  if (parsed === null) return false;
  const key = await derive(password, parsed.salt, parsed.cost);
  return timingSafeEqual(key, parsed.key);
}
