import { Hono } from 'hono';
import type { ServerDatabase } from '../server_database.ts';

export function healthRoutes(db: ServerDatabase): Hono {
  const statement = db.prepare<[], { value: string }>(
    "SELECT value FROM server_info WHERE key = 'seeded_at'",
  );
  return new Hono().get('/health', (c) =>
    c.json({ status: 'ok', seeded_at: statement.get()?.value ?? null }),
  );
}
