import { describe, expect, it } from 'vitest';
import { hashPassword, unmatchableHash, verifyPassword } from './password_hash.ts';

describe('password hash', () => {
  const stored = hashPassword('correct horse');

  it('accepts the password it was made from, and no other', async () => {
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    expect(await verifyPassword('correct horse ', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('makes an unmatchable value that is still checked like a real one', async () => {
    const decoy = unmatchableHash();
    expect(decoy.split('$').map((part, i) => (i === 0 ? part : part.length))).toEqual([
      'scrypt',
      stored.split('$')[1]?.length,
      stored.split('$')[2]?.length,
    ]);
    expect(await verifyPassword('', decoy)).toBe(false);
  });

  it('salts each hash anew', () => {
    expect(hashPassword('correct horse')).not.toBe(stored);
  });

  it.each([
    ['another scheme', stored.replace(/^scrypt/, 'md5')],
    ['a short key', stored.slice(0, -4)],
    ['an extra part', `${stored}$x`],
    ['no parts', 'scrypt'],
  ])('refuses a stored value with %s', async (_case, value) => {
    expect(await verifyPassword('correct horse', value)).toBe(false);
  });
});
