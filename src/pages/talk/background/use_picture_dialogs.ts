import { useEffect, useSyncExternalStore } from 'react';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type {
  PermissionTexts,
  TalkBackgroundEditNotifier,
} from './talk_background_edit_notifier.ts';

/** Each state of the editor that asks for a picture dialog shows it once, over the page. */
export function usePictureDialogs(
  notifier: TalkBackgroundEditNotifier,
  scope: ConfigsProvider,
  texts: PermissionTexts,
): void {
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useEffect(() => {
    if (state.kind === 'loading' || state.value.action === null) return;
    notifier.showPictureDialog(state.value.action, { scope, texts });
  }, [state, notifier, scope, texts]);
}
