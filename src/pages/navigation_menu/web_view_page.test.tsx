// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { EMPTY, NEVER, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { QimParameterReplacer } from '../../common/replacer/qim_parameter_replacer.ts';
import { InMemoryWebViewPlatform } from '../../data/service/native/memory_web_view_platform.ts';
import { webViewPlatformProvider } from '../../data/service/native/web_view_platform_provider.ts';
import { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { lottieFile, serveLottieFiles } from '../../view/atoms/animation/lottie_player_fixture.ts';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { renderWebViewPage } from '../web_view/web_view_page_fixture.tsx';
import { InSightObserver } from './in_sight_observer_fixture.ts';
import { navigationMenuScaffoldViewModelProvider } from './navigation_menu_providers.ts';
import { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';
import {
  type NavigationMenuSources,
  navigationMenuSourcesProvider,
} from './navigation_menu_sources.ts';
import { WebViewPage, type WebViewPageProps } from './web_view_page.tsx';

// Vitest hoists this call above the imports, so the page gets the fixture in place of the real
// player.
vi.mock(
  '../../view/atoms/animation/lottie_player.ts',
  () => import('../../view/atoms/animation/lottie_player_fixture.ts'),
);

/**
 * The address carries a token value so that the report can be seen to drop it: "token=t1" is
 * loaded, "token=" is logged.
 */
const club = 'https://club.test/entry?token=t1';
const pageTitles = new Map([
  [club, 'Fan club'],
  ['https://club.test/next', 'Next'],
]);

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
  vi.stubGlobal('IntersectionObserver', InSightObserver);
  serveLottieFiles({ 'fixedLoadingAnimation.json': lottieFile('loading') });
});
// The page is unmounted first, while the stubbed observer and the log recording are still in
// place.
afterEach(() => {
  cleanup();
  logs.stop();
  vi.unstubAllGlobals();
});

/**
 * Renders the page with defaults a test can override. The report and the dialogs write to the one
 * `calls` list, which is what lets a test compare their order.
 */
function show(props: Partial<WebViewPageProps> = {}) {
  const calls: string[] = [];
  // Each recorded dialog resolves at once, so the sequence runs through without a test closing
  // anything.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const sources: NavigationMenuSources = {
    watchVisibleGroupList: () => NEVER,
    forceUpdateGroups: async () => null,
    selectedOrganizationId: () => 1,
    organizationName: async () => 'Starlight',
    logMainMenuSelect: async () => {},
    logWebContentsShow: async (name, url) => {
      calls.push(`event ${name} ${url}`);
    },
    userId: () => 'u1',
    parameterReplacer: new QimParameterReplacer({
      readAppVersion: async () => '1.0.0',
      getUserId: () => 'u1',
      getRegion: () => null,
      readDeviceName: async () => 'device',
      readOsVersion: async () => '14',
      readOsName: async () => 'android',
    }),
    watchNewAnnouncementsCount: () => of(0),
    watchUnreadOrganizationNewsCount: () => of(0),
    watchSettingMenuType: () => of('setting'),
    // `useFirstVisibleDialogs` hands even an empty list to the presenter, so "tutorial" is still
    // recorded.
    unreadWelcomeTutorialContents: async () => [],
    announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
  };
  // Only the first-visible dialogs are asked for here.
  const presenter = {
    show: async () => {},
    showTutorial: record('tutorial'),
    showAnnouncementDialogIfNeeded: record('announcements'),
    showOrganizationNewsDialogIfNeeded: record('organization news'),
  } as unknown as DialogPresenter;
  // Its streams complete without a value, so the page under test gets a menu model that receives
  // no items.
  const noMenu = new NavigationMenuScaffoldViewModelNotifier({
    organizationId: null,
    menuItems: () => EMPTY,
    bottomTabCount: () => EMPTY,
    getNavigationMenuTypeById: async () => null,
    handle: async () => null,
    push: async () => null,
    sources: () => sources,
  });
  const page: WebViewPageProps = {
    orgId: 1,
    menuId: 15,
    accessParams: new WebPageAccessParams(club, 'post'),
    ...props,
  };
  // Created here rather than inside the fixture so that tests can inspect the views it opened and
  // the requests they made.
  const webViews = new InMemoryWebViewPlatform(pageTitles);
  // "club.test" is the one host listed; the other hosts in these tests depend on being absent from
  // it.
  const fixture = renderWebViewPage(<WebViewPage {...page} />, {
    config: { web_view_allowed_hosts: 'club.test' },
    overrides: [
      overrideWith(navigationMenuSourcesProvider, sources),
      overrideWith(dialogPresenterProvider, presenter),
      overrideWith(navigationMenuScaffoldViewModelProvider(1), noMenu),
      overrideWith(webViewPlatformProvider, webViews),
    ],
  });
  return { ...fixture, webViews, calls };
}

