import type { MigrationStep } from './migration_steps.ts';

/** The numbered steps of the app, the first from version 12 to 13. */
export const appMigrationSteps: readonly MigrationStep[] = [];
