// @vitest-environment happy-dom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DeviceOrientation,
  type SystemChrome,
  systemChromeProvider,
} from '../../common/hooks/system_chrome.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import type { NavigationActionPolicy } from '../../data/service/native/web_view_platform.ts';
import { renderWebViewPage } from '../web_view/web_view_page_fixture.tsx';
import { type Fixture, setUp, site } from './fc_content_fixture.ts';
import { FCContentTemplate } from './fc_content_template.tsx';

// Unmounts the rendered page after each test, so its subscription to the notifier ends there.
afterEach(cleanup);

/** The first tab of the seeded site, shown over a fake web view. */
async function shownTab(fixture: Fixture = {}) {
  const setup = setUp(fixture);
  // Must finish before rendering: the template reads the remembered scroll position when its web
  // view is created, and the notifier knows no tab addresses until then.
  await setup.notifier.getFCContents(1, null);
  const orientations: (readonly DeviceOrientation[])[] = [];
  const chrome: SystemChrome = {
    setPreferredOrientations: (allowed) => orientations.push(allowed),
    setImmersiveSticky: () => {},
    setEdgeToEdge: () => {},
  };
  // Counts the calls of onLoadStopFirstTab, which the template makes only at the end of a load it
  // did not leave for the login page.
  let stops = 0;
  const page = renderWebViewPage(
    <FCContentTemplate
      notifier={setup.notifier}
      organizationId={1}
      url={`${site}/news`}
      index={0}
      name="News"
      onLoadStopFirstTab={() => {
        stops += 1;
      }}
    />,
    { overrides: [overrideWith(systemChromeProvider, chrome)] },
  );
  /** Waits until the tab has finished `count` loads since it was shown. */
  const loadsStopped = (count: number) => waitFor(() => expect(stops).toBe(count));
  // Waits out the start page's own load, then empties the recorded steps, so each test sees only
  // what it caused itself.
  await loadsStopped(1);
  setup.steps.length = 0;
  return { ...setup, ...page, orientations, view: page.webViews.last, loadsStopped };
}

/**
 * The step recorded when the notifier pushes the link page for organization 1.
 */
const linkCheck = 'push /organization/1/settings/fc-link-check?org_id=1&skip=true';

describe('FCContentTemplate', () => {
  it('holds back a tap on the login page and starts the account check', async () => {
    const { view, steps, notifier } = await shownTab();
    await act(async () => {
      await expect(view.tapLink(`${site}/login?next=1`)).resolves.toBe('cancel');
    });
    await waitFor(() => expect(steps).toEqual([linkCheck]));
    // A held-back tap passes true for checkWhenShownAgain, so the check is finished when the page
    // is next visible. The web view never left the start page.
    expect(notifier.isLinkCheckPending).toBe(true);
    expect(await view.currentUrl()).toBe(`${site}/news`);
  });

  it('goes back from the login page a load arrives at', async () => {
    const { view, steps, loadsStopped } = await shownTab();
    // Loading the address directly skips the tap handling, so the login page is first noticed in
    // onLoadStart, which steps back once because the load was asked for by address.
    await act(() => view.loadUrl({ url: `${site}/login` }));
    // The login page's own stop is not counted: it is left before it.
    await loadsStopped(2);
    // Once: at the load's start, not again at its stop; the page gone back to is shown anew.
    expect(steps).toEqual([linkCheck, `log Moonrise News ${site}/news`]);
    expect(await view.currentUrl()).toBe(`${site}/news`);
  });

  it('switches to another tab from a deeper page, and opens it in place from the start page', async () => {
    const { view, notifier } = await shownTab();
    // The tab is on its start page here, so the gallery link is allowed to load in place although
    // it is another tab's start page.
    await act(() => view.tapLink(`${site}/gallery`));
    expect(notifier.tabController.index).toBe(0);
    expect(await view.currentUrl()).toBe(`${site}/gallery`);
    await act(() => view.goBack());
    // Moves to a deeper page first. From there the same gallery link is cancelled and selects tab
    // 1, while this tab's web view stays on the story.
    await act(() => view.tapLink(`${site}/news/story`));
    await act(async () => {
      await expect(view.tapLink(`${site}/gallery`)).resolves.toBe('cancel');
    });
    expect(notifier.tabController.index).toBe(1);
    expect(await view.currentUrl()).toBe(`${site}/news/story`);
  });

  // Each row gives the test name, whether the fan tapped, the address, the expected policy and the
  // addresses handed to the browser. The outside page shares the site's host, so only its typed
  // address sends it out. The last row is cancelled without a launch because its scheme is not a
  // web one.
  it.each<[string, boolean | null, string, NavigationActionPolicy, readonly string[]]>([
    [
      'a tapped page of another host leaves for the browser',
      true,
      'https://other.example/',
      'cancel',
      ['https://other.example/'],
    ],
    [
      'a scripted page of another host loads in place',
      false,
      'https://other.example/',
      'allow',
      [],
    ],
    [
      'a tapped outside page of the site leaves for the browser',
      true,
      `${site}/ext/partner`,
      'cancel',
      [`${site}/ext/partner`],
    ],
    ['a tapped address of no web page goes nowhere', true, 'javascript:alert(1)', 'cancel', []],
  ])('%s', async (_name, isUserGesture, address, policy, launched) => {
    const { view, links } = await shownTab();
    await act(async () => {
      await expect(view.tapLink(address, isUserGesture)).resolves.toBe(policy);
    });
    await waitFor(() =>
      expect(links.urlLauncher.launches.map((launch) => launch.url)).toEqual(launched),
    );
  });

  // The template looks the account up before it creates the web view: null makes it reset the
  // session for the tab's address, and a linked account leaves the cookies alone.
  it.each<[string, string | null, readonly { url: string; domain: string }[]]>([
    [
      'without a linked fan-club account, the site forgets its sign-in first',
      null,
      [{ url: `${site}/news`, domain: '.fc.example' }],
    ],
    ['with one, the site keeps its cookies', 'fc-member-1', []],
  ])('%s', async (_name, fcAccount, deleted) => {
    const { view } = await shownTab({ fcAccount });
    expect(view.deletedCookies).toEqual(deleted);
  });

  it('scrolls the start page back to where it was left, once, at its first load', async () => {
    const positions = JSON.stringify([{ url: `${site}/news`, position: 420 }]);
    const { view } = await shownTab({ positions });
    // The stored 420 belongs to the first tab's start page and is applied when that page's load
    // stops.
    expect(view.scrolls).toEqual([{ x: 0, y: 420 }]);
    await act(() => view.tapLink(`${site}/news/story`));
    // The pending position was set to 0 after its first use, so the story's load does not scroll
    // again.
    expect(view.scrolls).toHaveLength(1);
  });

  it('lets the phone turn while a page shows a video over the whole screen, and upright after', async () => {
    const { view, orientations } = await shownTab();
    // The web view must be created with full screen allowed; the two changes below then reach the
    // screen through the tab's view model.
    expect(view.options.allowsFullscreen).toBe(true);
    act(() => view.changeFullscreen(true));
    act(() => view.changeFullscreen(false));
    expect(orientations).toEqual([
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
      ['portraitUp'],
    ]);
  });
});
