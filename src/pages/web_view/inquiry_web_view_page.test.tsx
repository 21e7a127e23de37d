// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { osNameProvider, osVerProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { appVersionNameProvider } from '../../model/repositories/config/app_version_provider.ts';
import { lottieFile, serveLottieFiles } from '../../view/atoms/animation/lottie_player_fixture.ts';
import { type ContactUsEvent, contactUsSourcesProvider } from './contact_us_sources.ts';
import { InquiryWebViewPage } from './inquiry_web_view_page.tsx';
import { renderWebViewPage } from './web_view_page_fixture.tsx';

// Vitest hoists this call above the imports, so the page under test already gets the fixture
// player when its modules load.
vi.mock(
  '../../view/atoms/animation/lottie_player.ts',
  () => import('../../view/atoms/animation/lottie_player_fixture.ts'),
);

beforeEach(() => serveLottieFiles({ 'fixedLoadingAnimation.json': lottieFile('loading') }));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders the page over fixed device, user and version values, so the expected event can be
 * written out in full. Sent events are collected in the returned list, and an omitted region
 * becomes null, the same as a profile without one.
 */
function showInquiry(options: { readonly routerDepth: number; readonly region?: string | null }) {
  const events: ContactUsEvent[] = [];
  const fixture = renderWebViewPage(<InquiryWebViewPage />, {
    overrides: [
      overrideWith(contactUsSourcesProvider, {
        profileRegion: () => options.region ?? null,
        userId: () => 'user-42',
        deviceName: async () => 'Pixel 8',
        settingsContactUsAction: async (event) => {
          events.push(event);
        },
      }),
      overrideWith(appVersionNameProvider, '3.2.0'),
      overrideWith(osNameProvider, Promise.resolve('android')),
      overrideWith(osVerProvider, Promise.resolve('14')),
    ],
  });
  // The depth can be set after rendering because the page asks canPop only when it closes.
  fixture.links.router.depth = options.routerDepth;
  return { ...fixture, events };
}

describe('InquiryWebViewPage', () => {
  // With two pages one pop is expected and no go; with a single page there is nothing to pop, so
  // the router goes to "/" instead.
  it.each([
    ['pops to the page below', 2, 1, []],
    ['goes to "/" with nothing below', 1, 0, ['/']],
  ])('closes: %s', async (_case, routerDepth, pops, gone) => {
    const { links } = showInquiry({ routerDepth });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect([links.router.pops, links.router.gone]).toEqual([pops, gone]);
  });

  it('closes on back without history, and never lets the scaffold pop the route', async () => {
    const { links, shell, webViews } = showInquiry({ routerDepth: 2 });
    // Back is pressed only once the web view exists, so the page's own handler is in place to
    // answer it.
    await waitFor(() => expect(webViews.views).toHaveLength(1));
    await act(() => shell.systemBack());
    // The router popped once, yet the shell still holds its default two pages, because the back
    // handler answers false.
    expect([links.router.pops, shell.depth()]).toEqual([1, 2]);
  });

  it.each([
    ['the profile region', 'tw', 'tw'],
    ['"jp" without one', null, 'jp'],
  ])('sends the contact-us event once with %s', async (_case, region, country) => {
    const { events } = showInquiry({ routerDepth: 2, region });
    // Sending waits for the device name and both OS values, so the event arrives after the render.
    // Comparing the whole list also rejects a duplicate that has been recorded by then.
    await waitFor(() =>
      expect(events).toEqual([
        { appver: '3.2.0', country, device: 'Pixel 8', id: 'user-42', os: 'android', osver: '14' },
      ]),
    );
  });
});
