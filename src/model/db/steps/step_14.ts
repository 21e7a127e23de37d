import { migrationStep } from './migration_steps.ts';
import { Schema14 } from './snapshots/schema_snapshots.ts';
import { addColumnIfMissing } from './table_probe.ts';

/**
 * Organizations gain their options, NULL in the stored rows. An earlier build could leave a file
 * at 13 that already had the column (it ignored a failed version write), so the step looks first.
 */
export const step14 = migrationStep(
  () => new Schema14(),
  (migrator) => addColumnIfMissing(migrator, 'db_organizations', 'options'),
);
