// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { fixedPageUrls } from '../../../common/web_link/web_link_fixture.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { type LinkParamsFields, linkParams } from '../../../feature/link/link_params.ts';
import {
  lottieFile,
  serveLottieFiles,
} from '../../../view/atoms/animation/lottie_player_fixture.ts';
import { renderWebViewPage } from '../../web_view/web_view_page_fixture.tsx';
import { ExternalLinkWebViewPage } from './external_link_web_view_page.tsx';

// The progress view's animation is played by a stand-in that loads nothing.
vi.mock(
  '../../../view/atoms/animation/lottie_player.ts',
  () => import('../../../view/atoms/animation/lottie_player_fixture.ts'),
);

// The loading animation's file has to be in place before a page is rendered, so it is served ahead
// of each test.
beforeEach(() => serveLottieFiles({ 'fixedLoadingAnimation.json': lottieFile('loading') }));
afterEach(() => cleanup());

/**
 * A link with defaults for a test to override: `fields` is spread last, so a value given there,
 * even null, wins. With `sendid` 1 the fan's id goes with the request unless the test sets 0.
 */
const link = (fields: Partial<LinkParamsFields>) =>
  linkParams({ url: null, method: 'get', sendid: 1, parameters: null, ...fields });

/**
 * Renders the page for a stored fan and returns once its web view exists. The id is stored before
 * rendering because the view model reads it when it first builds the request and then keeps that
 * request.
 */
async function shown(fields: Partial<LinkParamsFields>) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  await preferences.setUserId('fan-7');
  const fixture = renderWebViewPage(<ExternalLinkWebViewPage linkParams={link(fields)} />, {
    overrides: [overrideWith(preferenceServiceProvider, preferences)],
  });
  // The view asks for its first page as it is made.
  await waitFor(() => expect(fixture.webViews.views).toHaveLength(1));
  // Taken after the wait, when exactly one view has been made, so `last` is the page's own.
  return { ...fixture, view: fixture.webViews.last };
}

const headerButtons = () => [...document.querySelectorAll('header button')];

describe('ExternalLinkWebViewPage', () => {
  it('opens a GET link with its fields and the fan id, with only the close button', async () => {
    const { view } = await shown({
      url: 'https://news.test/a?x=1',
      parameters: [{ key: 'from', value: 'talk' }],
    });
    // The order follows the field map: `x=1` from the address, then `from` from the parameters,
    // then `uid`, which is set last because `sendid` is above 0.
    expect(view.requests).toEqual([{ url: 'https://news.test/a?x=1&from=talk&uid=fan-7' }]);
    // Back joins the header only when the state's `canBack` is true, and the first page has no
    // history behind it.
    expect(headerButtons()).toHaveLength(1);
  });

  it('heads the page with the title of the loaded page', async () => {
    // With `sendid` 0 no `uid` is added to the address of the fixture's page.
    await shown({ url: fixedPageUrls.privacyPolicy, sendid: 0 });
    await waitFor(() => expect(document.querySelector('header')?.textContent).toContain('Privacy'));
  });

  it('posts a POST link as a form', async () => {
    const { view } = await shown({
      url: 'https://news.test/form',
      method: 'post',
      parameters: [{ key: 'room', value: '101' }],
    });
    // The address goes out without a query: a POST carries its fields in the body, parameters
    // first and `uid` after them.
    expect(view.requests).toEqual([
      {
        url: 'https://news.test/form',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'room=101&uid=fan-7',
      },
    ]);
  });

  it('loads nothing for an address that is no web page', async () => {
    // The scheme is neither http nor https, so the request is null. The web view is still made,
    // which lets the wait in `shown` pass, but it gets no first request.
    const { view } = await shown({ url: 'javascript:alert(document.cookie)' });
    expect(view.requests).toEqual([]);
  });

  it('follows a link of the same site, steps back with the back button, and closes at any depth', async () => {
    const { view, links } = await shown({ url: 'https://news.test/a', sendid: 0 });
    // Following the link loads a page and so changes the header's state, which is why the tap runs
    // inside `act`.
    await act(async () => {
      await expect(view.tapLink('https://news.test/b')).resolves.toBe('allow');
    });
    await waitFor(() => expect(headerButtons()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back on the first page there is nothing to step back to, so close stands alone again.
    await waitFor(() => expect(headerButtons()).toHaveLength(1));
    expect(await view.currentUrl()).toBe('https://news.test/a');

    // A second page is opened again so that close is tried with history behind it: it pops the
    // route once instead of stepping through the web view.
    await act(() => view.tapLink('https://news.test/c'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(links.router.pops).toBe(1);
  });

  it('sends a tapped link to another site out of the app and stays', async () => {
    const { view, links } = await shown({ url: 'https://news.test/a', sendid: 0 });
    await act(async () => {
      // The answer `cancel` keeps the web view from loading the address, and the launcher opens it
      // outside instead.
      await expect(view.tapLink('https://elsewhere.test/x')).resolves.toBe('cancel');
    });
    await waitFor(() =>
      expect(links.urlLauncher.launches).toEqual([
        { url: 'https://elsewhere.test/x', target: 'external' },
      ]),
    );
    expect(await view.currentUrl()).toBe('https://news.test/a');
  });
});
