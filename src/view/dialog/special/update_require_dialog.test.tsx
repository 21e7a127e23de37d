// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { apiBaseUrlProvider } from '../../../data/service/network/network_providers.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { serveLottieFiles } from '../../atoms/animation/lottie_player_fixture.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { DialogType } from '../dialog_type.ts';
import { SingleDialogId } from '../single_dialog_id.ts';
import { vectorImagesOverride } from './special_dialog_fixture.ts';

// The progress indicator shows while the update address is made.
vi.mock(
  '../../atoms/animation/lottie_player.ts',
  () => import('../../atoms/animation/lottie_player_fixture.ts'),
);

beforeEach(() => serveLottieFiles({}));
// Unmounts the rendered tree before the stubbed globals are put back, so no component of this test
// is left running against the restored ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function open(platform: AppPlatform, apiBaseUrl = 'https://api.test/') {
  const links = launcherFixture(platform);
  const onFirst = vi.fn();
  const rendered = renderWithDialogHost(null, {
    platform,
    overrides: [
      vectorImagesOverride,
      overrideWith(webLinkLauncherProvider, links.launcher),
      overrideWith(apiBaseUrlProvider, apiBaseUrl),
    ],
  });
  const closed = rendered.presenter.show(
    appConfigProvider,
    DialogType.single(SingleDialogId.failApiRequestUpdateVersion, { onFirst }),
  );
  // findByRole keeps retrying, which bridges the time when the address is still pending and only
  // the progress indicator shows.
  await screen.findByRole('dialog');
  return { closed, links, onFirst };
}

const message = () => screen.getByRole('dialog').textContent ?? '';

describe('UpdateRequireDialog', () => {
  it('on Android asks for the update on Google Play and opens the store page outside', async () => {
    const { closed, links, onFirst } = await open('android');
    expect(message()).toContain('A new version is available.\nUpdate the app on Google Play.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // onFirst is a bare mock that closes nothing, so the closing awaited here does not come from
    // the callback.
    await closed;
    // Comparing the whole list also checks that one tap launches exactly one link.
    expect(links.urlLauncher.launches).toEqual([
      { url: 'https://api.test/redirect/store-page-android', target: 'external' },
    ]);
    expect(onFirst).toHaveBeenCalledOnce();
  });

  it('on iOS names the App Store', async () => {
    await open('ios');
    expect(message()).toContain('Update the app on App Store.');
  });

  it('on the web asks for a refresh and loads the page again in the same tab', async () => {
    const { closed, links } = await open('web');
    expect(message()).toContain('A new version is available.\nPlease refresh the page.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    // The web address is the document's own base address, and "_self" keeps it in the current tab,
    // so opening it loads the page again.
    expect(links.urlLauncher.launches).toEqual([{ url: document.baseURI, target: '_self' }]);
  });

  it('shows the general failure when the update address cannot be made; its OK acts', async () => {
    // A text that is not an address cannot serve as a base, so the promise for the update address
    // fails and the dialog takes its error branch.
    const { closed, links, onFirst } = await open('android', 'not an address');
    expect(message()).toContain("Can't continue the process because a problem occurred.");
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(onFirst).toHaveBeenCalledOnce();
    // In the error branch OK is wired straight to the callback, so nothing may be launched
    // although onFirst ran.
    expect(links.urlLauncher.launches).toEqual([]);
  });
});
