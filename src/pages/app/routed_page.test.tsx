// @vitest-environment happy-dom

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../common/logger/qim_logger.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { fixedParameterReplacer } from '../../common/replacer/parameter_replacer_fixture.ts';
import { imageBytesReaderProvider } from '../../data/service/image/image_bytes_reader.ts';
import {
  MainMenuItemCalendar,
  MainMenuItemNews,
  MainMenuItemTalk,
} from '../../feature/navigation_menu/main_menu_item.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { specifiedOrganizationConfigsStreamProvider } from '../../model/repositories/config/config_providers.ts';
import { idleExternalActionsOverride } from '../../model/usecases/external_action/testing/idle_external_actions.ts';
import { unreadMessagesCountSourceProvider } from '../../view/atoms/badge/badge_sources.ts';
import { emptySvgReaderOverride } from '../../view/atoms/button/image_reader_fixture.ts';
import { appConfigOverride, configStore } from '../../view/atoms/text/atom_test_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { availableMenuListProvider } from '../navigation_menu/available_menus_provider.ts';
import { InSightObserver } from '../navigation_menu/in_sight_observer_fixture.ts';
import { navigationMenuScaffoldViewModelProvider } from '../navigation_menu/navigation_menu_providers.ts';
import { NavigationMenuScaffoldViewModelNotifier } from '../navigation_menu/navigation_menu_scaffold_view_model_notifier.ts';
import {
  type NavigationMenuSources,
  navigationMenuSourcesProvider,
} from '../navigation_menu/navigation_menu_sources.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import { RootOverlayState } from '../root/root_overlay_fixture.ts';
import { useOrganizationId } from './organization_id_scope.tsx';
import type { PageRegistry, PageView } from './page_props.ts';
import { pageRegistry } from './page_registry.tsx';
import { renderAwaited } from './pages/awaited_render_fixture.ts';
import { lazyPage, readyPage } from './pages/lazy_page.ts';
import {
  appScope,
  notFoundPage,
  organizationScope,
  type PageDescriptor,
  pageOf,
} from './route_table/page_descriptor.ts';
import { RoutedPage } from './routed_page.tsx';

/**
 * The page prints the room from its values, the organization id from its scope and the main colour
 * from its configuration, so one line of text shows all three. The colour prints as hex with alpha
 * first: "#00FF00" reads "ff00ff00".
 */
const registry: PageRegistry = {
  TalkFavoritePage: readyPage(({ values }) => (
    <p>
      {`room ${values.groupId} of ${useOrganizationId()}, main ${useConfigs()
        .getColor('commonColorMain')
        .iv.toString(16)}`}
    </p>
  )),
};

/**
 * Draws a page without a scaffold shell. The app's main colour is red and organization 12's is
 * green, so the printed colour tells which configuration a page got. Organization 12 has an empty
 * menu, which leaves the prefetch beside a page nothing to fetch.
 */
function renderPage(descriptor: PageDescriptor, pages: PageRegistry = registry) {
  return render(
    <ProviderScopeHost
      overrides={[
        idleExternalActionsOverride,
        appConfigOverride({ common_color_main: '#FF0000' }),
        // The not-found picture is a file the test does not serve.
        overrideWith(imageBytesReaderProvider, {
          getBytes: (url) => Promise.reject(new Error(`not served: ${url}`)),
        }),
        overrideWith(
          specifiedOrganizationConfigsStreamProvider(12),
          new BehaviorSubject(configStore({ common_color_main: '#00FF00' })),
        ),
        overrideWith(availableMenuListProvider(12), of([])),
      ]}
    >
      <L10nScope>
        <RoutedPage descriptor={descriptor} registry={pages} />
      </L10nScope>
    </ProviderScopeHost>,
  );
}

