// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { AppLaunchProgressIndicatorState } from '../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import { AppLaunchProgressIndicatorStateNotifier } from '../../view/atoms/progress/app_launch_progress_indicator_state_notifier.ts';
import { appConfigOverride } from '../../view/atoms/text/atom_test_scope.tsx';
import { SnackBarMessengerScope } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { RootLaunchProgress } from './root_launch_progress.tsx';
import { appLaunchProgressIndicatorStateNotifierProvider } from './root_launch_providers.ts';
import { rootFixture } from './root_widget_view_model_fixture.ts';
import { rootWidgetViewModelNotifier } from './root_widget_view_model_provider.ts';

// Takes the rendered tree down and gives back the real `navigator`, so neither reaches the next
// case.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders the progress with the real view model notifier and indicator notifier, so a state set on
 * the first travels to the dialog as in the app. The dialog is a plain button labelled with the
 * failure type, which the cases look up by role.
 */
function setUp() {
  // The stub replaces the whole `navigator`; during a case only these two language fields exist on
  // it.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  const { notifier } = rootFixture();
  let retries = 0;
  // Stands where the launch retry goes in the app and only counts, so no launch runs here.
  const indicator = new AppLaunchProgressIndicatorStateNotifier(async () => {
    retries += 1;
  });
  render(
    <ProviderScopeHost
      overrides={[
        appConfigOverride(),
        overrideWith(rootWidgetViewModelNotifier, notifier),
        overrideWith(appLaunchProgressIndicatorStateNotifierProvider, indicator),
      ]}
    >
      <L10nScope>
        <SnackBarMessengerScope>
          <RootLaunchProgress
            failureDialog={({ type, onTapReFetch }) => (
              <button type="button" onClick={() => void onTapReFetch()}>
                {type}
              </button>
            )}
          />
        </SnackBarMessengerScope>
      </L10nScope>
    </ProviderScopeHost>,
  );
  return { notifier, retries: () => retries };
}

describe('RootLaunchProgress', () => {
  it('shows the failure of the launch and retries from it', async () => {
    const { notifier, retries } = setUp();
    // The view model starts out applying the configuration without a failure, so there is no
    // dialog yet.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => notifier.setIndicatorState(AppLaunchProgressIndicatorState.failed('noDataOther')));
    // `findByRole` keeps looking because the indicator shows a launch state one frame late; a
    // direct query could miss the button.
    fireEvent.click(await screen.findByRole('button', { name: 'noDataOther' }));
    await waitFor(() => expect(retries()).toBe(1));
  });

  it('is gone once the root view model has left the launch', async () => {
    const { notifier } = setUp();
    act(() => notifier.setIndicatorState(AppLaunchProgressIndicatorState.failed('noDataOther')));
    await screen.findByRole('button');
    act(() => notifier.setBeforeSignedIn());
    // No waiting is needed here: the component returns null as soon as the view model leaves
    // 'applyingAppConfig', whatever the indicator still holds.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
