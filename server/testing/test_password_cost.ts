import type { PasswordCost } from '../auth/password_hash.ts';

/** A scrypt cost far below the real one, so that seeding and signing in take no time in tests. */
export const testPasswordCost: PasswordCost = { N: 16, r: 8, p: 1 };
