import { type ReactNode, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import {
  AppLaunchProgressIndicator,
  type LaunchFailureDialogProps,
} from '../../view/atoms/progress/app_launch_progress_indicator.tsx';
import { appLaunchProgressIndicatorStateNotifierProvider } from './root_launch_providers.ts';
import { rootWidgetViewModelNotifier } from './root_widget_view_model_provider.ts';

/**
 * The launch's progress over the pages while the root view model applies the app
 * configuration: nothing while it runs or after it went on, the failure dialog when it stopped.
 */
export function RootLaunchProgress(props: {
  readonly failureDialog: (props: LaunchFailureDialogProps) => ReactNode;
}) {
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const notifier = useProvider(appLaunchProgressIndicatorStateNotifierProvider);
  if (state.kind !== 'applyingAppConfig') return null;
  return (
    <AppLaunchProgressIndicator
      state={state.state}
      notifier={notifier}
      failureDialog={props.failureDialog}
    />
  );
}