/** The page under the scaffold shell, with a menu of three entries for organization 1, and so five tabs. */
function renderFramed(
  descriptor: PageDescriptor,
  pages: PageRegistry = pageRegistry,
  launch = new RootOverlayState({ kind: 'signedInApplySuccess' }),
) {
  // The same list feeds the menu's view model and availableMenuListProvider, so the tabs drawn and
  // the views fetched ahead come from the same entries.
  const items = [
    new MainMenuItemTalk('Talk', null),
    new MainMenuItemNews('News', null, null),
    new MainMenuItemCalendar('Schedule', null),
  ];
  // Each watched source emits one value at once and completes, so the menu settles without later
  // updates; the counts are zero.
  const sources: NavigationMenuSources = {
    watchVisibleGroupList: () => of([]),
    forceUpdateGroups: async () => null,
    organizationName: async () => null,
    logMainMenuSelect: async () => {},
    logWebContentsShow: async () => {},
    unreadWelcomeTutorialContents: async () => [],
    watchSettingMenuType: () => of('setting'),
    watchNewAnnouncementsCount: () => of(0),
    watchUnreadOrganizationNewsCount: () => of(0),
    announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
    selectedOrganizationId: () => 1,
    userId: () => 'u1',
    parameterReplacer: fixedParameterReplacer('u1'),
  };
  // The organization id must be 1 here, in the provider overrides below and in the descriptors
  // passed in. With another id the frame would look up a provider that is not overridden.
  const menu = new NavigationMenuScaffoldViewModelNotifier({
    organizationId: 1,
    menuItems: () => of(items),
    // The count is text, as a configuration value is, not a number.
    bottomTabCount: () => of('5'),
    getNavigationMenuTypeById: async () => 'bottomTab',
    handle: async () => null,
    push: async () => null,
    sources: () => sources,
  });
  // The first page of the stack: only a page that asks for it has a back button.
  const shell = memoryScaffoldShell({ depth: 1 });
  return render(
    <ProviderScopeHost
      overrides={[
        idleExternalActionsOverride,
        appConfigOverride({}),
        emptySvgReaderOverride,
        overrideWith(navigationMenuSourcesProvider, sources),
        overrideWith(navigationMenuScaffoldViewModelProvider(1), menu),
        overrideWith(availableMenuListProvider(1), of(items)),
        overrideWith(unreadMessagesCountSourceProvider, { watchUnreadCount: () => of(0) }),
        overrideWith(rootLaunchProvider, launch),
      ]}
    >
      <L10nScope>
        <ScaffoldShellScope shell={shell.shell}>
          <RoutedPage descriptor={descriptor} registry={pages} />
        </ScaffoldShellScope>
      </L10nScope>
    </ProviderScopeHost>,
  );
}

