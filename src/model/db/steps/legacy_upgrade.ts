import type { SchemaUpgrade } from '../database_schema.ts';
import type { AnyDbTable } from '../kit/table.ts';
import { runLegacyChanges } from './legacy_changes.ts';
import { firstStepVersion, type MigrationStep, migrationSteps } from './migration_steps.ts';
import { inMigrationTransaction } from './migration_transaction.ts';
import { Migrator } from './migrator.ts';
import { runMigrationSteps } from './step_runner.ts';

/**
 * The upgrade of an older file: the legacy changes for files below the first step's version,
 * then the numbered steps. The legacy changes commit as one, together with the first step's
 * version, so a failure leaves none of them and a later failure never runs them twice.
 */
export function legacyUpgrade(
  currentTables: readonly AnyDbTable[],
  steps: readonly MigrationStep[],
): SchemaUpgrade {
  const dispatcher = migrationSteps(steps);
  return async (send, from, to) => {
    if (from < firstStepVersion) {
      await inMigrationTransaction(send, async () => {
        await runLegacyChanges(new Migrator(send, currentTables), from);
        await send(`PRAGMA user_version = ${firstStepVersion}`, []);
      });
    }
    await runMigrationSteps(send, Math.max(from, firstStepVersion), to, dispatcher);
  };
}
