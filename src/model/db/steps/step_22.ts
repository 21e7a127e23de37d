import { migrationStep } from './migration_steps.ts';
import type { Migrator } from './migrator.ts';
import { Schema22 } from './snapshots/schema_snapshots.ts';

/**
 * Rooms the user hides. And translations go with their talk, as in a new file: the table that
 * the step into 16 made had no such reference, so deleted talks left their translations behind.
 */
export const step22 = migrationStep(
  () => new Schema22(),
  async (migrator) => {
    await migrator.createTable('db_hidden_groups');
    if (!(await translationsGoWithTalks(migrator))) {
      // Those of talks already gone would break the reference; a new file would not have them.
      await migrator.customStatement(
        'DELETE FROM "db_translations" WHERE "message_id" NOT IN (SELECT "id" FROM "db_talks")',
      );
      await migrator.rebuildTable('db_translations');
    }
  },
);

async function translationsGoWithTalks(migrator: Migrator): Promise<boolean> {
  const { rows } = await migrator.customStatement("PRAGMA foreign_key_list('db_translations')");
  // Each row: id, seq, table, from, to, on_update, on_delete, match.
  return rows.some(
    ([, , table, from, , , onDelete]) =>
      table === 'db_talks' && from === 'message_id' && onDelete === 'CASCADE',
  );
}
