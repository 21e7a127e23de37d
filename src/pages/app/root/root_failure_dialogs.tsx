import type { DialogNavigator } from '../../../common/hooks/use_dialog.ts';
import { useDialog } from '../../../common/hooks/use_dialog.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { appExitProvider } from '../../../data/service/native/app_exit_provider.ts';
import { pageReloadProvider } from '../../../data/service/native/page_reload_provider.ts';
import { laterDatabase } from '../../../model/db/later_database.ts';
import type { FetchAppConfigFatalError } from '../../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import type { LaunchFailureDialogProps } from '../../../view/atoms/progress/app_launch_progress_indicator.tsx';
import type { DialogAction } from '../../../view/dialog/dialog_value.ts';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';
import { SingleButtonDialog } from '../../../view/dialog/single_button_dialog.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { StyledDialogBarrier } from '../../../view/dialog/styled_dialog_barrier.tsx';
import type { SignedInApplyFailureType } from '../../root/root_launch_provider.ts';
import { rootWidgetViewModelNotifier } from '../../root/root_widget_view_model_provider.ts';
import { databaseEngineFailed, retryLaunch } from './launch_retry.ts';

// These dialogs are the only way on from where the app stands: the back button neither closes
// them nor reaches the page beneath.
const refusesBack: DialogNavigator = { canPop: () => false, pop: () => {} };

type FailureButton = 'closeApp' | 'retry';

function dialogOf(
  failure: FetchAppConfigFatalError | SignedInApplyFailureType,
): readonly [SingleDialogId, FailureButton] {
  switch (failure) {
    case 'updateRequired':
    case 'underMaintenance':
      return [serverErrorDialogId({ kind: failure }), 'closeApp'];
    case 'noDataConnectionError':
      return [SingleDialogId.failFetchInitialAppDataConnectionError, 'retry'];
    case 'noDataOther':
    case 'signedInTransitionFailed':
      return [SingleDialogId.failFetchInitialAppDataOtherError, 'retry'];
  }
}

/** The one-button dialog of a failure over the dim barrier; the update dialog opens the store. */
function FailureDialog(props: {
  readonly failure: FetchAppConfigFatalError | SignedInApplyFailureType;
  readonly onRetry: DialogAction;
}) {
  useDialog(refusesBack);
  const appExit = useProvider(appExitProvider);
  const [id, button] = dialogOf(props.failure);
  const onFirst = button === 'retry' ? props.onRetry : () => appExit.exitApp();
  return (
    <StyledDialogBarrier>
      <SingleButtonDialog id={id} onFirst={onFirst} onCancel={null} />
    </StyledDialogBarrier>
  );
}

/** The launch stopped: retry the two failures that can be retried, else close the app. */
export function LaunchFailureDialog(props: LaunchFailureDialogProps) {
  const scope = useProviderScope();
  // Read on the tap: the database is asked only when the user retries.
  const onRetry = () =>
    void retryLaunch({
      engineFailed: () =>
        laterDatabase.load().then(
          (module) => databaseEngineFailed(scope.read(module.dbProvider)),
          // Its code did not come (logged already): the engine is not the cause.
          () => false,
        ),
      reload: scope.read(pageReloadProvider),
      reFetch: props.onTapReFetch,
    });
  return <FailureDialog failure={props.type} onRetry={onRetry} />;
}

/** Setting up the signed-in user's first page failed. */
export function SignedInFailureDialog(props: { readonly failure: SignedInApplyFailureType }) {
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  return (
    <FailureDialog
      failure={props.failure}
      onRetry={() => void viewModel.onTapSignedInTransitionFailureFetchRetry()}
    />
  );
}
