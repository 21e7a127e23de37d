import { boolean, enumByIndex, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbOrganizationOptionsConverter } from './db_organization_options.ts';
import { organizationSubscriptionConverter } from './organization_subscription.ts';

/** An organization's state; the stored number is the position. */
export const organizationStates = ['closed', 'open', 'end'] as const;
export type OrganizationState = (typeof organizationStates)[number];

/** The organizations (artist spaces) the server lists for the user. */
export const dbOrganizations = dbTable(
  { sqlName: 'db_organizations', rowName: 'DbOrganization' },
  {
    id: integer('id').notNull(),
    name: text('name').notNull(),
    thumbnail: text('thumbnail').notNull(),
    priority: integer('priority').notNull(),
    state: enumByIndex('OrganizationState', organizationStates)('state').notNull(),
    options: dbOrganizationOptionsConverter('options'),
    subscription: organizationSubscriptionConverter('subscription').notNull(),
    shareLoginAndFcAccounts: boolean('share_login_and_fc_accounts').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbOrganization = typeof dbOrganizations.$inferSelect;
export type DbOrganizationsCompanion = Partial<typeof dbOrganizations.$inferInsert>;
