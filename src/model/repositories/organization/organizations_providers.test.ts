/*
 * Drives the organization providers with rows written to a memory database and records the ids
 * that their streams pass on. Each test calls `storedScope`, which fills the table and puts a
 * repository over it in place of the provided one; the test then writes through the returned `dao`
 * to trigger the streams. The scope is also kept at module level so that `afterEach` can dispose
 * it even when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { apiServiceFixture } from '../../../data/service/network/testing/loopback_network.ts';
import { appSchema } from '../../db/app_schema.ts';
import { OrganizationsDao } from '../../db/daos/organizations_dao.ts';
import type { DbOrganization } from '../../db/tables/db_organizations_table.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import {
  allOrganizationsProvider,
  organizationProvider,
  organizationsRepositoryProvider,
  subscribedOrganizationsProvider,
} from './organizations_providers.ts';
import { OrganizationsRepository } from './organizations_repository.ts';

let scope: ProviderScope | undefined;
afterEach(() => scope?.dispose());

/**
 * Priority equals the id, so of two default rows the higher id is listed first, and only
 * organization 1 is followed. The expected orders below rest on these defaults.
 */
function row(id: number, fields: Partial<DbOrganization> = {}): DbOrganization {
  return {
    id,
    name: `Space ${id}`,
    thumbnail: '',
    priority: id,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: id, subscribing: id === 1 }),
    shareLoginAndFcAccounts: false,
    ...fields,
  };
}

/** A scope whose repository reads a memory database holding the rows; it never fetches. */
async function storedScope(rows: readonly DbOrganization[]) {
  const dao = new OrganizationsDao(await openMemoryAppDatabase(appSchema));
  // Stored before the scope exists, so the first list a provider passes on already holds these
  // rows.
  await dao.updateAllOrganizations(rows);
  const repository = new OrganizationsRepository({
    api: apiServiceFixture('http://127.0.0.1:9').service,
    dao,
    freshness: { isExpired: () => false, setFetched: async () => {} },
  });
  scope = new ProviderScope([overrideWith(organizationsRepositoryProvider, repository)]);
  return { scope, dao };
}

describe('allOrganizationsProvider', () => {
  it('passes on a new order after a priority change, and nothing for an equal list', async () => {
    const { scope, dao } = await storedScope([row(1), row(2), row(3, { state: 'end' })]);
    const seen: number[][] = [];
    const subscription = scope
      .read(allOrganizationsProvider)
      .subscribe((list) => seen.push(list.map(({ id }) => id)));
    // The first list must arrive before the next write; otherwise the stream could start from a
    // later state of the table and `[2, 1]` might not be seen.
    await vi.waitFor(() => expect(seen).toEqual([[2, 1]]));
    // Writes the same rows again. The repository maps a new list, but `distinctUntilChanged` with
    // `deepEquals` holds it back; if it did not, a second `[2, 1]` would stand before `[1, 2]` in
    // the final check.
    await dao.updateAllOrganizations([row(1), row(2), row(3, { state: 'end' })]);
    // Priority 5 lifts organization 1 above organization 2, whose priority is 2.
    await dao.updateAllOrganizations([row(1, { priority: 5 }), row(2), row(3, { state: 'end' })]);
    await vi.waitFor(() =>
      expect(seen).toEqual([
        [2, 1],
        [1, 2],
      ]),
    );
    subscription.unsubscribe();
  });
});

describe('subscribedOrganizationsProvider', () => {
  it('passes on one list per write to the table', async () => {
    const { scope, dao } = await storedScope([row(1), row(2)]);
    const seen: number[][] = [];
    const subscription = scope
      .read(subscribedOrganizationsProvider)
      .subscribe((list) => seen.push(list.map(({ id }) => id)));
    await vi.waitFor(() => expect(seen).toEqual([[1]]));
    await dao.updateAllOrganizations([row(1), row(2)]);
    // The same rows give an equal list twice, since this provider has no equality filter.
    await vi.waitFor(() => expect(seen).toEqual([[1], [1]]));
    subscription.unsubscribe();
  });
});

describe('organizationProvider', () => {
  it.each([
    ['an ended organization', 3],
    ['an organization that is not stored', 9],
  ])('fails for %s', async (_name, id) => {
    // Organization 3 is in the table but is filtered out as not open, so it fails with the same
    // error as id 9, which has no row. `toThrow` matches part of the message, here "no available
    // organization 3".
    const { scope } = await storedScope([row(1), row(3, { state: 'end' })]);
    await expect(scope.read(organizationProvider(id))).rejects.toThrow(`organization ${id}`);
  });

  it('gives the available organization of the id', async () => {
    const { scope } = await storedScope([row(1), row(2)]);
    expect((await scope.read(organizationProvider(2))).name).toBe('Space 2');
  });
});
