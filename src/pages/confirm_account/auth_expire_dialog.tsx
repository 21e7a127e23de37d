import { useEffect, useRef } from 'react';
import { type DialogNavigator, useDialog } from '../../common/hooks/use_dialog.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { deleteUsecaseProvider } from '../../model/usecases/account/delete_usecase.ts';
import { SingleButtonDialog } from '../../view/dialog/single_button_dialog.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { StyledDialogBarrier } from '../../view/dialog/styled_dialog_barrier.tsx';
import { useSnackBarMessenger } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import styles from './auth_expire_dialog.module.css';

export interface AuthExpireDialogProps {
  readonly onShowMobileSnsLoginPage: () => void;
  readonly onShowWebSnsLoginPage: () => void;
}

// The only way on is to sign in again.
const refusesBack: DialogNavigator = { canPop: () => false, pop: () => {} };

/** The stored sign-in is no longer accepted: the data of that account goes, then sign in again. */
export function AuthExpireDialog(props: AuthExpireDialogProps) {
  useDialog(refusesBack);
  const platform = useProvider(platformProvider);
  const scope = useProviderScope();
  const messenger = useSnackBarMessenger();
  const pressed = useRef(false);
  // Nothing that was on screen before still applies.
  useEffect(() => messenger.clearSnackBars(), [messenger]);

  const onFirst = async () => {
    if (pressed.current) return;
    pressed.current = true;
    // A failure is logged by the deletion; signing in again is still the way on.
    await scope.read(deleteUsecaseProvider).deleteNonEssential();
    if (platform === 'web') props.onShowWebSnsLoginPage();
    else props.onShowMobileSnsLoginPage();
  };

  return (
    <StyledDialogBarrier>
      <div className={styles.appear}>
        <SingleButtonDialog
          id={SingleDialogId.failNeedAuthExpire}
          onFirst={() => void onFirst()}
          onCancel={null}
        />
      </div>
    </StyledDialogBarrier>
  );
}
