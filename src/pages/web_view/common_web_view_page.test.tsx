// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { fixedPageUrls } from '../../common/web_link/web_link_fixture.ts';
import { lottieFile, serveLottieFiles } from '../../view/atoms/animation/lottie_player_fixture.ts';
import { CommonWebViewPage } from './common_web_view_page.tsx';
import { renderWebViewPage, type WebViewPageOptions } from './web_view_page_fixture.tsx';

// The progress view's animation is played by a stand-in that loads nothing.
vi.mock(
  '../../view/atoms/animation/lottie_player.ts',
  () => import('../../view/atoms/animation/lottie_player_fixture.ts'),
);

/**
 * Set only by the tests that read the log. It is not reset, so later tests stop the same recording
 * again and `stop` has to allow that.
 */
let logs: LogRecording | undefined;
beforeEach(() => serveLottieFiles({ 'fixedLoadingAnimation.json': lottieFile('loading') }));
afterEach(() => {
  cleanup();
  logs?.stop();
  vi.unstubAllGlobals();
});

/**
 * Renders the page and resolves once its web view exists and has been asked for one address. Both
 * need a wait: the tracking answer arrives as a promise before the view is drawn, and the address
 * as another before it is loaded. A page that never draws a web view would time out here.
 */
async function shown(
  page: Parameters<typeof CommonWebViewPage>[0],
  options: WebViewPageOptions = {},
) {
  const fixture = renderWebViewPage(<CommonWebViewPage {...page} />, options);
  await waitFor(() => expect(fixture.webViews.views).toHaveLength(1));
  const view = fixture.webViews.last;
  await waitFor(() => expect(view.requests).toHaveLength(1));
  return { ...fixture, view };
}

/**
 * Found by tag, since the back button has no `aria-label` to look for.
 */
const headerButtons = () => [...document.querySelectorAll('header button')];

