import { describe, expect, it } from 'vitest';
import { signedMediaUrl } from './routes/media.ts';
import { testServer } from './testing/test_server.ts';

/** Every "/media/..." address that a seeded row holds, found by reading every text column. */
function seededMediaPaths(db: ReturnType<typeof testServer>['db']): Set<string> {
  const paths = new Set<string>();
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  for (const { name } of tables) {
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (typeof value !== 'string') continue;
        for (const match of value.matchAll(/\/media\/[A-Za-z0-9_./-]+/g)) paths.add(match[0]);
      }
    }
  }
  return paths;
}

describe('seed media', () => {
  it('serves every media address that the demo data points at', async () => {
    const { app, db } = testServer();
    const paths = [...seededMediaPaths(db)].filter(
      (path) => !path.startsWith('/media/letters/uploads/'),
    );
    expect(paths.length).toBeGreaterThan(20);
    const missing: string[] = [];
    for (const path of paths) {
      // Signed as the API hands out most of them; a signed address of a public file works too.
      const address = new URL(signedMediaUrl('http://localhost/', path, Date.parse('2026-03-01')));
      const response = await app.request(address.pathname + address.search);
      if (response.status !== 200) missing.push(`${path} -> ${response.status}`);
    }
    expect(missing).toEqual([]);
  });
});
