// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { launcherFixture, settle } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { urlLauncherProvider } from '../../../data/service/native/url_launcher.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { specifiedOrganizationConfigsStreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride, configStore } from '../../atoms/text/atom_test_scope.tsx';
import { SmartAppBannerScaffold } from './smart_app_banner_scaffold.tsx';

afterEach(cleanup);

async function frame(options: {
  readonly platform: AppPlatform;
  readonly selected: number | null;
}) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  if (options.selected !== null) await preferences.setSelectedOrganizationId(options.selected);
  const links = launcherFixture(options.platform);
  render(
    <ProviderScopeHost
      overrides={[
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
      ]}
    >
      <L10nScope>
        <SmartAppBannerScaffold>
          <p>page</p>
        </SmartAppBannerScaffold>
      </L10nScope>
    </ProviderScopeHost>,
  );
  await act(settle);
  return { preferences, links };
}

const banner = () => document.querySelector('[data-smart-app-banner]');
const slotHidden = () => banner()?.parentElement?.getAttribute('aria-hidden') === 'true';

describe('SmartAppBannerScaffold', () => {
  it('shows the banner above the page on the web for the selected organization', async () => {
    await frame({ platform: 'web', selected: 3 });
    expect(await screen.findByText('FanTalk')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
    expect(slotHidden()).toBe(false);
  });

  it.each([
    ['on Android', 'android', 3],
    ['without a selected organization', 'web', null],
  ] as const)('shows no banner %s', async (_case, platform, selected) => {
    await frame({ platform, selected });
    expect(banner()).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('hides the banner when it is closed, and keeps the close date', async () => {
    const { preferences } = await frame({ platform: 'web', selected: 3 });
    await screen.findByText('FanTalk');
    const close = document.querySelector('[data-banner-close]');
    await act(async () => {
      if (close !== null) fireEvent.click(close);
      await settle();
    });
    expect(slotHidden()).toBe(true);
    expect(preferences.getSmartAppBannerCloseDate()).not.toBeNull();
  });

  it('opens the configured address in the same tab', async () => {
    const { links } = await frame({ platform: 'web', selected: 3 });
    const open = await screen.findByText('Open');
    await act(async () => {
      fireEvent.click(open);
      await settle();
    });
    expect(links.urlLauncher.launches).toEqual([
      { url: 'https://store.test/app', target: '_self' },
    ]);
  });
});
