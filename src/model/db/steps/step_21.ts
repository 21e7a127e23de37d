/*
 * Creates three tables one after another from the frozen schema of 21; a table already in the file
 * under such a name stays untouched.
 */
import { migrationStep } from './migration_steps.ts';
import { Schema21 } from './snapshots/schema_snapshots.ts';

const translationTables = [
  'db_translate_announcements',
  'db_organization_news_translations',
  'db_space_top_banner_translations',
];

/** Translations of announcements, organization news and banners. */
export const step21 = migrationStep(
  () => new Schema21(),
  async (migrator) => {
    for (const table of translationTables) await migrator.createTable(table);
  },
);
