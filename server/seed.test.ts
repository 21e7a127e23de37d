/*
 * Seeds in-memory databases and reads the rows back, to pin that a second seeding changes neither
 * the recorded time nor the users, and that passwords are stored as hashes.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts, linkedDemoAccount } from './demo_accounts.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';

describe('seed', () => {
  it('keeps the first seed when seeded again', () => {
    const db = openDatabase(':memory:');
    seed(db, new Date('2026-01-02T03:04:05Z'));
    const users = db.prepare('SELECT * FROM users ORDER BY id').all();
    // A different date, so that an overwritten seeding time would show. The users are compared
    // whole, hashes and creation times included.
    seed(db, new Date('2027-01-01T00:00:00Z'));
    expect(db.prepare('SELECT value FROM server_info').all()).toEqual([
      { value: '2026-01-02T03:04:05.000Z' },
    ]);
    expect(db.prepare('SELECT * FROM users ORDER BY id').all()).toEqual(users);
  });

  it('stores the demo accounts with salted hashes, never their passwords', () => {
    const db = openDatabase(':memory:');
    seed(db);
    const rows = db
      .prepare<[], { username: string; auth_type: string; password_hash: string }>(
        'SELECT username, auth_type, password_hash FROM users WHERE password_hash IS NOT NULL ORDER BY id',
      )
      .all();
    // Ordered by id, the rows follow the order of insertion: the password accounts first, the
    // linked one last.
    expect(rows.map(({ username, auth_type }) => ({ username, auth_type }))).toEqual([
      ...demoAccounts.map(({ username }) => ({ username, auth_type: 'password' })),
      { username: linkedDemoAccount.username, auth_type: 'line' },
    ]);
    const dump = JSON.stringify(rows);
    for (const { password } of [...demoAccounts, linkedDemoAccount]) {
      expect(dump).not.toContain(password);
    }
    // The third "$"-separated field of the hash must be distinct in each row; a salt shared by two
    // accounts would make the set smaller.
    expect(new Set(rows.map(({ password_hash }) => password_hash.split('$')[2])).size).toBe(
      rows.length,
    );
  });
});
