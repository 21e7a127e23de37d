/*
 * Prepares the query once at setup, runs it on each request, and answers null for `seeded_at`
 * without a row.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDatabase } from '../database_handle.ts';

export function healthRoutes(db: ServerDatabase): Hono<AppEnv> {
  const statement = db.prepare<[], { value: string }>(
    "SELECT value FROM server_info WHERE key = 'seeded_at'",
  );
  return new Hono<AppEnv>().get('/health', (c) =>
    c.json({ status: 'ok', seeded_at: statement.get()?.value ?? null }),
  );
}
