/*
 * Holds the state of the send dialog and moves it from checking the draft, through linking an
 * account if needed, to sending and the outcome. `init` is the entry point: it ends in an error,
 * stops at the link notice, or goes on to `onTapSend`. The view answers the notice and the link
 * page through the `onClose...` methods, and a successful link leads back into `init`. Results
 * that arrive after disposal must not change the state, hence the mounted checks after awaits.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import type { LetterSendResult } from '../../../model/usecases/letter/letter_send_usecase.ts';
import type { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

const tag = 'SendLetterConfirmDialogViewModelNotifier';

/** `refusedToSendLetter`: kept in the Outbox, but not resent until the fan acts on it. */
export type SendLetterConfirmDialogErrorType =
  'failedError' | 'failedToSendLetter' | 'refusedToSendLetter';

/** The dialog a failed send shows: a resend later, or none until the fan acts. */
export function sendFailedDialogId(type: Exclude<SendLetterConfirmDialogErrorType, 'failedError'>) {
  return type === 'refusedToSendLetter'
    ? SingleDialogId.letterSendRefused
    : SingleDialogId.letterSendFailedServerError;
}

export type SendLetterConfirmDialogState =
  | { readonly kind: 'initializing' }
  /** "notice" asks for a sign-in account; "confirm" has the link page open. */
  | { readonly kind: 'snsLinking'; readonly step: 'notice' | 'confirm' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'error'; readonly type: SendLetterConfirmDialogErrorType }
  | { readonly kind: 'success'; readonly sentLetterId: number }
  | { readonly kind: 'closed' };

/**
 * The checks are functions rather than values, so each pass through `init` asks for the current
 * draft and link status.
 */
export interface SendLetterConfirmDialogDependencies {
  readonly draftId: string;
  readonly getDraft: (draftId: string) => Promise<LetterDraft | null>;
  readonly isSnsLinked: () => boolean;
  readonly sendLetter: (draft: LetterDraft) => Promise<LetterSendResult>;
}

/** Checks the draft and the account's link, then sends the draft. */
export class SendLetterConfirmDialogViewModelNotifier extends StateNotifier<SendLetterConfirmDialogState> {
  readonly #dependencies: SendLetterConfirmDialogDependencies;

  constructor(dependencies: SendLetterConfirmDialogDependencies) {
    super({ kind: 'initializing' });
    this.#dependencies = dependencies;
  }

  async init(): Promise<void> {
    const draft = await this.#dependencies.getDraft(this.#dependencies.draftId);
    if (draft === null) {
      logger.w(`${tag}: init: letter draft data nothing`);
      this.state = { kind: 'error', type: 'failedError' };
      return;
    }
    // The dialog may have gone while the draft was read; without this check a letter would be sent
    // for a dialog that is no longer there.
    if (!this.mounted) return;
    if (!this.#dependencies.isSnsLinked()) {
      this.state = { kind: 'snsLinking', step: 'notice' };
      return;
    }
    await this.onTapSend();
  }

  async onTapSend(): Promise<void> {
    logger.i(`${tag}: onTapSend`);
    // Read again instead of taken from `init`, so the draft that is sent is the one stored at this
    // moment.
    const draft = await this.#dependencies.getDraft(this.#dependencies.draftId);
    if (draft === null) {
      logger.w(`${tag}: onTapSend: letter draft data nothing`);
      this.state = { kind: 'error', type: 'failedError' };
      return;
    }
    this.state = { kind: 'sending' };
    const result = await this.#dependencies.sendLetter(draft);
    // Disposal does not stop a send that is already running; only its outcome goes unshown here.
    if (!this.mounted) return;
    // Both failures end in an error state, and the type alone decides the dialog: `failed` leads
    // to the server error text, `refused` to the refusal text.
    switch (result.kind) {
      case 'success':
        this.state = { kind: 'success', sentLetterId: result.letterId };
        return;
      case 'refused':
        this.state = { kind: 'error', type: 'refusedToSendLetter' };
        return;
      case 'failed':
        this.state = { kind: 'error', type: 'failedToSendLetter' };
        return;
    }
  }

  onCloseDialog(): void {
    logger.i(`${tag}: onCloseDialog`);
    this.state = { kind: 'closed' };
  }

  onCloseSnsLinkingNotice(): void {
    // The view opens the link page when it sees `notice`. Moving to `confirm` at once keeps a
    // later render from opening it a second time.
    this.state = { kind: 'snsLinking', step: 'confirm' };
  }

  /** A linked account checks everything again; anything else closes without sending. */
  async onCloseSnsLinkingConfirm(result: LinkExternalResult): Promise<void> {
    if (result.kind !== 'success') {
      this.state = { kind: 'closed' };
      return;
    }
    // The success result is not enough by itself: `init` asks `isSnsLinked` again, and shows the
    // notice once more if the account still counts as unlinked.
    this.state = { kind: 'initializing' };
    await this.init();
  }
}
