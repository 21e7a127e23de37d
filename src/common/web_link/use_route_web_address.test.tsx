// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { urlLauncherProvider } from '../../data/service/native/url_launcher.ts';
import { appConfigOverride } from '../../view/atoms/text/atom_test_scope.tsx';
import { platformProvider } from '../platform/platform_provider.ts';
import { overrideWith } from '../providers/provider_scope.ts';
import { ProviderScopeHost } from '../providers/provider_scope_host.tsx';
import { useRouteWebAddress } from './use_route_web_address.ts';
import { launcherFixture } from './web_link_fixture.ts';
import { webLinkSourcesProvider } from './web_link_sources.ts';

afterEach(cleanup);

/**
 * Shows the hook's result as page text: the web view address in the output, the outside address as
 * the button's name. The fallback words let a test tell null from an address.
 */
function Probe(props: { readonly address: string }) {
  const route = useRouteWebAddress(props.address);
  return (
    <>
      <output>{route.webView ?? 'none'}</output>
      <button type="button" onClick={route.openOutside}>
        {route.outside ?? 'no outside page'}
      </button>
    </>
  );
}

/**
 * Renders the probe with fan.test as the only configured web view host. The hook gets its launcher
 * from the provider scope, so the fixture's sources and URL launcher are put in as overrides, and
 * the test reads launches from that same URL launcher.
 */
async function load(address: string) {
  const links = launcherFixture('web');
  const { container } = render(
    <ProviderScopeHost
      overrides={[
        appConfigOverride({ web_view_allowed_hosts: 'fan.test' }),
        overrideWith(platformProvider, 'web'),
        overrideWith(webLinkSourcesProvider, links.sources),
        overrideWith(urlLauncherProvider, links.urlLauncher),
      ]}
    >
      <Probe address={address} />
    </ProviderScopeHost>,
  );
  await screen.findByRole('button');
  // The text is read when `shown` is called, not when the page is loaded.
  return { links, shown: () => container.querySelector('output')?.textContent };
}

describe('useRouteWebAddress', () => {
  it('gives an allowed host to the web view', async () => {
    // The user name and password in the address must be gone from what the web view is given,
    // while path and query stay.
    const { links, shown } = await load('https://ann:pw@fan.test/c?id=1');
    expect([shown(), links.urlLauncher.launches]).toEqual(['https://fan.test/c?id=1', []]);
  });

  it.each([
    ['another site', 'https://evil.test/frame-me', 'https://evil.test/frame-me'],
    ['a scheme that is no web page', 'javascript:alert(1)', 'no outside page'],
  ])(
    'opens nothing by itself for %s, and another site only when tapped',
    async (_name, address, offered) => {
      const { links, shown } = await load(address);
      expect(shown()).toBe('none');
      // Checked before the click, to prove that rendering alone launches nothing.
      expect(links.urlLauncher.launches).toEqual([]);
      const link = screen.getByRole('button', { name: offered });
      fireEvent.click(link);
      // The hook does not await the launcher, so the launch may be recorded only after the click
      // has returned. For the javascript: address `outside` is null, so the click never reaches
      // the launcher and the list stays empty.
      await waitFor(() =>
        expect(links.urlLauncher.launches).toEqual(
          offered === address ? [{ url: address, target: '_blank' }] : [],
        ),
      );
    },
  );
});
