/*
 * Runs the same use case through the app's real providers against a loopback server with seeded
 * organizations. Each test builds a scope in which network, token store, preferences, database,
 * platform and image cache are replaced, then creates the use case from its factory provider.
 * Results are checked in the scope's state, in the preferences and in the requests the server
 * received. The scope is kept at module level so that it is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import {
  apiServiceProvider,
  tokenStoreProvider,
} from '../../../data/service/network/network_providers.ts';
import { apiServiceFixture } from '../../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { appOverrides } from '../../../pages/app/composition/app_composition.ts';
import { appSchema } from '../../db/app_schema.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from '../../providers/apply_org_and_get_path_usecase_factory_provider.ts';
import { cacheServiceProvider } from '../../providers/cache_service.ts';
import { recordingCacheService } from '../../providers/cache_service_fixture.ts';
import { selectedOrganizationStateProvider } from '../../providers/selected_organization_state_provider.ts';
import { configRepositoryProvider } from '../../repositories/config/config_providers.ts';

// Applying the seeded organizations through the app's own providers and stand-ins.

const suite = loopbackSuite();
let scope: ProviderScope | undefined;
// Runs after a failed test too; the scope is still undefined if building the first one failed.
afterEach(() => scope?.dispose());

async function seededScope(platform: AppPlatform = 'android') {
  const fixture = apiServiceFixture(suite.server.baseUrl);
  // The token is saved before any provider is read, so the first request can already use it.
  await fixture.store.save(suite.token);
  // Handed to the recording cache service and returned to the test, which sees the warmed images
  // through the same array.
  const warmed: string[] = [];
  scope = new ProviderScope([
    ...appOverrides,
    overrideWith(apiServiceProvider, fixture.service),
    overrideWith(tokenStoreProvider, fixture.store),
    overrideWith(preferenceServiceProvider, fixture.preferences),
    overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
    overrideWith(platformProvider, platform),
    overrideWith(cacheServiceProvider, recordingCacheService(warmed)),
  ]);
  return { scope, preferences: fixture.preferences, warmed };
}

describe('applying a seeded organization', () => {
  it.each<[string, number, AppPlatform, string]>([
    ['the home of organization 1', 1, 'android', '/organization/1/fan/space'],
    ['the talk rooms of organization 2', 2, 'android', '/organization/2/talk'],
  ])('opens %s and makes it current', async (_name, organizationId, platform, path) => {
    const { scope, preferences, warmed } = await seededScope(platform);
    const result = await scope
      .read(applyOrgAndGetPathUsecaseFactoryProvider)
      .create()
      .execute(organizationId).value;
    expect(String(result)).toBe(`ApplyOrgAndGetPathResult.success(path: ${path})`);
    expect(scope.read(configRepositoryProvider).organizationId).toBe(organizationId);
    expect(scope.read(selectedOrganizationStateProvider).value).toBe(organizationId);
    // The state is checked at once but the preference is polled, since its write need not be
    // finished when the run's value is ready.
    await vi.waitFor(() => expect(preferences.getSelectedOrganizationId()).toBe(organizationId));
    expect(warmed.length).toBeGreaterThan(0);
    // The request's path is renamed because "path" already holds the expected page of this case.
    const rooms = (await suite.sent()).filter(({ path: sent }) => sent === '/v2/groups');
    // A list of one query shows both that the rooms were asked for once and that no other
    // organization's rooms were.
    expect(rooms.map(({ query }) => query)).toEqual([`organization_id=${organizationId}`]);
  });

  it.each([
    ['/v2/groups', 'underMaintenance'],
    ['/v2/organizations/1/menu', 'underMaintenance'],
  ])('answers maintenance of %s and leaves nothing current', async (prefix, errorType) => {
    // The fault has to be in place before the run sends its requests. It covers one path prefix,
    // so the other refreshes are not affected by it.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: prefix });
    const { scope } = await seededScope();
    const result = await scope.read(applyOrgAndGetPathUsecaseFactoryProvider).create().execute(1)
      .value;
    // The check on kind lets the type checker reach errorType; a success would give false here and
    // fail the comparison.
    expect(result.kind === 'failure' && result.errorType).toBe(errorType);
    expect(scope.read(selectedOrganizationStateProvider).value).toBeNull();
  });
});
