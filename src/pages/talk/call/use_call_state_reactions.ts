/*
 * Ties the call page to its notifier: each state change is paired with the snapshot before it and
 * given to `reactToCallState`, whose choices are carried out through the vibration controller, the
 * router and the dialog presenter. Ending leads back into the notifier through `onEndCall`, and
 * the failure dialog's button calls `endCall`, which arrives here as one more state change.
 */
import { useEffect } from 'react';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { vibrationControllerProvider } from '../../../data/service/native/vibration_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { reactToCallState } from './talk_call_state_reactions.ts';
import type { TalkCallViewModelNotifier } from './talk_call_view_model_notifier.ts';

/** Vibration, sound, the pop and the failure dialog follow the call's state as it changes. */
export function useCallStateReactions(notifier: TalkCallViewModelNotifier): void {
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    const vibration = () => scope.read(vibrationControllerProvider);
    let previous = notifier.getSnapshot();
    const react = () => {
      const next = notifier.getSnapshot();
      const before = previous;
      // Moved on before reacting, so a reaction that changes the state is compared with `next` and
      // not with the older snapshot.
      previous = next;
      reactToCallState(before, next, {
        vibrate: () => void vibration().vibrate(),
        stopVibration: () => void vibration().stopVibration(),
        onEndCall: () => notifier.onEndCall(),
        pop: () => void scope.read(routerProvider).pop(),
        showError: () =>
          void scope
            .read(dialogPresenterProvider)
            .show(
              configsProvider,
              DialogType.single(SingleDialogId.failError, { onFirst: () => notifier.endCall() }),
            ),
      });
    };
    // A state set before this listener came is reacted to at once.
    react();
    // The returned function serves as the effect's cleanup, so a replaced notifier is no longer
    // listened to.
    return notifier.subscribe(react);
  }, [notifier, scope, configsProvider]);
}
