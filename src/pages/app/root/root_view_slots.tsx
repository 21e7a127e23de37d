// The views laid over the pages until the launch and the design system give their own: plain
// markers and a plain failure text. The launch replaces these with its indicator, dialogs and
// notice views.

import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { SignedInApplyFailureType } from '../../../model/providers/root_launch_provider.ts';
import { AppStartAnimation } from '../../../view/atoms/animation/app_start_animation.tsx';
import { updateRequiredText } from '../../../view/snack_bar/update_required_text.ts';
import type { RootViewSlots } from './qim_root_widget.tsx';
import styles from './root_view_slots.module.css';

function LaunchProgressMarker() {
  return <div className={styles.launchProgress} data-testid="launch-progress" aria-busy="true" />;
}

function ProgressMarker() {
  return <div className={styles.progress} role="progressbar" aria-busy="true" />;
}

function failureText(
  l10n: AppLocalizations,
  failure: SignedInApplyFailureType,
  platform: AppPlatform,
): string {
  switch (failure) {
    case 'updateRequired':
      return updateRequiredText(l10n, platform);
    case 'underMaintenance':
      return l10n.fail_api_request_under_maintenance;
    case 'signedInTransitionFailed':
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
  LaunchProgress: LaunchProgressMarker,
  AppConfigProgress: ProgressMarker,
  SignedInFailureDialog: FailureText,
  SignedInCompleteNotice: nothing,
  RootStateNotices: nothing,
  StartAnimation: AppStartAnimation,
};
