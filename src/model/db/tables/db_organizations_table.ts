import { boolean, enumByIndex, integer, jsonColumn, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbOrganizationOptionsCodec } from './db_organization_options.ts';
import { organizationStates } from './organization_state.ts';
import { organizationSubscriptionCodec } from './organization_subscription.ts';

/** The organizations (artist spaces) the server lists for the user. */
export const dbOrganizations = dbTable(
  { sqlName: 'db_organizations', rowName: 'DbOrganization' },
  {
    id: integer('id').notNull(),
    name: text('name').notNull(),
    thumbnail: text('thumbnail').notNull(),
    priority: integer('priority').notNull(),
    state: enumByIndex('OrganizationState', organizationStates)('state').notNull(),
    options: jsonColumn(dbOrganizationOptionsCodec)('options'),
    subscription: jsonColumn(organizationSubscriptionCodec)('subscription').notNull(),
    shareLoginAndFcAccounts: boolean('share_login_and_fc_accounts').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbOrganization = typeof dbOrganizations.$inferSelect;
export type DbOrganizationsCompanion = Partial<typeof dbOrganizations.$inferInsert>;
