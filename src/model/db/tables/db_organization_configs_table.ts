import { integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** Each organization's configuration rows of its last fetch. */
export const dbOrganizationConfigs = dbTable(
  { sqlName: 'db_organization_configs', rowName: 'DbOrganizationConfig' },
  {
    organizationId: integer('organization_id').notNull(),
    key: text('key').notNull(),
    value: text('value'),
    file: text('file'),
  },
  { primaryKey: ['organizationId', 'key'] },
);

export type DbOrganizationConfig = typeof dbOrganizationConfigs.$inferSelect;
export type DbOrganizationConfigsCompanion = Partial<typeof dbOrganizationConfigs.$inferInsert>;
