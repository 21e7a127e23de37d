// The views laid over the pages: the launch's progress with its failure dialog, the progress of
// the signed-in set-up, its failure text and the start animation.

import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { SignedInApplyFailureType } from '../../../model/providers/root_launch_provider.ts';
import { AppStartAnimation } from '../../../view/atoms/animation/app_start_animation.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import type { LaunchFailureDialogProps } from '../../../view/atoms/progress/app_launch_progress_indicator.tsx';
import type { FetchAppConfigFatalError } from '../../../view/atoms/progress/app_launch_progress_indicator_state.ts';
import { updateRequiredText } from '../../../view/snack_bar/update_required_text.ts';
import { RootLaunchProgress } from '../../root/root_launch_progress.tsx';
import type { RootViewSlots } from './qim_root_widget.tsx';
import styles from './root_view_slots.module.css';

function LaunchProgressMarker() {
  return <div className={styles.launchProgress} data-testid="launch-progress" aria-busy="true" />;
}

/** The launch stopped: retry the two failures that can be retried, else close the app. */
function LaunchFailureDialog(props: LaunchFailureDialogProps) {
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  const appExit = useProvider(appExitProvider);
  const retryable = props.type === 'noDataConnectionError' || props.type === 'noDataOther';
  return (
    <div className={styles.dialog} role="alertdialog">
      <p className={styles.dialogText}>{failureText(l10n, props.type, platform)}</p>
      {retryable ? (
        <MainButton
          text={l10n.fetch_initial_app_data_fetch_again}
          onTap={() => void props.onTapReFetch()}
        />
      ) : (
        <MainButton text={l10n.common_close} onTap={() => appExit.exitApp()} />
      )}
    </div>
  );
}

function LaunchProgress() {
  return (
    <>
      <LaunchProgressMarker />
      <RootLaunchProgress failureDialog={(props) => <LaunchFailureDialog {...props} />} />
    </>
  );
}

function ProgressMarker() {
  return <div className={styles.progress} role="progressbar" aria-busy="true" />;
}

function failureText(
  l10n: AppLocalizations,
  failure: SignedInApplyFailureType | FetchAppConfigFatalError,
  platform: AppPlatform,
): string {
  switch (failure) {
    case 'updateRequired':
      return updateRequiredText(l10n, platform);
    case 'underMaintenance':
      return l10n.fail_api_request_under_maintenance;
    case 'noDataConnectionError':
      return l10n.fail_fetch_initial_app_data_connection_error;
    case 'signedInTransitionFailed':
    case 'noDataOther':
      return l10n.fail_fetch_initial_app_data_other_error;
  }
}

function FailureText(props: { readonly failure: SignedInApplyFailureType }) {
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  return (
    <div className={styles.dialog} role="alertdialog">
      {failureText(l10n, props.failure, platform)}
    </div>
  );
}

const nothing = () => null;

export const rootViewSlots: RootViewSlots = {
  LaunchProgress,
  AppConfigProgress: ProgressMarker,
  SignedInFailureDialog: FailureText,
  SignedInCompleteNotice: nothing,
  RootStateNotices: nothing,
  StartAnimation: AppStartAnimation,
};
