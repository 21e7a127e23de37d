import { migrationStep } from './migration_steps.ts';
import { Schema13 } from './snapshots/schema_snapshots.ts';

/** Organizations learn whether the sign-in and the fan-club account are one; none were before. */
export const step13 = migrationStep(
  () => new Schema13(),
  (migrator) =>
    migrator.rebuildTable('db_organizations', {
      replacements: { share_login_and_fc_accounts: '0' },
      newColumns: ['share_login_and_fc_accounts'],
    }),
);
