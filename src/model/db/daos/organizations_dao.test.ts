/*
 * Exercises the organizations DAO on an in-memory database built from the app schema. Each case
 * starts from two stored organizations and checks the list replacement, the partial update of one
 * row, the watch or the provider. Recorded table announcements show whether a write counted as one
 * change or as none.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import {
  dbOrganizationContentTopSetting,
  dbOrganizationOptions,
} from '../tables/db_organization_options.ts';
import type { DbOrganization } from '../tables/db_organizations_table.ts';
import { organizationSubscription } from '../tables/organization_subscription.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { OrganizationsDao, organizationsDaoProvider } from './organizations_dao.ts';

/**
 * The three flags are true, null and false, so a stored and reloaded value must keep null distinct
 * from false.
 */
const options = dbOrganizationOptions({
  contentTopSetting: dbOrganizationContentTopSetting({
    showLatest: true,
    showFree: null,
    showAll: false,
  }),
});

/**
 * Options default to null, which the list replacement takes as "keep what is stored"; the case on
 * renaming relies on this.
 */
function organization(id: number, fields: Partial<DbOrganization> = {}): DbOrganization {
  return {
    id,
    name: `Space ${id}`,
    thumbnail: 'https://example.test/o.png',
    priority: id,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: id, subscribing: false }),
    shareLoginAndFcAccounts: false,
    ...fields,
  };
}

async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new OrganizationsDao(db);
  // Only organization 1 has options, so one row shows them kept and the other shows a row without
  // any.
  await dao.updateAllOrganizations([organization(1, { options }), organization(2)]);
  return { db, dao };
}

/**
 * The DAO's load sets no order, so the ids are sorted before comparing. The sort compares as text,
 * which suits the one-digit ids used here.
 */
const ids = (rows: readonly DbOrganization[]) => rows.map((row) => row.id).sort();

describe('OrganizationsDao', () => {
  it('loads every organization and one by id', async () => {
    const { dao } = await fixture();
    expect(ids(await dao.load())).toEqual([1, 2]);
    expect(await dao.loadById(1)).toEqual(organization(1, { options }));
    expect(await dao.loadById(9)).toBeNull();
  });

  it.each<[string, readonly DbOrganization[], number[]]>([
    ['deletes the organizations no longer listed', [organization(2), organization(3)], [2, 3]],
    ['empties the table for an empty list', [], []],
  ])('replaces the list: %s', async (_name, rows, remaining) => {
    const { db, dao } = await fixture();
    const units = await tablesToldDuring(db, () => dao.updateAllOrganizations(rows));
    expect(ids(await dao.load())).toEqual(remaining);
    // Upserts and the deletion together must be announced once, for the empty list too, where the
    // deletion is the only statement.
    expect(units).toEqual([['db_organizations']]);
  });

  it('replaces a stored organization’s columns but keeps its options when sent without', async () => {
    const { dao } = await fixture();
    await dao.updateAllOrganizations([organization(1, { name: 'Renamed', state: 'end' })]);
    expect(await dao.loadById(1)).toEqual(
      organization(1, { name: 'Renamed', state: 'end', options }),
    );
  });

  it('keeps the old list when the batch fails', async () => {
    const { dao } = await fixture();
    // The subscription has a converter, so only the database refuses a row without one.
    const broken = { ...organization(3), subscription: null } as unknown as DbOrganization;
    // The message comes from the database, so the batch had begun. Had its deletion of ids other
    // than 3 taken effect, organizations 1 and 2 would be gone.
    await expect(dao.updateAllOrganizations([broken])).rejects.toThrow('NOT NULL');
    expect(ids(await dao.load())).toEqual([1, 2]);
  });

  it('updates only the present columns of one organization and counts the rows changed', async () => {
    const { db, dao } = await fixture();
    const subscription = organizationSubscription({ organizationId: 1, subscribing: true });
    expect(await dao.updateOrganization({ id: 1, subscription })).toBe(1);
    expect(await dao.loadById(1)).toEqual(organization(1, { options, subscription }));
    // Id 9 matches no row: the update answers 0, and since nothing changed, no table may be
    // announced to watchers.
    const units = await tablesToldDuring(db, async () => {
      expect(await dao.updateOrganization({ id: 9, subscription })).toBe(0);
    });
    expect(units).toEqual([]);
  });

  it('refuses an update without an id', async () => {
    const { dao } = await fixture();
    // The companion type allows a missing id, so the refusal happens at run time, as a rejected
    // promise.
    await expect(dao.updateOrganization({ name: 'x' })).rejects.toThrow(TypeError);
    expect(ids(await dao.load())).toEqual([1, 2]);
  });

  it('follows every organization', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watch(), () =>
      dao.updateAllOrganizations([organization(2)]),
    );
    // Organization 2 is rewritten and organization 1 deleted in one batch, so the watch goes from
    // both ids straight to the one left.
    expect(seen.map(ids)).toEqual([[1, 2], [2]]);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(organizationsDaoProvider.lifetime).toBe('appLong');
    expect(ids(await scope.read(organizationsDaoProvider).load())).toEqual([1, 2]);
    scope.dispose();
  });
});
