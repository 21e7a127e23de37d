import { useEffect, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import type { SendLetterConfirmDialogProps } from '../../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRouteOrNull } from '../../../view/dialog/dialog_route_scope.tsx';
import { SingleButtonDialog } from '../../../view/dialog/single_button_dialog.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { SendLetterCompleteDialog } from './send_letter_complete_dialog.tsx';
import { sendFailedDialogId } from './send_letter_confirm_dialog_notifier.ts';
import { sendLetterConfirmDialogViewModelProvider } from './send_letter_confirm_dialog_provider.ts';

/** Sends the draft after checking it and the account's link, then plays the sent animation. */
export function SendLetterConfirmDialog(props: SendLetterConfirmDialogProps) {
  const { draftId, onSuccess, onFailure } = props;
  const notifier = useProvider(sendLetterConfirmDialogViewModelProvider(draftId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const route = useDialogRouteOrNull();
  // This dialog leaves before the page beneath moves on.
  const leaving = (next: () => void) => () => {
    route?.close(undefined);
    next();
  };

  // The account-link dialog asks for the account and shows the link page over this one; it
  // opens once for each notice, as the notice moves on to the link step at once.
  const notice = state.kind === 'snsLinking' && state.step === 'notice';
  useEffect(() => {
    if (!notice) return;
    notifier.onCloseSnsLinkingNotice();
    presenter
      .showSNSLink(configsProvider)
      .then((result) => notifier.onCloseSnsLinkingConfirm(result))
      .catch(() => notifier.onCloseDialog());
  }, [notice, notifier, presenter, configsProvider]);

  useEffect(() => {
    if (state.kind === 'closed') route?.close(undefined);
  }, [state.kind, route]);

  switch (state.kind) {
    case 'initializing':
    case 'sending':
    case 'snsLinking':
      return <StyledProgressIndicator />;
    case 'error':
      return state.type === 'failedError' ? (
        <SingleButtonDialog
          id={SingleDialogId.failError}
          onFirst={() => notifier.onCloseDialog()}
          onCancel={null}
        />
      ) : (
        <SingleButtonDialog
          id={sendFailedDialogId(state.type)}
          onFirst={leaving(onFailure)}
          onCancel={null}
        />
      );
    case 'success':
      return <SendLetterCompleteDialog onComplete={leaving(() => onSuccess(state.sentLetterId))} />;
    case 'closed':
      return null;
  }
}
