// @vitest-environment happy-dom
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { regionItemsOf } from '../../../common/locale/region_items.ts';
import type { Provider } from '../../../common/providers/provider.ts';
import {
  overrideWith,
  type ProviderOverride,
  ProviderScope,
} from '../../../common/providers/provider_scope.ts';
import { termsSelectedRegionProvider } from '../../../common/web_link/region_web_link_providers.ts';

import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import type { KeyValue } from '../../../data/service/native/key_value_store.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { appSchema } from '../../../model/db/app_schema.ts';
import { GroupsDao } from '../../../model/db/daos/groups_dao.ts';
import { dbProvider } from '../../../model/db/db_provider.ts';
import { openMemoryAppDatabase } from '../../../model/db/testing/memory_database.ts';
import { storedGroup } from '../../../model/db/testing/stored_group.ts';
import { fcNotLinkedTokenSourcesProvider } from '../../../model/providers/profile_providers.ts';

import { routeTableSourcesProvider } from '../../../model/providers/route_table_sources_provider.ts';
import { routerUsecaseRepositoriesProvider } from '../../../model/providers/router_usecase_factory_provider.ts';
import {
  type SignInLaunchSources,
  signInLaunchSourcesProvider,
} from '../../../model/providers/sign_in_launch_sources_provider.ts';
import { termsAccountSourcesProvider } from '../../../model/providers/terms_account_sources_provider.ts';
import { formatterUserProvider } from '../../../model/repositories/talk/talk_text_formatter_provider.ts';
import { applyOrganizationSourcesProvider } from '../../../model/usecases/organization/apply_organization_sources.ts';
import {
  letterDraftsSourceProvider,
  unreadMessagesCountSourceProvider,
} from '../../../view/atoms/badge/badge_sources.ts';
import {
  consecutiveDaysUsecaseProvider,
  linkExternalServicePageProvider,
  organizationThumbnailSourceProvider,
  vornexAccountSourceProvider,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import { senderSourcesProvider } from '../../../view/molecules/sender/sender_sources.ts';
import { messageSealSourcesProvider } from '../../../view/molecules/talk/seal/message_seal_sources.ts';
import { confirmAccontLogoutStateProvider } from '../../confirm_account/confirm_accont_logout_state.ts';
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { contactUsSourcesProvider } from '../../web_view/contact_us_sources.ts';
import { appOverrides } from './app_composition.ts';

/**
 * Holds the scope of the running test. appScope assigns it, so a test need not keep the scope
 * itself for the clean-up below to reach it.
 */
let scope: ProviderScope | undefined;
// Disposing after each test ends what that scope built, so that no subscription or state of one
// test reaches the next. One scope is remembered, the last one: a test that called appScope twice
// would leave its first scope undisposed.
afterEach(() => scope?.dispose());

/**
 * Builds the app's real bindings over preferences kept in memory. `stored` seeds the key-value
 * store by raw storage key, such as USER_ID_KEY, and `overrides` lets a test put its own database
 * or sign-in sources in place.
 */
function appScope(
  stored: Readonly<Record<string, KeyValue>> = {},
  overrides: readonly ProviderOverride<unknown>[] = [],
): ProviderScope {
  const preferences = new PreferencesService(new InMemoryKeyValueStore(stored));
  scope = new ProviderScope([
    ...appOverrides,
    overrideWith(preferenceServiceProvider, preferences),
    ...overrides,
  ]);
  return scope;
}

describe('the app composition', () => {
  // Each row reads one provider from a fresh scope, so a provider whose build throws fails under
  // its own name. The check covers the building alone: the methods of a source are not called
  // here, and a module that a method would import stays unloaded.
  it.each<[string, Provider<unknown>]>([
    ['the router use case', routerUsecaseRepositoriesProvider],
    ['web links', webLinkSourcesProvider],
    ['the navigation menu', navigationMenuSourcesProvider],
    ['sharing', shareSourcesProvider],
    ['the contact form', contactUsSourcesProvider],
    ['senders', senderSourcesProvider],
    ['message seals', messageSealSourcesProvider],
    ['unread badges', unreadMessagesCountSourceProvider],
    ['letter drafts', letterDraftsSourceProvider],
    ['consecutive days', consecutiveDaysUsecaseProvider],
    ['membership accounts', vornexAccountSourceProvider],
    ['organization pictures', organizationThumbnailSourceProvider],
    ['the account link page', linkExternalServicePageProvider],
    ['applying an organization', applyOrganizationSourcesProvider],
    ['the clean-up of membership tokens', fcNotLinkedTokenSourcesProvider],
    ['the agreement’s sign-up', termsAccountSourcesProvider],
    ['the talk texts’ user', formatterUserProvider],
  ])('binds the sources of %s', (_case, provider) => {
    expect(appScope().read(provider)).toBeDefined();
  });

  // Follows the stored values through the menu's sources. Organization 4 is selected and two rooms
  // are stored, 41 in organization 4 and 51 in organization 5, so watching organization 4 must
  // give [41] and leave 51 out.
  it('answers the stored selection, user and rooms, and nothing yet for the features not built', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    // The rooms are written before the scope exists, so the first emission that firstValueFrom
    // takes further down already has them to find.
    await new GroupsDao(db).updateAllGroupsByInputs([storedGroup(41, 4), storedGroup(51, 5)]);
    const sources = appScope({ SELECTED_ORGANIZATION_ID: 4, USER_ID_KEY: 'u1' }, [
      overrideWith(dbProvider, db),
    ]).read(navigationMenuSourcesProvider);
    expect([sources.selectedOrganizationId(), sources.userId()]).toEqual([4, 'u1']);
    const rooms = await firstValueFrom(sources.watchVisibleGroupList(4));
    expect(rooms.map(({ id }) => id)).toEqual([41]);
    // The database holds rooms and no announcements, so the first count to arrive is 0. A stream
    // that waited for a fetch before emitting would leave this line hanging until the test times
    // out.
    expect(await firstValueFrom(sources.watchNewAnnouncementsCount())).toBe(0);
    expect(await sources.organizationName(4)).toBeNull();
  });

  it('gives senders the stored profile and region links the stored region', () => {
    // This local `scope` hides the outer variable of the same name, yet appScope has already
    // assigned the outer one, so the clean-up still disposes it.
    const scope = appScope({
      PROFILE_NAME_KEY: 'Mina',
      PROFILE_UPDATED_AT_KEY: '2026-03-01T00:00:00Z',
      SELECT_REGION_KEY: 'tw',
    });
    // The seed has no picture key, which is why the thumbnail is null. toMatchObject compares the
    // two listed fields and lets the profile's other fields be.
    expect(scope.read(senderSourcesProvider).storedProfile()).toMatchObject({
      name: 'Mina',
      thumbnail: null,
    });
    // The stored code 'tw' has to come out as the full region items, and as the current value of
    // the subject, with no terms page shown first.
    expect(scope.read(termsSelectedRegionProvider).getValue()).toEqual(regionItemsOf('tw', {}));
  });

  // Walks the whole cycle of the confirmation page: the state starts false, entering the page
  // makes it true, and leaving signs out once and makes it false again. Route table and page state
  // come from one scope, so the route table sees the change although it was read before the page
  // was entered.
  it('lets the redirects sign out a confirmation page left unconfirmed, keeping the data', async () => {
    const signouts: string[] = [];
    const sources = appScope({}, [
      overrideWith(signInLaunchSourcesProvider, {
        // The fake has the single method this path calls, hence the cast through unknown. It
        // records its call, so the test can tell one sign-out from none or two.
        signoutKeepingData: async () => {
          signouts.push('signout');
          return true;
        },
      } as unknown as SignInLaunchSources),
    ]);
    const routeTable = sources.read(routeTableSourcesProvider);
    expect(routeTable.isConfirmAccountLogoutState()).toBe(false);
    sources.read(confirmAccontLogoutStateProvider).onEnterPage();
    expect(routeTable.isConfirmAccountLogoutState()).toBe(true);
    // Awaited, because the sign-out is asynchronous: without the wait, the two checks below could
    // run before the state is put back.
    await routeTable.onLeaveConfirmAccountPage();
    expect(signouts).toEqual(['signout']);
    expect(routeTable.isConfirmAccountLogoutState()).toBe(false);
  });

  it('reads the access parameters of menu web pages for the redirects', () => {
    const { readers } = appScope().read(routerUsecaseRepositoriesProvider);
    // The nested method { runtimeType: 'get' } must be flattened to the plain string 'get', while
    // the url passes through unchanged.
    expect(
      readers.webPageAccessParams({ url: 'https://x.test/', method: { runtimeType: 'get' } }),
    ).toMatchObject({ url: 'https://x.test/', method: 'get' });
  });
});
