import { type Context, Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import type { ConfigRow } from './config_rows.ts';
import { readIdParam } from './id_param.ts';
import { mediaAddress } from './media_address.ts';

/** The app-wide configuration (open to everybody: the app reads it before sign-in) and an organization's. */
export function configRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const appRows = db.prepare<[], ConfigRow>(
    'SELECT key, value, file FROM configuration_app_configs ORDER BY rowid',
  );
  const organizationRows = db.prepare<[number], ConfigRow>(
    `SELECT key, value, file FROM configuration_organization_configs
     WHERE organization_id = ? ORDER BY rowid`,
  );
  return new Hono<AppEnv>()
    .get('/app_configs', (c) => c.json(appRows.all().map((row) => configJson(c, row))))
    .get('/organizations/:organizationId/configs', authed, (c) => {
      const organization = readIdParam(c, c.req.param('organizationId'), 'organization_id');
      if (!organization.ok) return organization.response;
      // An organization without rows of its own has none to lay over the app's.
      return c.json(organizationRows.all(organization.id).map((row) => configJson(c, row)));
    });
}

function configJson(c: Context, row: ConfigRow) {
  return { key: row.key, value: mediaAddress(c, row.value), file: mediaAddress(c, row.file) };
}
