/*
 * Checks which stored values verifyPassword accepts, and that it answers false for the rest.
 * Values come from hashPassword, from a helper that builds the older three-part form, and from
 * edits to one good hash that each spoil a single part. The decoy for unknown accounts is held to
 * the shape of a real hash, so that checking it takes the same work.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { testPasswordCost } from '../testing/test_password_cost.ts';
import {
  defaultPasswordCost,
  hashPassword,
  unmatchableHash,
  verifyPassword,
} from './password_hash.ts';

/** A value as kept before the cost was recorded with it: "scrypt$salt$key" at the default cost. */
function legacyHash(password: string): string {
  const salt = randomBytes(16);
  // The 64-byte key and the default cost must match what readStored assumes for three parts; a key
  // of another length is refused.
  const key = scryptSync(password, salt, 64, defaultPasswordCost);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

describe('password hash', () => {
  const stored = hashPassword('correct horse');

  it.each([
    ['the default cost', () => stored],
    ['a lower cost', () => hashPassword('correct horse', testPasswordCost)],
    ['the form kept before the cost was recorded', () => legacyHash('correct horse')],
  ])('accepts the password a hash at %s was made from, and no other', async (_case, make) => {
    const value = make();
    expect(await verifyPassword('correct horse', value)).toBe(true);
    expect(await verifyPassword('correct horse ', value)).toBe(false);
    expect(await verifyPassword('', value)).toBe(false);
  });

  it('records the cost it was made at', () => {
    expect(stored.split('$')[1]).toBe('N=16384,r=8,p=1');
    expect(hashPassword('x', testPasswordCost).split('$')[1]).toBe('N=16,r=8,p=1');
  });

  it('makes an unmatchable value that is still checked like a real one', async () => {
    const decoy = unmatchableHash();
    // Scheme and cost are compared as text, salt and key by length only, as their bytes are
    // random: 16 bytes give 22 base64url characters and 64 give 86.
    expect(decoy.split('$').map((part, i) => (i < 2 ? part : part.length))).toEqual([
      'scrypt',
      'N=16384,r=8,p=1',
      stored.split('$')[2]?.length,
      stored.split('$')[3]?.length,
    ]);
    expect(await verifyPassword('', decoy)).toBe(false);
  });

  it('salts each hash anew', () => {
    expect(hashPassword('correct horse')).not.toBe(stored);
  });

  const withCost = (cost: string) => stored.replace(/\$N=[^$]*\$/, `$${cost}$`);
  // The memory bound is 128 * N * r: N=1048576 with r=8 asks for 1 GiB against 32 MiB allowed,
  // while the default needs 16 MiB. Cutting four characters off the key leaves 61 bytes, not 64.
  it.each([
    ['another scheme', stored.replace(/^scrypt/, 'md5')],
    ['a short key', stored.slice(0, -4)],
    ['an extra part', `${stored}$x`],
    ['no parts', 'scrypt'],
    ['an N that is no power of two', withCost('N=16383,r=8,p=1')],
    ['a cost beyond the memory scrypt may take', withCost('N=1048576,r=8,p=1')],
    ['a parallelism beyond bounds', withCost('N=16384,r=8,p=17')],
    ['a cost in another form', withCost('ln=14,r=8,p=1')],
    ['a cost with a zero', withCost('N=16384,r=0,p=1')],
  ])('refuses a stored value with %s', async (_case, value) => {
    expect(await verifyPassword('correct horse', value)).toBe(false);
  });
});
