import { migrationStep } from './migration_steps.ts';
import { Schema19 } from './snapshots/schema_snapshots.ts';
import { addColumnIfMissing } from './table_probe.ts';

/** News items can be kept out of the pop-up; every stored item stays a pop-up. */
export const step19 = migrationStep(
  () => new Schema19(),
  (migrator) => addColumnIfMissing(migrator, 'db_organization_news_items', 'is_popup'),
);
