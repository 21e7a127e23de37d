/*
 * Inserts the app settings, the organization settings and one update time per API name from the
 * imported lists. Rows go in by list order, which becomes the order the answers keep.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { apiUpdateNames } from './api_update_names.ts';
import { appConfigRows, organizationConfigRows } from './config_rows.ts';

/** Fills the configuration tables; rows that exist already keep their values. */
export function seedConfiguration(db: ServerDatabase, now: Date): void {
  const appRow = db.prepare(
    'INSERT OR IGNORE INTO configuration_app_configs (key, value, file) VALUES (?, ?, ?)',
  );
  const organizationRow = db.prepare(
    `INSERT OR IGNORE INTO configuration_organization_configs (organization_id, key, value, file)
     VALUES (?, ?, ?, ?)`,
  );
  const update = db.prepare(
    'INSERT OR IGNORE INTO configuration_api_updates (api_name, updated_at) VALUES (?, ?)',
  );
  // One transaction, so a failure part way leaves none of the new rows behind.
  db.transaction(() => {
    for (const row of appConfigRows) appRow.run(row.key, row.value, row.file);
    for (const [organizationId, rows] of organizationConfigRows) {
      for (const row of rows) organizationRow.run(organizationId, row.key, row.value, row.file);
    }
    // On a later run an API name already stored keeps its earlier time.
    for (const name of apiUpdateNames) update.run(name, now.getTime());
  })();
}
