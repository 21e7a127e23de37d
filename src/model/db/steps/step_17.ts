import { migrationStep } from './migration_steps.ts';
import { Schema17 } from './snapshots/schema_snapshots.ts';

/** Made in this order by the step into 17, and again by the step into 18 where it replaces them. */
export const newsTables = [
  'db_organization_news_items',
  'db_organization_news_promotions',
  'db_organization_news_promotion_details',
  'db_organization_news_read_infos',
];

/** The organization news, in today's shapes; a table of one of these names stays as it is. */
export const step17 = migrationStep(
  () => new Schema17(),
  async (migrator) => {
    for (const table of newsTables) await migrator.createTable(table);
  },
);
