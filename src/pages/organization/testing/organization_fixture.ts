/*
 * Builds an open organization for tests from an id, whose default name, priority and subscription
 * are derived from that id.
 */
import { organizationSubscription } from '../../../model/db/tables/organization_subscription.ts';
import {
  type Organization,
  organization,
} from '../../../model/entities/organization/organization.ts';

/** An open organization; followed unless told otherwise. */
export function testOrganization(
  id: number,
  name = `Space ${id}`,
  subscribing = true,
): Organization {
  // Priority falls as the id rises: id 1 gets 99, id 30 gets 70.
  return organization({
    id,
    name,
    thumbnail: '',
    priority: 100 - id,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: id, subscribing }),
    shareLoginAndFcAccounts: false,
  });
}
