import { migrationStep } from './migration_steps.ts';
import { Schema15 } from './snapshots/schema_snapshots.ts';
import { addColumnIfMissing } from './table_probe.ts';

/**
 * The chat keeps one signed media id for its thumbnail. A chat table created below 11 has it
 * already; one created from 11 to 14 gains it and keeps its two older columns, which no
 * statement names any more.
 */
export const step15 = migrationStep(
  () => new Schema15(),
  (migrator) => addColumnIfMissing(migrator, 'db_chat_messages', 'thumbnail_signed_media_id'),
);
