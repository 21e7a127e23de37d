import { useCallback } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { getProfilePage } from '../../../common/router/paths/settings_paths.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { routerProvider } from '../../app/router_provider.ts';

export interface NicknameGate {
  hasNickname(): boolean;
  /** Asks the fan to set a nickname; completes once the dialog closes. */
  askForNickname(): Promise<void>;
}

/**
 * The room's one way to a nickname: posting and replying both need one. "Close" takes the focus
 * from whatever holds it and tells the room.
 */
export function useNicknameGate(onUnfocus: () => void): NicknameGate {
  const name = useProvider(userNameProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const configsProvider = useConfigsProvider();
  const hasNickname = useCallback(() => (name.getValue() ?? '') !== '', [name]);
  const askForNickname = useCallback(
    () =>
      presenter.show(
        configsProvider,
        DialogType.double(DoubleDialogId.noProfileComment, {
          onFirst: () => void router.push(getProfilePage(null)),
          onSecond: () => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            onUnfocus();
          },
        }),
      ),
    [presenter, configsProvider, router, onUnfocus],
  );
  return { hasNickname, askForNickname };
}
