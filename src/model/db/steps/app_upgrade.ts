import { appTables } from '../app_tables.ts';
import { appMigrationSteps } from './app_migration_steps.ts';
import { legacyUpgrade } from './legacy_upgrade.ts';

/** The upgrade of an older file of the app's database, from any version the app has had. */
export const appUpgrade = legacyUpgrade(appTables, appMigrationSteps);
