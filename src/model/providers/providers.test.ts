/*
 * Checks providers that depend on stored preferences, the platform or the current organization,
 * each in a scope with just the overrides it needs. The selection and tracking tests read one
 * provider directly. The factory test runs the same steps on both router factories, changing the
 * selection between two creates and using a calendar redirect to show which selection each use
 * case holds.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { readFuture } from '../../common/async/read_future.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { routeState } from '../../common/router/route_state.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import type { RouterUsecase } from '../usecases/router/router_usecase.ts';
import { appTrackingTransparencyFutureProvider } from './app_tracking_transparency_provider.ts';
import {
  laterRouterUsecaseFactoryProvider,
  type RouterUsecaseRepositories,
  routerUsecaseFactoryProvider,
  routerUsecaseRepositoriesProvider,
} from './router_usecase_factory_provider.ts';
import { selectedOrganizationProvider } from './selected_organization_provider.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

let scope: ProviderScope | undefined;

/**
 * Covers factories that create at once and those that create through a promise, so one test body
 * can await either.
 */
type Factory = UsecaseFactory<RouterUsecase | Promise<RouterUsecase>>;
afterEach(() => scope?.dispose());

/**
 * Each call seeds a new in-memory store with organization 4, so an update in one test cannot reach
 * another.
 */
function preferences(): PreferencesService {
  return new PreferencesService(new InMemoryKeyValueStore({ SELECTED_ORGANIZATION_ID: 4 }));
}

describe('selectedOrganizationProvider', () => {
  it('reads the stored id when built; update stores one and null removes it', async () => {
    const service = preferences();
    scope = new ProviderScope([overrideWith(preferenceServiceProvider, service)]);
    const notifier = scope.read(selectedOrganizationProvider);
    expect(notifier.value).toBe(4);
    await notifier.update(7);
    // Asks the service rather than the notifier, which shows that the awaited update reached the
    // store.
    expect(service.getSelectedOrganizationId()).toBe(7);
    await notifier.update(null);
    expect(service.getSelectedOrganizationId()).toBeNull();
  });
});

describe('appTrackingTransparencyFutureProvider', () => {
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('answers on %s', async (platform, expected) => {
    scope = new ProviderScope([overrideWith(platformProvider, platform)]);
    await expect(readFuture(scope, appTrackingTransparencyFutureProvider)).resolves.toBe(expected);
  });
});

describe('the router use case factories', () => {
  it.each([
    ['the menu pages', (from: ProviderScope): Factory => from.read(routerUsecaseFactoryProvider)],
    [
      'the later rows',
      (from: ProviderScope): Factory => from.read(laterRouterUsecaseFactoryProvider),
    ],
  ])(
    '%s: a new use case on every create, with the selection of that moment',
    async (_case, readFactory) => {
      // Read through the closure in `repositories`, so reassigning it changes what the next read
      // of the selection returns.
      let selected: number | null = 1;
      const repositories: RouterUsecaseRepositories = {
        selectedOrganizationId: () => selected,
        groupsRepository: { getGroup: async () => null, watchVisibleGroupList: () => of([]) },
        organizationsRepository: { tryUpdate: async () => null },
        allOrganizations: async () => [],
        isStoredWebMenu: async () => false,
        readers: {
          // The readers are stubs that satisfy the interface; the calendar route below carries an
          // empty `extra`.
          scrollRequest: () => null,
          callRequest: () => null,
          talkMessage: () => ({ groupId: 0 }),
          linkParams: () => null,
          webPageAccessParams: () => null,
          organizationSearchResultPageInfo: () => null,
        },
      };
      scope = new ProviderScope([
        overrideWith(preferenceServiceProvider, preferences()),
        overrideWith(routerUsecaseRepositoriesProvider, repositories),
      ]);
      const factory = readFactory(scope);
      // Not awaited yet: the selection moves to 2 while this create may still be pending, so the
      // first use case must have taken 1 when `create` was called.
      const creating = factory.create();
      selected = 2;
      const [first, second] = await Promise.all([creating, factory.create()]);
      expect(first).not.toBe(second);
      // Location and path parameter name the same organization, as they would for a matched route.
      const calendar = (organizationId: number) =>
        routeState({
          location: `/organization/${organizationId}/calendar`,
          matchedLocation: `/organization/${organizationId}/calendar`,
          fullPath: '/organization/:org_id/calendar',
          pathParameters: { org_id: String(organizationId) },
          extra: {},
        });
      // Organization 1 is the first use case's selection, so null lets the navigation stand. The
      // second holds 2, so the same route sends the user to "/". Reading the selection at redirect
      // time would give "/" for both.
      await expect(first.redirectCalendar(calendar(1))).resolves.toBeNull();
      await expect(second.redirectCalendar(calendar(1))).resolves.toBe('/');
    },
  );
});
