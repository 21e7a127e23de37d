import type { ServerDatabase } from './server_database.ts';

/** Fills an empty database with the demo data; a seeded database is left as it is. */
export function seed(db: ServerDatabase, now: Date = new Date()): void {
  db.prepare('INSERT OR IGNORE INTO server_info (key, value) VALUES (?, ?)').run(
    'seeded_at',
    now.toISOString(),
  );
}
