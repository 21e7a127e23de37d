// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { urlLauncherProvider } from '../../../data/service/native/url_launcher.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { specifiedOrganizationConfigsStreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { smartAppBannerVisibilityProvider } from '../../../model/usecases/smart_app_banner/smart_app_banner_visibility.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride, configStore } from '../../atoms/text/atom_test_scope.tsx';
import { SmartAppBannerScaffold } from './smart_app_banner_scaffold.tsx';

// Vitest's globals are off, so Testing Library does not clean up by itself; a tree left behind
// would let the document-wide queries below find an earlier test's banner.
afterEach(cleanup);

/**
 * Renders the scaffold around a one-line page in a scope of its own, and returns the parts that a
 * test inspects afterwards. Only organization 3 gets a configuration stream here, so a test that
 * selects another id needs an override for it as well.
 */
async function frame(options: {
  readonly platform: AppPlatform;
  readonly selected: number | null;
}) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  // Stored before the scope exists, so the first render already finds the selection; null leaves
  // the store empty, which is the case without an organization.
  if (options.selected !== null) await preferences.setSelectedOrganizationId(options.selected);
  const links = launcherFixture(options.platform);
  // The scope gets the same preferences and launcher objects that are returned below, so a test
  // sees what the banner's buttons wrote or launched.
  const scope = new ProviderScope([
    appConfigOverride({
      smart_app_banner_app_name: 'FanTalk',
      smart_app_banner_url_open: 'https://store.test/app',
    }),
    emptySvgReaderOverride,
    overrideWith(platformProvider, options.platform),
    overrideWith(preferenceServiceProvider, preferences),
    overrideWith(
      specifiedOrganizationConfigsStreamProvider(3),
      new BehaviorSubject(configStore({})),
    ),
    overrideWith(webLinkSourcesProvider, links.sources),
    overrideWith(urlLauncherProvider, links.urlLauncher),
  ]);
  render(
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        <SmartAppBannerScaffold>
          <p>page</p>
        </SmartAppBannerScaffold>
      </L10nScope>
    </ProviderScopeHost>,
  );
  return { preferences, links, scope };
}

/**
 * Matches the root element of the banner's own view, so it is null until that view has loaded,
 * even if the slot is already showing.
 */
const banner = () => document.querySelector('[data-smart-app-banner]');
/**
 * Reads the slot around the banner. Without a banner this is false too, so a test waits for the
 * banner's text before it relies on the answer.
 */
const slotHidden = () => banner()?.parentElement?.getAttribute('aria-hidden') === 'true';

describe('SmartAppBannerScaffold', () => {
  it('shows the banner above the page on the web for the selected organization', async () => {
    await frame({ platform: 'web', selected: 3 });
    // The banner's view is loaded on demand, so its text appears some time after the first render;
    // `findByText` waits for it.
    expect(await screen.findByText('FanTalk')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
    expect(slotHidden()).toBe(false);
  });

  // Each row fails one condition: Android has the organization but not the platform, and the
  // second row has the platform but no organization. `as const` keeps the platform names as
  // literals, as `AppPlatform` requires.
  it.each([
    ['on Android', 'android', 3],
    ['without a selected organization', 'web', null],
  ] as const)('shows no banner %s', async (_case, platform, selected) => {
    const { scope } = await frame({ platform, selected });
    // Whether the organization's banner would show is worked out, and still none shows.
    await waitFor(() =>
      expect(scope.read(smartAppBannerVisibilityProvider(3)).value).not.toBeNull(),
    );
    // The banner's slot shows before the banner's own view has loaded.
    expect([banner(), document.querySelector('[aria-hidden="false"]')]).toEqual([null, null]);
    // The page must be drawn whether or not there is a banner above it.
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('hides the banner when it is closed, and keeps the close date', async () => {
    const { preferences } = await frame({ platform: 'web', selected: 3 });
    await screen.findByText('FanTalk');
    const close = document.querySelector('[data-banner-close]');
    if (close !== null) fireEvent.click(close);
    // The scaffold keeps the last organization's banner mounted for the fade, so closing shows in
    // the slot's `aria-hidden` and not in the banner leaving the document. The click handler does
    // not wait for the close to finish, hence the wait here.
    await waitFor(() => expect(slotHidden()).toBe(true));
    expect(preferences.getSmartAppBannerCloseDate()).not.toBeNull();
  });

  it('opens the configured address in the same tab', async () => {
    const { links } = await frame({ platform: 'web', selected: 3 });
    const open = await screen.findByText('Open');
    fireEvent.click(open);
    // The whole list is compared, so a second launch from the one click would fail as well.
    // `_self` is what the widget's `isOpenWebSameTab` turns into.
    await waitFor(() =>
      expect(links.urlLauncher.launches).toEqual([
        { url: 'https://store.test/app', target: '_self' },
      ]),
    );
  });
});