describe('CommonWebViewPage', () => {
  it('loads the configured address of its type under its title', async () => {
    const { view } = await shown({ type: 'privacyPolicy' });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    // The whole array is compared, so a second request would fail the test too.
    expect(view.requests).toEqual([{ url: fixedPageUrls.privacyPolicy }]);
    expect(view.options).toEqual({
      allowsFullscreen: false,
      applicationNameForUserAgent: 'AcceptTracking APPWebview',
      transparentBackground: true,
    });
  });

  it('names the user agent without tracking when it is not allowed', async () => {
    // A false answer drops `AcceptTracking` from the name and keeps the rest.
    const { view } = await shown({ type: 'sct' }, { tracking: Promise.resolve(false) });
    expect(view.options.applicationNameForUserAgent).toBe('APPWebview');
  });

  // Null is handled like a tap; only an explicit false lets the page load in place, as the next
  // test shows.
  it.each([
    ['a link tap', true],
    ['a navigation the platform tells nothing about', null],
  ])('sends %s to the browser and stays', async (_case, isUserGesture) => {
    const { view, links } = await shown({ type: 'inquiry', onClose: () => {} });
    await act(async () => {
      // `cancel` keeps the web view where it is, while the address goes to the launcher.
      await expect(view.tapLink('https://elsewhere.test/', isUserGesture)).resolves.toBe('cancel');
    });
    // The policy does not wait for the launch, so this may come true after the answer.
    await waitFor(() =>
      expect(links.urlLauncher.launches).toEqual([
        { url: 'https://elsewhere.test/', target: 'external' },
      ]),
    );
    expect(await view.currentUrl()).toBe(fixedPageUrls.inquiry);
  });

  it('loads in place what the page navigates to by itself', async () => {
    const { view, links } = await shown({ type: 'inquiry' });
    // False marks a navigation the page made by itself.
    await act(() => view.tapLink('https://support.test/sent', false));
    expect(await view.currentUrl()).toBe('https://support.test/sent');
    expect(links.urlLauncher.launches).toEqual([]);
  });

  it('steps back through the page history before the system back leaves the page', async () => {
    // Two pages lie in the shell, so leaving this one shows as the depth falling from 2 to 1.
    const { view, shell } = await shown({ type: 'eula' }, { depth: 2 });
    await act(() => view.tapLink('https://legal.test/terms/2', false));
    await act(() => shell.systemBack());
    // The web view used up the first back: its address is the first one again and the depth is
    // still 2.
    expect([await view.currentUrl(), shell.depth()]).toEqual([fixedPageUrls.eula, 2]);
    await act(() => shell.systemBack());
    expect(shell.depth()).toBe(1);
  });

  it('closes with the close button, and shows a back button only while it has history', async () => {
    const onClose = vi.fn();
    const { view } = await shown({ type: 'inquiry', onClose });
    // This is the close button; without history there is no back button beside it.
    expect(headerButtons()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();

    await act(() => view.tapLink('https://support.test/step2', false));
    // The back button comes late because the page asks the view for its history after the load and
    // gets a promise.
    await waitFor(() => expect(headerButtons()).toHaveLength(2));
    // The close button carries a label and the back button none, which tells the two apart.
    const back = headerButtons().find((button) => button.getAttribute('aria-label') === null);
    if (back !== undefined) fireEvent.click(back);
    // Back at the first page, the button goes again.
    await waitFor(() => expect(headerButtons()).toHaveLength(1));
    // The header's back button moved the web view and did not leave the page.
    expect(await view.currentUrl()).toBe(fixedPageUrls.inquiry);
  });

  it('asks the back callback once there is no history, and stays when it answers false', async () => {
    // Only false keeps the page; true or no answer would leave it.
    const onBack = vi.fn(async () => false);
    // Nothing has been navigated to, so the web view has no history and the system back goes
    // straight to `onBack`.
    const { shell } = await shown({ type: 'inquiry', onClose: () => {}, onBack }, { depth: 2 });
    await act(() => shell.systemBack());
    expect([onBack.mock.calls.length, shell.depth()]).toEqual([1, 2]);
  });

  it('covers the page with the network error, which a later load does not clear', async () => {
    logs = recordLogs();
    const { view } = await shown({ type: 'inquiry' });
    // This description counts as a lost connection, which sets the notifier's state and draws the
    // cover.
    act(() => view.failLoad('net::ERR_INTERNET_DISCONNECTED'));
    expect(document.querySelector('[data-empty-state="networkError"]')).not.toBeNull();
    // A load that ends later must leave the notice in place, because `onLoadEnd` keeps a network
    // error.
    await act(() => view.reload());
    expect(document.querySelector('[data-empty-state="networkError"]')).not.toBeNull();
    // The failure is logged once and the reload adds no warning.
    expect(
      logs.events.filter((event) => event.level === 'warning').map((event) => event.message),
    ).toEqual([
      'WebView received error: https://support.test/form, net::ERR_INTERNET_DISCONNECTED',
    ]);
  });

  it('only logs another load error', async () => {
    logs = recordLogs();
    const { view } = await shown({ type: 'inquiry' });
    // A failed load too, but not one that counts as a lost connection, so it leaves a warning and
    // no cover.
    act(() => view.failLoad('net::ERR_NAME_NOT_RESOLVED'));
    expect(document.querySelector('[data-empty-state]')).toBeNull();
    expect(logs.events.some((event) => event.level === 'warning')).toBe(true);
  });

  it('shows nothing when the tracking permission cannot be read', async () => {
    logs = recordLogs();
    // Rendered directly, as `shown` would wait for a web view that never comes.
    const { webViews } = renderWebViewPage(<CommonWebViewPage type="eula" />, {
      tracking: Promise.reject(new Error('no status')),
    });
    // Waits until the rejection has been dealt with; before that the web view would be absent
    // anyway and the next check would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(webViews.views).toEqual([]);
    // The title is drawn outside the part that waits for the tracking answer, so it remains.
    expect(screen.getByText('Terms of Service')).toBeTruthy();
  });
});

describe('QimWebView', () => {
  it.each([
    [
      'with an address to the browser',
      'https://pop.test/',
      [{ url: 'https://pop.test/', target: 'external' }],
    ],
    ['without an address nowhere', null, []],
  ])('sends a new window %s', async (_case, url, launches) => {
    const { view, links } = await shown({ type: 'inquiry' });
    // A page asking for a new window gets none in the app; its address, if it has one, goes to the
    // launcher.
    await act(() => view.openWindow(url));
    await waitFor(() => expect(links.urlLauncher.launches).toEqual(launches));
  });

  // Both rows use the same origin, so the configuration alone decides: with an empty one nothing
  // is granted, with the origin named both are.
  it.each([
    ['refuses camera and microphone to a page of its own accord', {}, 'https://support.test', []],
    [
      'grants them to an origin the configuration names',
      { web_view_media_permission_origins: 'https://support.test' },
      'https://support.test',
      ['camera', 'microphone'],
    ],
  ])('%s', async (_case, config, origin, granted) => {
    const { view } = await shown({ type: 'inquiry' }, { config });
    // The answer lists what is granted, so an empty array is a refusal.
    expect(view.requestPermission(origin, ['camera', 'microphone'])).toEqual(granted);
  });
});
