import { defaultPasswordCost, hashPassword, type PasswordCost } from './auth/password_hash.ts';
import type { ServerDatabase } from './database_handle.ts';
import { demoAccounts, linkedDemoAccount } from './demo_accounts.ts';
import { domains } from './domains.ts';

/** Fills an empty database with the demo data; what is seeded already is left as it is. */
export function seed(
  db: ServerDatabase,
  now: Date = new Date(),
  passwordCost: PasswordCost = defaultPasswordCost,
): void {
  db.prepare('INSERT OR IGNORE INTO server_info (key, value) VALUES (?, ?)').run(
    'seeded_at',
    now.toISOString(),
  );
  const exists = db.prepare<[string], { one: 1 }>('SELECT 1 AS one FROM users WHERE username = ?');
  const insert = db.prepare(
    `INSERT INTO users (username, auth_type, password_hash, created_at)
     VALUES (?, ?, ?, ?)`,
  );
  const accounts = [
    ...demoAccounts.map((account) => ({ ...account, authType: 'password' })),
    { ...linkedDemoAccount, authType: 'line' },
  ];
  for (const { username, password, authType } of accounts) {
    // Checked first: hashing is slow, and a kept account keeps its hash.
    if (exists.get(username) === undefined) {
      insert.run(username, authType, hashPassword(password, passwordCost), now.getTime());
    }
  }
  for (const domain of domains) domain.seed(db, now);
}
