import { text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** The app-wide configuration rows of the last fetch. */
export const dbAppConfigs = dbTable(
  { sqlName: 'db_app_configs', rowName: 'DbAppConfig' },
  {
    key: text('key').notNull(),
    value: text('value'),
    file: text('file'),
  },
  { primaryKey: ['key'] },
);

export type DbAppConfig = typeof dbAppConfigs.$inferSelect;
export type DbAppConfigsCompanion = Partial<typeof dbAppConfigs.$inferInsert>;
