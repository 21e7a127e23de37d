import { integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { tutorialIdsConverter } from './converters/column_converters.ts';

/** One row per tutorial the server delivers; replaced as a whole by each fetch. */
export const dbTutorials = dbTable(
  { sqlName: 'db_tutorials', rowName: 'DbTutorial' },
  {
    key: text('key').notNull(),
    name: text('name').notNull(),
    order: integer('order').notNull(),
    // None or empty: shown for every organization.
    organizationIds: tutorialIdsConverter('organization_ids'),
  },
  { primaryKey: ['key'] },
);

export type DbTutorial = typeof dbTutorials.$inferSelect;
/** A text key leaves SQLite its own rowid, which the companion may name. */
export type DbTutorialsCompanion = Partial<typeof dbTutorials.$inferInsert & { rowid: number }>;
