/*
 * Seeds an in-memory database twice with different dates and checks that the demo rows are right
 * after the first run and unchanged by the second.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../seed.ts';
import { openDatabase } from '../../server_database.ts';
import { testPasswordCost } from '../../testing/test_password_cost.ts';

const tables = ['accounts_agreement_documents', 'accounts_profiles', 'accounts_agreements'];

describe('accounts seed', () => {
  it('gives the demo accounts a profile and approvals, and keeps them when seeded again', () => {
    const db = openDatabase(':memory:');
    seed(db, new Date('2026-01-02T03:04:05Z'), testPasswordCost);
    // Whole rows are compared, timestamps included, so a row rewritten with equal values but a new
    // time would show.
    const dump = () => tables.map((table) => db.prepare(`SELECT * FROM ${table}`).all());
    const first = dump();
    // demo2 stands at privacy version 1 while Japan's document is at 2, which makes that approval
    // due again.
    expect(
      db
        .prepare(
          `SELECT u.username, a.type, a.version FROM accounts_agreements a
           JOIN users u ON u.id = a.user_id ORDER BY u.username, a.type`,
        )
        .all(),
    ).toEqual([
      { username: 'demo', type: 'privacy', version: 2 },
      { username: 'demo', type: 'terms', version: 1 },
      { username: 'demo2', type: 'privacy', version: 1 },
      { username: 'demo2', type: 'terms', version: 1 },
      { username: 'demo_line', type: 'privacy', version: 2 },
      { username: 'demo_line', type: 'terms', version: 1 },
      { username: 'demo_linked', type: 'privacy', version: 2 },
      { username: 'demo_linked', type: 'terms', version: 1 },
    ]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM accounts_profiles').get()).toEqual({ n: 4 });
    // The later date matters: if the inserts replaced rows instead of ignoring existing ones,
    // updated_at and approved_at would differ.
    seed(db, new Date('2027-01-01T00:00:00Z'));
    expect(dump()).toEqual(first);
  });
});
