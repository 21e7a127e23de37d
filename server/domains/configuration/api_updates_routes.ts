/*
 * Lists the stored change times in row order, read anew on each request. The table holds
 * milliseconds since the epoch and the answer carries UTC text, so 0 would go out as
 * 1970-01-01T00:00:00.000Z.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';

interface ApiUpdateRow {
  readonly api_name: string;
  readonly updated_at: number;
}

/** The freshness list: when each kind of rarely changing data last changed. */
export function apiUpdatesRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const rows = db.prepare<[], ApiUpdateRow>(
    'SELECT api_name, updated_at FROM configuration_api_updates ORDER BY rowid',
  );
  return new Hono<AppEnv>().get('/api-updates', authed, (c) =>
    c.json(
      rows.all().map((row) => ({
        api_name: row.api_name,
        updated_at: new Date(row.updated_at).toISOString(),
      })),
    ),
  );
}
