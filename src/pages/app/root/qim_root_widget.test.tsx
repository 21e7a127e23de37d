// @vitest-environment happy-dom

import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { idleExternalActionsOverride } from '../../../model/usecases/external_action/testing/idle_external_actions.ts';
import { appConfigOverride } from '../../../view/atoms/text/atom_test_scope.tsx';
import { SnackBarMessengerScope } from '../../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { type RootOverlay, rootLaunchProvider } from '../../root/root_launch_provider.ts';
import { RootOverlayState } from '../../root/root_overlay_fixture.ts';
import { QimRootWidget, type RootViewSlots } from './qim_root_widget.tsx';
import { rootViewSlots } from './root_view_slots.tsx';

/**
 * Gives a slot a visible name in the document, so a test can read which slots are drawn and in
 * what order.
 */
const marker = (name: string) => () => <i data-slot={name} />;

const testSlots: RootViewSlots = {
  LaunchProgress: marker('launch'),
  AppConfigProgress: marker('progress'),
  // Writes the failure into the name, which shows that the overlay's failure reaches the dialog.
  SignedInFailureDialog: ({ failure }) => <i data-slot={`failure ${failure}`} />,
  SignedInCompleteNotice: marker('notice'),
  RootStateNotices: marker('root notices'),
  StartAnimation: marker('start animation'),
};

function renderRoot(overlay: RootOverlay, slots: RootViewSlots = testSlots) {
  // The overlay state is returned to the test, which can change it after the first render.
  const launch = new RootOverlayState(overlay);
  const scope = new ProviderScope([
    appConfigOverride(),
    overrideWith(rootLaunchProvider, launch),
    idleExternalActionsOverride,
  ]);
  const view = render(
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        <SnackBarMessengerScope>
          <QimRootWidget slots={slots}>
            <p>page</p>
          </QimRootWidget>
        </SnackBarMessengerScope>
      </L10nScope>
    </ProviderScopeHost>,
  );
  // `shown` and `covered` query the document at each call, so they can be polled after a state
  // change; `querySelectorAll` answers in document order, which makes the order of the layers part
  // of the check.
  const shown = () =>
    [...view.container.querySelectorAll('[data-slot]')].map((slot) =>
      slot.getAttribute('data-slot'),
    );
  const covered = () => view.container.querySelector('[data-testid="signed-in-cover"]') !== null;
  return { launch, scope, shown, covered };
}

afterEach(cleanup);

describe('QimRootWidget', () => {
  // The columns are the case, the overlay state, the slots that state adds and whether the cover
  // is drawn. The cover belongs to the two states in which the signed-in setting is not yet in
  // force: being applied, or failed.
  it.each([
    ['applying the app configuration', { kind: 'applyingAppConfig' }, ['launch'], false],
    ['before sign-in', { kind: 'beforeSignedIn' }, [], false],
    ['applying the signed-in setting', { kind: 'signedInApplying' }, ['progress', 'notice'], true],
    [
      'a failed signed-in setting',
      { kind: 'signedInApplyFailed', failure: 'underMaintenance' },
      ['failure underMaintenance', 'notice'],
      true,
    ],
    ['a signed-in setting applied', { kind: 'signedInApplySuccess' }, ['notice'], false],
  ] as const)('lays over the page while %s', (_case, overlay, layers, covered) => {
    const root = renderRoot(overlay);
    // The page stays mounted in every state, even beneath the cover.
    expect(screen.getByText('page')).toBeTruthy();
    // The notices and the start animation are drawn beside the overlay, not by it, so they follow
    // its layers whatever the state.
    expect(root.shown()).toEqual([...layers, 'root notices', 'start animation']);
    expect(root.covered()).toBe(covered);
  });

  it('follows the state of the root view model', async () => {
    const root = renderRoot({ kind: 'signedInApplyFailed', failure: 'signedInTransitionFailed' });
    root.launch.show({ kind: 'signedInApplying' });
    // The overlay's slot comes first in the document, so index 0 changes from the failure to the
    // progress once the widget has rendered the new state.
    await waitFor(() => expect(root.shown()[0]).toBe('progress'));
  });

  it("shows the design system's dialog over the cover when the signed-in setting failed", async () => {
    // Uses the app's real slots in place of the markers, so the dialog is looked up by its role
    // and accessible name.
    const root = renderRoot(
      { kind: 'signedInApplyFailed', failure: 'underMaintenance' },
      rootViewSlots,
    );
    expect(await screen.findByRole('dialog', { name: /maintenance/i })).toBeTruthy();
    expect(root.covered()).toBe(true);
  });

  it('marks the launch progress while the app configuration is applied', () => {
    renderRoot({ kind: 'applyingAppConfig' }, rootViewSlots);
    expect(screen.getByTestId('launch-progress').getAttribute('aria-busy')).toBe('true');
  });

  it('sets the translation language from the locale once the frame is drawn', async () => {
    const root = renderRoot({ kind: 'beforeSignedIn' });
    const translationLang = root.scope.read(translationLangProvider);
    // The language is set in an effect that first waits for the frame, so it is not there yet when
    // the render returns.
    await waitFor(() => expect(translationLang.getSnapshot()).toBe('en'));
  });
});
