import { logger } from '../../../common/logger/qim_logger.ts';
import { migrationStep } from './migration_steps.ts';
import { earlierNewsShapes17 } from './snapshots/older_shapes.ts';
import { Schema18 } from './snapshots/schema_snapshots.ts';
import { newsTables } from './step_17.ts';
import { fileHasTable } from './table_probe.ts';

/**
 * A file that an earlier build left at 17 holds news tables of other shapes, which no later step
 * could use. They only cache what the server sends, so they are dropped and made again in the
 * shapes of 18; the next fetch fills them. A file whose step into 17 was this app's keeps all.
 */
export const step18 = migrationStep(
  () => new Schema18(),
  async (migrator) => {
    if (!(await fileHasTable(migrator, 'db_organization_news_sources'))) return;
    logger.i('AppDatabase: replacing the news tables of an earlier build');
    for (const { name } of earlierNewsShapes17) {
      await migrator.customStatement(`DROP TABLE IF EXISTS "${name}"`);
    }
    for (const table of newsTables) await migrator.createTable(table);
  },
);
