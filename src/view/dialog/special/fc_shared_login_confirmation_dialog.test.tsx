// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { serveLottieFiles } from '../../atoms/animation/lottie_player_fixture.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { memoryAccount, vectorImagesOverride } from './special_dialog_fixture.ts';
import { organizationThumbnailSourceProvider } from './special_dialog_sources.ts';

// The organization picture shows the loading circle first.
vi.mock(
  '../../atoms/animation/lottie_player.ts',
  () => import('../../atoms/animation/lottie_player_fixture.ts'),
);

// An empty set is served before each test, since the stubbed player takes its animations from this
// fixture rather than from real files.
beforeEach(() => serveLottieFiles({}));
// The tree is unmounted first, so the components are gone before the stubbed globals are put back
// for the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Opens the dialog over an empty page with organization 4 and returns once it is on screen. The
 * closed promise travels inside an object on purpose: returned bare from an async function it
 * would be adopted, and open would not settle until the dialog had closed.
 */
async function open(
  account: ReturnType<typeof memoryAccount>,
  config: Record<string, string> = {},
) {
  const rendered = renderWithDialogHost(null, {
    config,
    overrides: [
      account.override,
      vectorImagesOverride,
      overrideWith(organizationThumbnailSourceProvider, {
        getThumbnail: async () => 'https://cdn.test/org.png',
      }),
    ],
  });
  // The mock returns how many dialogs the navigator holds at the moment it is called. Vitest keeps
  // that result, which lets a test check the order of closing and confirming afterwards.
  const onConfirm = vi.fn(() => rendered.presenter.rootNavigator.getSnapshot().length);
  const closed = rendered.presenter.showFcSharedLoginConfirmationDialog(
    appConfigProvider,
    rendered.presenter.rootNavigator,
    onConfirm,
    4,
  );
  await screen.findByRole('dialog');
  return { ...rendered, closed, onConfirm };
}

describe('FcSharedLoginConfirmationDialog', () => {
  it('names the LINE account and the unconfigured service name', async () => {
    await open(memoryAccount('line'));
    expect(screen.getByText('Notes on linking 「連携ID」')).toBeTruthy();
    expect(
      screen.getByText(
        'When you link 「FAN CLUB」 in the app, your login account will switch from 「LINE account」 to 「連携ID」.',
      ),
    ).toBeTruthy();
    expect(document.querySelector('[data-mark="line"]')).not.toBeNull();
  });

  it('shows the organization picture as the service mark when none is configured', async () => {
    await open(memoryAccount('google'), { vornex_service_name: '{"en":"Velmora ID"}' });
    expect(screen.getByText('Notes on linking 「Velmora ID」')).toBeTruthy();
    // The picture's address comes from a promise, so the mark has no such image at first and the
    // check has to be repeated until it appears.
    await waitFor(() =>
      expect(
        document.querySelector('[data-mark="vornexId"] img[src="https://cdn.test/org.png"]'),
      ).not.toBeNull(),
    );
  });

  it('shows the configured service mark instead of the organization picture', async () => {
    await open(memoryAccount('apple'), { vornex_id_login_image: 'https://cdn.test/id.png' });
    // The search starts inside the membership mark, so an image in the account mark on the other
    // side could not satisfy the check.
    const mark = document.querySelector('[data-mark="vornexId"]');
    expect(mark?.querySelector('img[src="https://cdn.test/id.png"]')).not.toBeNull();
  });

  it('closes on OK and then runs the confirm action', async () => {
    const { closed, onConfirm } = await open(memoryAccount('line'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledOnce();
    // The action found no dialog left on the navigator.
    expect(onConfirm.mock.results[0]?.value).toBe(0);
  });
});
