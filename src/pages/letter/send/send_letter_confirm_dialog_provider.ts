/*
 * Builds the send dialog's notifier for one draft id, connects it to the letter repository, the
 * authentication repository and the send use case, and starts it at once. Merely creating the
 * provider's value therefore begins the checks and, for a linked account, the send.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { authenticationRepositoryProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { LetterSendUsecase } from '../../../model/usecases/letter/letter_send_usecase.ts';
import { SendLetterConfirmDialogViewModelNotifier } from './send_letter_confirm_dialog_notifier.ts';

/** One per shown send dialog, by its draft. */
export const sendLetterConfirmDialogViewModelProvider: (
  draftId: string,
) => Provider<SendLetterConfirmDialogViewModelNotifier> = providerFamily(
  'sendLetterConfirmDialogViewModelProvider',
  'autoDispose',
  (ref, draftId: string) => {
    const letters = ref.read(letterRepositoryProvider);
    const authentication = ref.read(authenticationRepositoryProvider);
    const notifier = new SendLetterConfirmDialogViewModelNotifier({
      draftId,
      getDraft: (id) => letters.getDraft(id),
      // Asked at each check, so an account linked while the dialog is open counts when `init` runs
      // again.
      isSnsLinked: () => authentication.isSnsLinked(),
      sendLetter: (draft) => LetterSendUsecase.fromRef(ref).sendLetter('free', draft),
    });
    ref.onDispose(() => notifier.dispose());
    // The factory has to return the notifier itself, so `init` runs on in the background and the
    // view follows it through the state.
    unawaited(notifier.init(), 'SendLetterConfirmDialog: sending');
    return notifier;
  },
  (draftId) => draftId,
);
