import { migrationStep } from './migration_steps.ts';
import { Schema20 } from './snapshots/schema_snapshots.ts';
import { addColumnIfMissing } from './table_probe.ts';

/**
 * Banners gain the server's id, by which their translations find them; appended, so it stands
 * last where a new file has it third. Every statement names its columns, so both behave alike.
 */
export const step20 = migrationStep(
  () => new Schema20(),
  (migrator) => addColumnIfMissing(migrator, 'db_space_top_banners', 'banner_id'),
);
