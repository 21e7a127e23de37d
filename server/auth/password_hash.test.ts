import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password_hash.ts';

describe('password hash', () => {
  const stored = hashPassword('correct horse');

  it('accepts the password it was made from, and no other', () => {
    expect(verifyPassword('correct horse', stored)).toBe(true);
    expect(verifyPassword('correct horse ', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  it('salts each hash anew', () => {
    expect(hashPassword('correct horse')).not.toBe(stored);
  });

  it.each([
    ['another scheme', stored.replace(/^scrypt/, 'md5')],
    ['a short key', stored.slice(0, -4)],
    ['an extra part', `${stored}$x`],
    ['no parts', 'scrypt'],
  ])('refuses a stored value with %s', (_case, value) => {
    expect(verifyPassword('correct horse', value)).toBe(false);
  });
});
