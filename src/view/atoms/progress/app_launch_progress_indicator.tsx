import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { postFrameFuture } from '../../../common/extensions/post_frame_future.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type {
  AppLaunchProgressIndicatorState,
  FetchAppConfigFatalError,
} from '../../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import { useSnackBarMessenger } from '../../snack_bar/snack_bar_messenger_scope.tsx';
import type { AppLaunchProgressIndicatorStateNotifier } from './app_launch_progress_indicator_state_notifier.ts';

/** What the blocking dialog of a failed launch is given. */
export interface LaunchFailureDialogProps {
  readonly type: FetchAppConfigFatalError;
  /** For the two failures that can be retried. */
  readonly onTapReFetch: () => Promise<void>;
}

export interface AppLaunchProgressIndicatorProps {
  /** The launch sequence's current state. */
  readonly state: AppLaunchProgressIndicatorState;
  readonly notifier: AppLaunchProgressIndicatorStateNotifier;
  /** The barrier and one-button dialog of each failure. */
  readonly failureDialog: (props: LaunchFailureDialogProps) => ReactNode;
}

/**
 * Shows the result of the launch: nothing while it runs or after it went on, a blocking dialog
 * when it cannot go on, and a warning when it goes on with the configuration of an earlier run.
 */
export function AppLaunchProgressIndicator(props: AppLaunchProgressIndicatorProps) {
  const { state, notifier } = props;
  const l10n = useL10n();
  const messenger = useSnackBarMessenger();

  const latest = useRef(state);
  latest.current = state;
  // The view shows the state of the frame before: the given state is handed on once drawn.
  useEffect(() => {
    let cancelled = false;
    postFrameFuture().then(() => cancelled || notifier.setState(state));
    return () => {
      cancelled = true;
    };
  }, [notifier, state]);

  useEffect(() => {
    let previous = notifier.getSnapshot();
    const unsubscribe = notifier.subscribe(() => {
      const next = notifier.getSnapshot();
      const changed = !next.equals(previous);
      previous = next;
      if (!changed || next.kind !== 'success' || next.warning === null) return;
      messenger.showSnackBar({
        text:
          next.warning === 'connectionError'
            ? l10n.fail_fetch_data_connection_error
            : l10n.fail_fetch_data_other_error,
      });
    });
    return () => {
      // A signed-in launch moves on, and takes this view away, in the turn its success arrives:
      // a success not handed on yet goes now, while it is still heard, so its warning shows.
      const last = latest.current;
      if (last.kind === 'success' && !notifier.getSnapshot().equals(last)) notifier.setState(last);
      unsubscribe();
    };
  }, [notifier, messenger, l10n]);

  const shown = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  if (shown.kind !== 'failed') return null;
  return props.failureDialog({ type: shown.type, onTapReFetch: () => notifier.onTapReFetch() });
}
