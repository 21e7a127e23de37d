import { later } from '../../common/later/later.ts';
import type { DatabaseSchema } from './database_schema.ts';
import { dbTalksTimelineIndexSql } from './tables/db_talks_table.ts';

// Only a new file and a reset need the list: most opens find a current file and use none.
const appTables = later('appTables', () =>
  import('./app_tables.ts').then((module) => module.appTables),
);
// The steps and the old tables' shapes load only for an older file; most opens find it current.
const appUpgrade = later('appUpgrade', () =>
  import('./steps/app_upgrade.ts').then((module) => module.appUpgrade),
);

export const appSchema: DatabaseSchema = {
  version: 22,
  tables: () => appTables.load(),
  upgrade: async (send, from, to) => {
    const upgrade = await appUpgrade.load();
    await upgrade(send, from, to);
  },
  indexes: [dbTalksTimelineIndexSql],
};
