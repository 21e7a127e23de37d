import { migrationStep } from './migration_steps.ts';
import { Schema16 } from './snapshots/schema_snapshots.ts';

/** Translations of talk messages; the step into 22 ties them to their talks. */
export const step16 = migrationStep(
  () => new Schema16(),
  (migrator) => migrator.createTable('db_translations'),
);
