// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { AppLaunchProgressIndicatorState } from '../../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import {
  preloadSnackBarView,
  SnackBarMessengerScope,
} from '../../snack_bar/snack_bar_messenger_scope.tsx';
import { appConfigOverride } from '../text/atom_test_scope.tsx';
import {
  AppLaunchProgressIndicator,
  type LaunchFailureDialogProps,
} from './app_launch_progress_indicator.tsx';
import { AppLaunchProgressIndicatorStateNotifier } from './app_launch_progress_indicator_state_notifier.ts';

// The snack bar's view loads with the first one shown; here it loads with this file, as a static
// import would, so that the fake timers below do not wait on it.
await preloadSnackBarView();

const en = createAppLocalizations('en');

/**
 * Puts the failure type in the accessible name, where `dialog()` reads it back, and passes each
 * tap straight to `onTapReFetch`.
 */
function FailureDialog(props: LaunchFailureDialogProps) {
  return (
    <div role="alertdialog" aria-label={props.type}>
      <button type="button" onClick={() => void props.onTapReFetch()}>
        retry
      </button>
    </div>
  );
}

/**
 * Renders the indicator in its loading state and returns the means to feed it later states. The
 * notifier is made once, outside `view`, so every rerender passes the same one and the component
 * keeps its subscription.
 */
function setUp(reFetch: () => Promise<void> = async () => {}) {
  // Has to come before the render: the texts on screen are compared with those of `en`, so the
  // language must not depend on the machine.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  const notifier = new AppLaunchProgressIndicatorStateNotifier(reFetch);
  // With `mounted` false only the indicator goes. The snack bar scope around it stays, so a
  // warning sent during the unmount still has a place to appear.
  const view = (state: AppLaunchProgressIndicatorState, mounted = true) => (
    <ProviderScopeHost overrides={[appConfigOverride()]}>
      <L10nScope>
        <SnackBarMessengerScope>
          {mounted && (
            <AppLaunchProgressIndicator
              state={state}
              notifier={notifier}
              failureDialog={FailureDialog}
            />
          )}
        </SnackBarMessengerScope>
      </L10nScope>
    </ProviderScopeHost>
  );
  const rendered = render(view(AppLaunchProgressIndicatorState.onLoading()));
  return {
    notifier,
    show: (state: AppLaunchProgressIndicatorState) => rendered.rerender(view(state)),
    /** Draws `state`, then takes the view away before the next frame. */
    showAndLeave: (state: AppLaunchProgressIndicatorState) => {
      // Two separate `act` calls are needed. The first commits the state and starts the wait for a
      // frame; the second runs the cleanups, which cancel that wait.
      act(() => rendered.rerender(view(state)));
      act(() => rendered.rerender(view(state, false)));
    },
  };
}

const dialog = () => screen.queryByRole('alertdialog')?.getAttribute('aria-label') ?? null;
/**
 * `getByRole` throws when nothing matches, so the status element must exist even without a
 * message, and an empty text means that no warning shows.
 */
const snackBar = () => screen.getByRole('status').textContent;

describe('AppLaunchProgressIndicator', () => {
  let logs: LogRecording | undefined;
  // The views are unmounted first, while the timers and the navigator they were drawn with are
  // still in place.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    logs?.stop();
    vi.unstubAllGlobals();
  });

  it.each([
    ['updateRequired'],
    ['underMaintenance'],
    ['noDataOther'],
    ['noDataConnectionError'],
  ] as const)(
    'blocks the app with the dialog of %s, a frame after the state arrives',
    async (type) => {
      const { notifier, show } = setUp();
      show(AppLaunchProgressIndicatorState.failed(type));
      // The new state has been rendered, but it reaches the notifier only after `postFrameFuture`
      // resolves, and the component draws from the notifier.
      expect(dialog()).toBeNull();
      await waitFor(() => expect(dialog()).toBe(type));
      expect(notifier.getSnapshot().toString()).toBe(
        `AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.${type})`,
      );
    },
  );

  it('shows nothing while loading or after a success without warning', async () => {
    const { notifier, show } = setUp();
    show(AppLaunchProgressIndicatorState.success('signedIn'));
    // The checks below would also pass in the loading state, so the test first waits until the
    // success has been handed on.
    await waitFor(() => expect(notifier.getSnapshot().kind).toBe('success'));
    expect(dialog()).toBeNull();
    expect(snackBar()).toBe('');
  });

  it.each([
    ['connectionError', en.fail_fetch_data_connection_error],
    ['other', en.fail_fetch_data_other_error],
  ] as const)(
    'warns once that the stored configuration is used after a %s',
    async (warning, text) => {
      // Must precede `setUp`, whose first render already waits for a frame. With frames and
      // timeouts faked, the test decides how much time passes.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      const { show } = setUp();
      show(AppLaunchProgressIndicatorState.success('notSignedIn', warning));
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(snackBar()).toBe(text);
      // The same state again, as a new value, queues no second warning behind the first.
      show(AppLaunchProgressIndicatorState.success('notSignedIn', warning));
      // A new object reruns the effect that hands the state on, but `setState` finds it equal to
      // the current one and leaves it, so no listener is told.
      await act(() => vi.advanceTimersByTimeAsync(100));
      // By now the first warning has had its time on screen. A second one queued behind it would
      // be showing here, so the empty text proves there was none.
      await act(() => vi.advanceTimersByTimeAsync(4000));
      expect(snackBar()).toBe('');
    },
  );

  it('still warns when the view is taken away before the frame that hands its success on', async () => {
    const { notifier, showAndLeave } = setUp();
    showAndLeave(AppLaunchProgressIndicatorState.success('signedIn', 'connectionError'));
    // The unmount cancelled the frame's hand-over, so this warning comes from the cleanup of the
    // subscribing effect, which sets the success before it unsubscribes.
    await waitFor(() => expect(snackBar()).toBe(en.fail_fetch_data_connection_error));
    expect(notifier.getSnapshot().kind).toBe('success');
  });

  it('keeps the dialog while Retry runs, and a second tap joins the run under way', async () => {
    logs = recordLogs();
    // Does nothing until `reFetch` is called; each call then puts the resolver of its own promise
    // here, so the test chooses when that run ends.
    let finish: () => void = () => {};
    const reFetch = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { show } = setUp(reFetch);
    show(AppLaunchProgressIndicatorState.failed('noDataConnectionError'));
    await waitFor(() => expect(dialog()).toBe('noDataConnectionError'));
    fireEvent.click(screen.getByText('retry'));
    fireEvent.click(screen.getByText('retry'));
    // The second click finds the promise of the first run still stored and gets it back, without
    // reaching `reFetch`.
    expect(reFetch).toHaveBeenCalledTimes(1);
    expect(dialog()).toBe('noDataConnectionError');
    // The async `act` gives the `finally` callback time to clear the stored promise. Without that,
    // the later click would join the finished run instead of starting a new one.
    await act(async () => finish());
    // Still offline: the new run sets the same state, and the same dialog stays.
    show(AppLaunchProgressIndicatorState.failed('noDataConnectionError'));
    expect(dialog()).toBe('noDataConnectionError');
    fireEvent.click(screen.getByText('retry'));
    expect(reFetch).toHaveBeenCalledTimes(2);
    // Three taps leave two entries, since the tap that joined a run returned before the log call.
    expect(
      logs.events.filter((event) => event.level === 'debug').map((event) => event.message),
    ).toEqual([
      'AppLaunchProgressIndicatorStateNotifier: onTapReFetch',
      'AppLaunchProgressIndicatorStateNotifier: onTapReFetch',
    ]);
  });
});
