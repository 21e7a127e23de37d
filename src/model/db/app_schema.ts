import type { DatabaseSchema } from './database_schema.ts';
import { dbTalksTimelineIndexSql } from './tables/db_talks_table.ts';

export const appSchema: DatabaseSchema = {
  version: 22,
  // Only a new file and a reset need the list: most opens find a current file and use none.
  tables: async () => (await import('./app_tables.ts')).appTables,
  // The steps and the old tables' shapes load only for an older file; most opens find it current.
  upgrade: async (send, from, to) => {
    const { appUpgrade } = await import('./steps/app_upgrade.ts');
    await appUpgrade(send, from, to);
  },
  indexes: [dbTalksTimelineIndexSql],
};