// The frame loads on demand; its modules are transformed here once, which can take seconds on a
// busy machine, so that the tests wait only for the app's own load.
beforeAll(() => import('./pages/organization_frame.tsx'), 60_000);
// Stubbed before each test, not once, because the clean-up below removes every stubbed global.
beforeEach(() => vi.stubGlobal('IntersectionObserver', InSightObserver));
// Unmounting comes first, so that effects cleaned up with the components still find the stubbed
// globals, cancelIdleCallback among them.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('RoutedPage', () => {
  // SnsLoginPage is absent from this registry and belongs to no organization, so neither a view
  // nor a menu frame is drawn, just the empty body marked with the page's name.
  it('opens a page not built yet outside an organization as an empty body that prints nothing', () => {
    const { container } = renderPage(
      pageOf('SnsLoginPage', { result: null, pageInfo: null }, appScope, 'styled'),
    );
    const body = container.querySelector('[data-page="SnsLoginPage"]');
    expect(body?.textContent).toBe('');
  });

  // The transition decides the back button: "styled" tells the frame that the page opens from a
  // menu page, "none" that it is one. The shell has a depth of 1, so the stack itself adds no
  // button.
  it.each([
    ['a menu page', pageOf('NewsListPage', { organizationId: 1 }, appScope, 'none'), 0],
    [
      'a page that opens from one, with its back button',
      pageOf(
        'NewsDetailPage',
        { organizationId: 1, articleUuid: 'a', url: null },
        appScope,
        'styled',
      ),
      1,
    ],
  ])(
    'frames %s of an organization in its menu, titled by its entry',
    async (_case, descriptor, backButtons) => {
      const { container } = await renderAwaited(() => renderFramed(descriptor));
      // The frame's module loads on demand, so the tabs are waited for; the checks after this rely
      // on the frame being there.
      await waitFor(() =>
        expect(container.querySelectorAll('nav [data-menu-entry]')).toHaveLength(5),
      );
      // Both cases expect the News entry, so a detail page must keep the tab of the menu page it
      // belongs to selected.
      expect(
        container.querySelector('nav [data-menu-entry="News"]')?.hasAttribute('data-selected'),
      ).toBe(true);
      expect(container.querySelector('header')?.textContent).toContain('News');
      expect(container.querySelectorAll('header button')).toHaveLength(backButtons);
      expect(container.querySelector(`[data-page="${descriptor.page}"]`)?.textContent).toBe('');
    },
  );

  // Both cases pass 12 as the organization id, while the scope varies. The text must read 12 both
  // times and only the colour change, which shows that the two scopes are independent.
  it.each([
    ['the organization in the path', organizationScope(12), 'ff00ff00'],
    ['the app', appScope, 'ffff0000'],
  ])(
    'gives the page the configuration of %s and the organization id of its room',
    (_case, scope, main) => {
      const descriptor = pageOf(
        'TalkFavoritePage',
        { organizationId: 12, groupId: 3 },
        scope,
        'styled',
        12,
      );
      renderPage(descriptor);
      expect(screen.getByText(/^room/).textContent).toBe(`room 3 of 12, main ${main}`);
    },
  );

  // The rejected import reaches the page as a LoadFailed value, not a thrown error, and the page
  // then draws the registry's NotFoundPage in its place.
  it('shows the router error page where a page could not be loaded', async () => {
    // The failed load is expected here, so error logging is silenced.
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const pages: PageRegistry = {
      NotFoundPage: readyPage(() => <p>not found</p>),
      SnsLoginPage: lazyPage('SnsLoginPage', () => Promise.reject(new Error('offline'))),
    };
    const descriptor = pageOf('SnsLoginPage', { result: null, pageInfo: null }, appScope, 'none');
    await renderAwaited(() => renderPage(descriptor, pages));
    expect(await screen.findByText('not found')).not.toBeNull();
  });

  // The real registry is used, so this also covers the error page's own module. The test's limit
  // of 20 seconds exceeds the 15 of the wait, so a miss fails with the wait's message and not a
  // bare timeout.
  it('shows the router error page from the registry', async () => {
    const { container } = await renderAwaited(() => renderPage(notFoundPage, pageRegistry));
    // The page's module is transformed on first import, which takes seconds on a busy machine.
    await waitFor(
      () => expect(container.querySelector('[data-empty-state="notFound"]')).not.toBeNull(),
      { timeout: 15_000 },
    );
  }, 20_000);

  it('frames a page while its view loads, then fetches the views its menu leads to once each', async () => {
    // The promise's executor runs at once and replaces this placeholder with the real resolve,
    // which lets the test decide when the news view arrives.
    let showNews: (view: PageView<'NewsListPage'>) => void = () => {};
    const newsModule = new Promise<PageView<'NewsListPage'>>((resolve) => {
      showNews = resolve;
    });
    // Only the news load is held back; the others resolve at once to views that draw nothing. The
    // mocks count how often each is asked for.
    const loads = {
      NewsListPage: vi.fn(() => newsModule),
      GroupsPage: vi.fn(async () => () => null),
      SettingTopPage: vi.fn(async () => () => null),
      BlogTopPage: vi.fn(async () => () => null),
    };
    const pages: PageRegistry = {
      NewsListPage: lazyPage('NewsListPage', loads.NewsListPage),
      GroupsPage: lazyPage('GroupsPage', loads.GroupsPage),
      SettingTopPage: lazyPage('SettingTopPage', loads.SettingTopPage),
      BlogTopPage: lazyPage('BlogTopPage', loads.BlogTopPage),
    };
    // The browser's idle turns come when the test says, however busy the machine is.
    const idleTasks = new Map<number, () => void>();
    // Tasks are kept, not run. From an empty map the first gets handle 1 and the second 2, the
    // size after each is added.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => {
      idleTasks.set(idleTasks.size + 1, task);
      return idleTasks.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idleTasks.delete(handle));
    // The queue is copied and emptied before its tasks run, so a task that asks for another idle
    // turn waits for the next goIdle and is not run or lost in this one.
    const goIdle = () => {
      const tasks = [...idleTasks.values()];
      idleTasks.clear();
      for (const task of tasks) task();
    };
    // Under the signed-in set-up's cover the page draws, but its menu's views wait.
    const launch = new RootOverlayState({ kind: 'signedInApplying' });
    // The overlay state is passed in, not left at its default of success, so that the test can
    // lift the cover later.
    const { container } = await renderAwaited(() =>
      renderFramed(pageOf('NewsListPage', { organizationId: 1 }, appScope, 'none'), pages, launch),
    );
    await waitFor(() =>
      expect(container.querySelectorAll('nav [data-menu-entry]')).toHaveLength(5),
    );
    // The tabs are already there while the news module is pending: the frame is drawn around an
    // empty body.
    expect(container.querySelector('[data-page="NewsListPage"]')?.textContent).toBe('');
    // Resolving inside act lets React draw the loaded view before the next line looks for its text
    // without waiting.
    await act(async () => showNews(() => <p>the news</p>));
    expect(screen.getByText('the news')).not.toBeNull();
    expect(loads.SettingTopPage).not.toHaveBeenCalled();
    // An idle turn alone must not start the menu's fetches: the page is drawn, but the launch is
    // still applying.
    goIdle();
    expect(loads.SettingTopPage).not.toHaveBeenCalled();
    act(() => launch.show({ kind: 'signedInApplySuccess' }));
    // One view an idle turn, each once the one before is in.
    await waitFor(() => {
      // Idle turns are given again on each retry, because a view's fetch is queued only after the
      // one before has settled. A single turn would not reach SettingTopPage.
      goIdle();
      expect(loads.SettingTopPage).toHaveBeenCalled();
    });
    // In the order of loads: news stays at 1, since the page's own fetch is reused by the
    // prefetch; groups and settings are fetched once each; the blog page stays at 0, as no entry
    // of this menu leads to it.
    expect(Object.values(loads).map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 0]);
  });
});
