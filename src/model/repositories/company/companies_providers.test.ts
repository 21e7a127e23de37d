/*
 * Runs the company providers in a real scope, overriding just the database, the API service and
 * the preferences. The rooms and tags therefore travel from the loopback server through the
 * repositories and the in-memory database to the tab state. One case follows that path to the
 * first state after loading, the other makes one of the two refreshes fail.
 */
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { appSchema } from '../../db/app_schema.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { companiesUpdateProvider, companyListStateProvider } from './companies_providers.ts';
import { statesOf } from './company_test_support.ts';

const suite = loopbackSuite();

let scope: ProviderScope;
let preferences: PreferencesService;

beforeEach(async () => {
  preferences = new PreferencesService(new InMemoryKeyValueStore());
  scope = new ProviderScope([
    overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
    overrideWith(apiServiceProvider, await suite.client(true)),
    overrideWith(preferenceServiceProvider, preferences),
  ]);
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so each scope
  // is disposed before the next one is built.
  return () => scope.dispose();
});

describe('companyListStateProvider', () => {
  it('shows the seeded organization’s companies as tabs, each room in its category', async () => {
    // The provider is auto-disposed; this listener keeps it alive while the test awaits its
    // states, until `stop` is called.
    const stop = scope.listen(companyListStateProvider(1), () => {});
    const notifier = scope.read(companyListStateProvider(1));
    const state = await firstValueFrom(
      statesOf(notifier).pipe(filter((value) => value.kind !== 'loading')),
    );
    if (state.kind !== 'data' || state.value.kind !== 'multiple') {
      throw new Error(`not tabs: ${String(state)}`);
    }
    // Flattens each tab to its name followed by one array per category, the kind first and then
    // the room ids in display order.
    const tabs = state.value.companies.map(({ tag, categories }) => [
      tag.name,
      ...categories.map((category) => [category.kind, ...category.groups.map(({ id }) => id)]),
    ]);
    // Room 106 is closed without archive: it is in no tab.
    expect(tabs).toEqual([
      ['Starlight Records', ['online', 110, 101, 102]],
      ['Moonrise Works', ['online', 103, 120, 130], ['offline', 104, 105]],
    ]);
    expect(state.value.selectedTabIndex).toBe(0);
    // The first tab is also written to the preferences as the selected company, without any tap on
    // a tab.
    expect(await new OrganizationPreferences(preferences).getSelectedCompanyId(1)).toBe(
      state.value.companies[0]?.tag.uuid,
    );
    stop();
  });
});

describe('companiesUpdateProvider', () => {
  it('fails with the error of the refresh that failed, once both have settled', async () => {
    // One fault for the tags path alone: the rooms refresh still succeeds, so the error can only
    // come from the tags.
    await suite.server.control.faults({ kind: 'maintenance', count: 1, path_prefix: '/v2/tags' });
    const stop = scope.listen(companiesUpdateProvider(1), () => {});
    await expect(scope.read(companiesUpdateProvider(1))).rejects.toMatchObject({
      kind: 'underMaintenance',
    });
    // The rooms request was sent as well, so the failing tags did not cut it off;
    // `arrayContaining` leaves the order of the two open.
    const paths = (await suite.sent()).map(({ path }) => path);
    expect(paths).toEqual(expect.arrayContaining(['/v2/groups', '/v2/tags']));
    stop();
  });
});
