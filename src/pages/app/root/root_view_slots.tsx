// The views laid over the pages: the launch's progress with its failure dialogs, the progress of
// the signed-in set-up with its failure dialog, the notices and the start animation.

import { type ComponentProps, useCallback, useEffect, useSyncExternalStore } from 'react';
import { later } from '../../../common/later/later.ts';
import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { AppStartAnimation } from '../../../view/atoms/animation/app_start_animation.tsx';
import { startAnimationPlayStateNotifierProvider } from '../../../view/atoms/animation/start_animation_play_state.ts';
import { deferredDialog } from '../../../view/dialog/deferred_dialog.tsx';
import { RootLaunchProgress } from '../../root/root_launch_progress.tsx';
import {
  rootSignedInCompleteNoticeQueueProvider,
  rootStateNoticeQueueProvider,
} from '../../root/root_notice_queue_providers.ts';
import { rootWidgetViewModelNotifier } from '../../root/root_widget_view_model_provider.ts';
import type { RootViewSlots } from './qim_root_widget.tsx';
import styles from './root_view_slots.module.css';

// The failure dialogs load while the launch runs: the first page does not wait on them, and a
// launch that fails finds them loaded.
type FailureDialogs = typeof import('./root_failure_dialogs.tsx');
const failureDialogs = later('rootFailureDialogs', () => import('./root_failure_dialogs.tsx'));

const LaunchFailureDialog = deferredDialog<ComponentProps<FailureDialogs['LaunchFailureDialog']>>(
  'LaunchFailureDialog',
  async () => (await failureDialogs.load()).LaunchFailureDialog,
);

const SignedInFailureDialog = deferredDialog<
  ComponentProps<FailureDialogs['SignedInFailureDialog']>
>('SignedInFailureDialog', async () => (await failureDialogs.load()).SignedInFailureDialog);

// The notices' views, with the snack bars and dialogs they build, load with the first queued
// notice: most launches have none.
const QueuedStateNotices = deferredDialog<Record<string, never>>(
  'RootStateNotices',
  async () => (await import('./root_state_notices.tsx')).RootStateNotices,
);

const QueuedSignedInCompleteNotice = deferredDialog<Record<string, never>>(
  'SignedInCompleteNotice',
  async () => (await import('./signed_in_complete_notice.tsx')).SignedInCompleteNotice,
);

function useQueued(queue: StateNotifier<readonly unknown[]>): boolean {
  return useSyncExternalStore(queue.subscribe, queue.getSnapshot).length > 0;
}

/** The root-state notices while any is queued; the view consumes them one by one. */
function RootStateNotices() {
  return useQueued(useProvider(rootStateNoticeQueueProvider)) ? <QueuedStateNotices /> : null;
}

/** The head of the signed-in-complete notices while any is queued. */
function SignedInCompleteNotice() {
  const queued = useQueued(useProvider(rootSignedInCompleteNoticeQueueProvider));
  return queued ? <QueuedSignedInCompleteNotice /> : null;
}

/** Busy only while the launch runs; the launch's end, good or bad, clears it. */
function LaunchProgressMarker() {
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const busy = state.kind === 'applyingAppConfig' && state.state.kind === 'onLoading';
  return <div className={styles.launchProgress} data-testid="launch-progress" aria-busy={busy} />;
}

function LaunchProgress() {
  useEffect(() => {
    void LaunchFailureDialog.preload();
    void SignedInFailureDialog.preload();
  }, []);
  return (
    <>
      <LaunchProgressMarker />
      <RootLaunchProgress failureDialog={(props) => <LaunchFailureDialog {...props} />} />
    </>
  );
}

/** The start animation while the launch sequence has it on show. */
function StartAnimation() {
  const notifier = useProvider(startAnimationPlayStateNotifierProvider);
  const playing = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const onPlayed = useCallback(() => notifier.setPlaying(false), [notifier]);
  return <AppStartAnimation playing={playing} onPlayed={onPlayed} />;
}

function ProgressMarker() {
  return <div className={styles.progress} role="progressbar" aria-busy="true" />;
}

export const rootViewSlots: RootViewSlots = {
  LaunchProgress,
  AppConfigProgress: ProgressMarker,
  SignedInFailureDialog,
  SignedInCompleteNotice,
  RootStateNotices,
  StartAnimation,
};