describe('WebViewPage', () => {
  it("loads the entry's page under its title, then reports it and opens the dialogs in order", async () => {
    const { webViews, calls } = show();
    await screen.findByText('Fan club');
    expect(webViews.last.requests).toEqual([{ url: club }]);
    // The frame is named after its page, for a screen reader.
    expect(webViews.last.title).toBe('Fan club');
    // The list is compared whole, so the report has to come before the first dialog and nothing
    // may be recorded twice.
    await waitFor(() =>
      expect(calls).toEqual([
        'event Starlight https://club.test/entry?token=',
        'tutorial',
        'announcements',
        'organization news',
      ]),
    );
  });

  it('loads a link of the same host in the page and sends one of another host to the browser', async () => {
    const { webViews, links } = show();
    // `last` is read only once a view exists, since the page creates it some time after rendering.
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    const view = webViews.last;
    await act(async () => {
      await expect(view.tapLink('https://club.test/next')).resolves.toBe('allow');
      await expect(view.tapLink('https://elsewhere.test/')).resolves.toBe('cancel');
    });
    await waitFor(() =>
      expect(links.urlLauncher.launches.map((launch) => launch.url)).toEqual([
        'https://elsewhere.test/',
      ]),
    );
    // The cancelled link leaves the view on the page that the allowed link had loaded.
    expect(await view.currentUrl()).toBe('https://club.test/next');
  });

  it("steps back through the page's own history with the back button", async () => {
    const { webViews, shell } = show();
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    const view = webViews.last;
    await act(() => view.tapLink('https://club.test/next'));
    await screen.findByText('Next');
    // A missing button is not reported here; the wait for the first page's title then fails
    // instead.
    const back = document.querySelector('header button');
    if (back !== null) fireEvent.click(back);
    // Back on the first page, its title heads the page again.
    await screen.findByText('Fan club');
    expect(await view.currentUrl()).toBe(club);
    // The press was spent on the web view's history, so the page itself is still on the shell's
    // stack.
    expect(shell.depth()).toBe(2);
  });

  it('loads no address of a host the configuration does not list, and opens it in the browser only when tapped', async () => {
    const { webViews, links } = show({
      accessParams: new WebPageAccessParams('https://evil.test/', 'get'),
    });
    const offered = await screen.findByRole('button', { name: 'https://evil.test/' });
    // Checked before the tap, so the launch seen afterwards can only come from the click.
    expect(webViews.views).toHaveLength(0);
    expect(links.urlLauncher.launches).toEqual([]);
    fireEvent.click(offered);
    await waitFor(() =>
      expect(links.urlLauncher.launches.map((launch) => launch.url)).toEqual([
        'https://evil.test/',
      ]),
    );
  });

  it('loads the springboard address it was handed, whatever its host, and reports it blanked', async () => {
    const springboardUrl = 'https://sb.test/entry?username=u1&token=secret';
    // The entry's own address and the springboard address are handed over separately, as the tap
    // handler does. The host "sb.test" is not in the configured list, yet the springboard address
    // loads.
    const { webViews, links, calls } = show({
      accessParams: new WebPageAccessParams('https://sb.test/entry', 'post'),
      springboardUrl,
    });
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    expect(webViews.last.requests).toEqual([{ url: springboardUrl }]);
    expect(links.urlLauncher.launches).toEqual([]);
    // The report is the first call. Both query values are emptied but their keys stay:
    // "username=u1&token=secret" becomes "username=&token=".
    await waitFor(() =>
      expect(calls[0]).toBe('event Starlight https://sb.test/entry?username=&token='),
    );
  });
});
