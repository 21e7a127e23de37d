// The organization from the wire into its stored row, and from the row into the app's record.
import type { ApiOrganization } from '../../../data/service/network/data/api/organization/api_organization.ts';
import type { ApiOrganizationSubscription } from '../../../data/service/network/data/api/organization/api_organization_subscription.ts';
import {
  dbOrganizationContentTopSetting,
  dbOrganizationOptions,
} from '../../db/tables/db_organization_options.ts';
import type { DbOrganization } from '../../db/tables/db_organizations_table.ts';
import {
  type OrganizationSubscription,
  organizationSubscription,
} from '../../db/tables/organization_subscription.ts';
import { type Organization, organization, organizationOptions } from './organization.ts';
import { organizationContentTopSetting } from './organization_content_top_setting.ts';

/**
 * Also used by `apiOrganizationToDb` for the subscription nested in an organization, so both paths
 * store the same two fields.
 */
export function apiOrganizationSubscriptionToDb(
  subscription: ApiOrganizationSubscription,
): OrganizationSubscription {
  return organizationSubscription({
    organizationId: subscription.organizationId,
    subscribing: subscription.subscribing,
  });
}

/** The wire and stored states are the same three names. */
export function apiOrganizationToDb(wire: ApiOrganization): DbOrganization {
  // Flattens two cases into one null: no options, and options without a setting. The `options`
  // branch below separates them again, storing null for the first and an options value holding
  // null for the second.
  const setting = wire.options?.contentTopSetting ?? null;
  return {
    id: wire.id,
    name: wire.name,
    thumbnail: wire.thumbnail,
    priority: wire.priority,
    state: wire.state,
    options:
      wire.options === null
        ? null
        : dbOrganizationOptions({
            contentTopSetting: setting === null ? null : dbOrganizationContentTopSetting(setting),
          }),
    subscription: apiOrganizationSubscriptionToDb(wire.subscription),
    shareLoginAndFcAccounts: wire.shareLoginAndFcAccounts,
  };
}

/**
 * Options are rebuilt with the app's own factories, keeping null options apart from options with a
 * null setting. The subscription is handed over as it is, because the row and the app's record
 * share the `OrganizationSubscription` type. Together with `apiOrganizationToDb` this is the
 * second of two steps, wire to row and row to app.
 */
export function dbOrganizationToApp(row: DbOrganization): Organization {
  const setting = row.options?.contentTopSetting ?? null;
  return organization({
    id: row.id,
    name: row.name,
    thumbnail: row.thumbnail,
    priority: row.priority,
    state: row.state,
    options:
      row.options === null
        ? null
        : organizationOptions({
            contentTopSetting: setting === null ? null : organizationContentTopSetting(setting),
          }),
    subscription: row.subscription,
    shareLoginAndFcAccounts: row.shareLoginAndFcAccounts,
  });
}
