/*
 * Listens to the sign-in state while the component is mounted, opens a dialog when it changes to a
 * failure, and reports back to the notifier once that dialog is closed.
 */
import { useEffect } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import type { SnsLoginStateNotifier } from './sns_login_state_notifier.ts';

/** Shows the dialog of a failed sign-in each time the state turns to one; its close is heard. */
export function useSnsLoginDialog(notifier: SnsLoginStateNotifier): void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    // A failure already present at this point opens nothing; only a later change does.
    let previous = notifier.current;
    return notifier.subscribe(() => {
      const state = notifier.current;
      if (state.equals(previous)) return;
      // Recorded for every kind of state, so the same failure is shown again once another state
      // has come between, while an equal state in a row is skipped.
      previous = state;
      if (state.kind !== 'showDialog') return;
      presenter
        .show(configsProvider, DialogType.single(state.dialog))
        .then(() => notifier.onDismissDialog())
        .catch((error: unknown) => logger.w('SnsLoginPage: the dialog failed', error));
    });
  }, [notifier, presenter, configsProvider]);
}
