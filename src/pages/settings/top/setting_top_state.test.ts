/*
 * Runs the real state provider in a test scope and watches how its rows change as inputs arrive.
 * The menu, the organizations, the platform, the app version and the fan-club repository are
 * replaced, while the configs can be changed during a test through configure. A test usually
 * pushes values into the subjects first and then waits for the first state that meets a condition,
 * since intermediate states may come before it. The last test formats the version text from such a
 * state.
 */
import { BehaviorSubject, filter, firstValueFrom, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { apiFCContentSchema } from '../../../data/service/network/data/api/fanclub/api_fc_content.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import {
  type MainMenuItem,
  MainMenuItemFc,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import {
  appBuildNumberProvider,
  appVersionNameProvider,
} from '../../../model/repositories/config/app_version_provider.ts';
import { FCRepository } from '../../../model/repositories/fanclub/fc_repository.ts';
import { fcRepositoryProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import {
  languagesJson,
  translateTestScope,
} from '../../../model/repositories/translate/translate_test_scope.ts';
import { appIconInfoUsecaseProvider } from '../../../model/usecases/app_icon/app_icon_providers.ts';
import {
  appIconFixture,
  testIcon,
} from '../../../model/usecases/app_icon/testing/app_icon_fixture.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { testOrganization } from '../../organization/testing/organization_fixture.ts';
import { settingTopSourcesProvider } from './setting_top_sources.ts';
import {
  type SettingTopState,
  settingTopStateProvider,
  settingTopVersionText,
} from './setting_top_state.ts';

/**
 * Going through the schema gives the fixture the same parsed shape as API data. One tab is enough
 * for the fan-club row, whose rule asks for a content count above zero.
 */
const tab = apiFCContentSchema.parse({
  name: 'Top',
  order: 1,
  notification_prefix: '[FC]',
  url: 'https://fc.test/',
});

/**
 * Uses the real repository over two hand-written sources, so its own handling of a failed fetch is
 * part of what the state tests cover.
 */
function fanClub(fetchFails: boolean): FCRepository {
  return new FCRepository(
    {
      // The failure is a returned Result and not a thrown error, which is the form the state
      // provider checks through its kind.
      getFCContents: async () =>
        fetchFails ? Result.failure(ApiServiceError.connectionError()) : Result.success([tab]),
      getFCCustomUrls: async () => Result.success([]),
    },
    {
      getFCContents: async () => '',
      getFCConnectionDataUpdateMillis: async () => 0,
      setFCConnectionData: async () => {},
    },
  );
}

/**
 * Builds a fresh scope for organization 1, so tests share no subjects or configs. Options left out
 * mean android, empty configs and a fan-club fetch that succeeds.
 */
function setUp(options: {
  readonly fetchFails?: boolean;
  readonly configs?: Readonly<Record<string, string>>;
  readonly platform?: AppPlatform;
}) {
  // The menu has no value until its first read.
  const menus = new ReplaySubject<readonly MainMenuItem[]>(1);
  // In contrast to the menu subject, this one has a value from the start. Code that takes the
  // first value gets an empty list at once unless a test has pushed organizations before it
  // subscribes.
  const organizations = new BehaviorSubject<readonly Organization[]>([]);
  // The sources override is required even for tests that have no interest in the debug row,
  // because the provider's default throws when it is read.
  const { scope, configure } = translateTestScope({
    device: 'en',
    organizations: { 1: options.configs ?? {} },
    overrides: [
      overrideWith(platformProvider, options.platform ?? 'android'),
      overrideWith(appVersionNameProvider, '2.3.0'),
      overrideWith(appBuildNumberProvider, '105'),
      overrideWith(
        appIconInfoUsecaseProvider,
        appIconFixture({ list: [testIcon('Night')] }).usecase,
      ),
      overrideWith(availableMenuListProvider(1), menus),
      overrideWith(allOrganizationsProvider, organizations),
      overrideWith(fcRepositoryProvider, fanClub(options.fetchFails ?? false)),
      overrideWith(settingTopSourcesProvider, { hasDebugMenu: false }),
    ],
  });
  // Reading the provider yields an observable, so each test chooses when to subscribe and what has
  // been pushed by then.
  const states = scope.read(settingTopStateProvider(1));
  const kinds = (state: SettingTopState) => state.sections.map((section) => section.kind);
  // Resolves with the first state that satisfies the condition and skips those before it. If no
  // such state comes, the promise stays pending and the test ends by timeout.
  const next = (wanted: (state: SettingTopState) => boolean) =>
    firstValueFrom(states.pipe(filter(wanted)));
  return { menus, organizations, configure, states, kinds, next };
}

describe('settingTopStateProvider', () => {
  it('shows the rows that need nothing at once, and the others as their inputs arrive', async () => {
    const { menus, organizations, states, kinds, next } = setUp({
      configs: { translate_outbound_language_codes: languagesJson('en', 'ko') },
    });
    const first = await firstValueFrom(states);
    // Talk and fan-club still have their starting false and the organization list is empty. The
    // translation switch has already replaced its starting false by this first state, so localized
    // is present.
    expect(kinds(first)).toEqual(['account', 'notification', 'support', 'localized']);
    expect(first.sections[1]).toEqual({ kind: 'notification', isTalkEnabled: false });

    menus.next([
      new MainMenuItemTalk('Talk', null),
      new MainMenuItemFc('FC', null, 'https://fc.test'),
    ]);
    // Organization 1 has to be in the list before the next subscription, because the fan-club
    // check reads the organizations once and settles on false if its own is missing. The second
    // one is not subscribed, which brings in the addArtist row.
    organizations.next([testOrganization(1), testOrganization(2, 'Other', false)]);
    // The fan-club row depends on an asynchronous fetch, so waiting for it also gives the other
    // inputs time to arrive.
    const all = await next((state) => kinds(state).includes('fcLink'));
    expect(kinds(all)).toEqual([
      'account',
      'notification',
      'talk',
      'support',
      'fcLink',
      'localized',
      'addArtist',
    ]);
    // The same menu entry that adds the talk row also turns the flag on the notification row to
    // true.
    expect(all.sections[1]).toEqual({ kind: 'notification', isTalkEnabled: true });
  });

  it('leaves the fan-club row out when its contents cannot be fetched', async () => {
    const { menus, organizations, kinds, next } = setUp({ fetchFails: true });
    menus.next([
      new MainMenuItemTalk('Talk', null),
      new MainMenuItemFc('FC', null, 'https://fc.test'),
    ]);
    organizations.next([testOrganization(1)]);
    // The wait is on the talk row, which comes from the menu and not from the fetch, as the
    // fan-club row is expected to stay away.
    const state = await next((each) => kinds(each).includes('talk'));
    expect(kinds(state)).toEqual(['account', 'notification', 'talk', 'support']);
  });

  it('turns into the own page when the membership card is switched on', async () => {
    const { configure, next } = setUp({});
    expect((await next(() => true)).isMemberShipCardEnabled).toBe(false);
    // Changes the config of a running scope. The new state has to come through the config stream,
    // without the provider being read again.
    configure(1, { enable_membership_card: 'true' });
    expect((await next((state) => state.isMemberShipCardEnabled)).isMemberShipCardEnabled).toBe(
      true,
    );
  });

  it.each<[AppPlatform, boolean]>([
    ['ios', true],
    ['android', false],
  ])('offers the app icons on %s: %s', async (platform, shown) => {
    const { organizations, kinds, next } = setUp({ platform });
    organizations.next([testOrganization(1)]);
    // Where the icons are offered, this skips states until the row arrives; on android the
    // condition holds for the first state, as there is no row to wait for.
    const state = await next((each) => !shown || kinds(each).includes('appIcon'));
    expect(kinds(state).includes('appIcon')).toBe(shown);
  });

  it('gives the version as the name, a full stop and the build number', async () => {
    const { states } = setUp({});
    // Version name 2.3.0 and build number 105 from the overrides are joined by a full stop into
    // 2.3.0.105.
    expect(settingTopVersionText(await firstValueFrom(states))).toBe('2.3.0.105');
  });
});
