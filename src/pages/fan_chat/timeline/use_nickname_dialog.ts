import { useMemo } from 'react';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { ChatTimelinePageViewModel } from './chat_timeline_page_view_model.ts';

export interface NicknameGate {
  hasNickname(): boolean;
  /** Asks the fan to set a nickname; completes once the dialog closes. */
  askForNickname(): Promise<void>;
}

/**
 * The room's one way to a nickname: posting and replying both need one. "Close" takes the focus
 * from whatever holds it and tells the room.
 */
export function useNicknameGate(
  viewModel: ChatTimelinePageViewModel,
  onUnfocus: () => void,
): NicknameGate {
  const configsProvider = useConfigsProvider();
  return useMemo(
    () =>
      viewModel.nicknameGate(configsProvider, () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onUnfocus();
      }),
    [viewModel, configsProvider, onUnfocus],
  );
}
