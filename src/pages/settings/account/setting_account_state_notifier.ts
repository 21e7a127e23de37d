import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type {
  CheckDeleteAccountResult,
  WithdrawalResult,
  WithdrawalResultErrorCause,
} from '../../../model/usecases/account/account_results.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

export interface SettingAccountState {
  /** Rows ignore taps while a sign-out or a deletion runs. */
  readonly rowsEnabled: boolean;
}

export interface SettingAccountSources {
  /** Completes once the dialog has closed. */
  showDialog(type: DialogType): Promise<void>;
  signout(): Promise<Result<void, void>>;
  checkDeleteAccount(): Promise<CheckDeleteAccountResult>;
  withdrawal(): Promise<WithdrawalResult>;
  resetApp(): void;
}

/** Only a withdrawal that never reached the server is worth trying again later. */
export function withdrawalFailureDialog(cause: WithdrawalResultErrorCause): SingleDialogId {
  return cause === 'networkError'
    ? SingleDialogId.failNetworkCommunication
    : SingleDialogId.failError;
}

/** The account page's sign-out and deletion flows, and the lock they hold on its rows. */
export class SettingAccountStateNotifier extends StateNotifier<SettingAccountState> {
  readonly #sources: SettingAccountSources;
  #holds = 0;

  constructor(sources: SettingAccountSources) {
    super({ rowsEnabled: true });
    this.#sources = sources;
  }

  onTapLogout(): Promise<void> {
    return this.#tap(() =>
      this.#sources.showDialog(
        DialogType.double(DoubleDialogId.confirmSignout, {
          onFirst: () => void this.#signout().catch(logFlowError),
        }),
      ),
    );
  }

  onTapDeleteAccount(): Promise<void> {
    return this.#tap(async () => {
      const check = await this.#sources.checkDeleteAccount();
      if (!this.mounted) return;
      if (check === 'groupUpdateError') {
        await this.#sources.showDialog(DialogType.single(SingleDialogId.failError));
        return;
      }
      await this.#sources.showDialog(
        DialogType.single(SingleDialogId.deleteAccountDescription, {
          onFirst: () =>
            void this.#sources
              .showDialog(
                DialogType.single(SingleDialogId.confirmDeleteAccount, {
                  onFirst: () => void this.#withdraw().catch(logFlowError),
                }),
              )
              .catch(logFlowError),
        }),
      );
    });
  }

  /**
   * The app starts over only once the server has let the session go: after a failure the user
   * is still signed in here, and is told so.
   */
  async #signout(): Promise<void> {
    await this.#hold(async () => {
      const result = await this.#sources.signout();
      if (result.kind === 'success') {
        this.#sources.resetApp();
        return;
      }
      await this.#sources.showDialog(DialogType.single(SingleDialogId.failNetworkCommunication));
    });
  }

  async #withdraw(): Promise<void> {
    await this.#hold(async () => {
      const result = await this.#sources.withdrawal();
      if (result.kind === 'success') {
        // However the dialog closes, the app starts over once.
        await this.#sources.showDialog(DialogType.single(SingleDialogId.completeDeleteDialog));
        this.#sources.resetApp();
        return;
      }
      logger.w(`failed to withdrawal: ${result.toString()}`);
      await this.#sources.showDialog(DialogType.single(withdrawalFailureDialog(result.causedBy)));
    });
  }

  /** A tap that comes while the rows are locked does nothing. */
  #tap(work: () => Promise<void>): Promise<void> {
    return this.#holds > 0 ? Promise.resolve() : this.#hold(work);
  }

  /**
   * A dialog's button starts its work before the dialog closes, so the work a button starts
   * takes its hold before the flow that showed the dialog lets go of its own.
   */
  async #hold(work: () => Promise<void>): Promise<void> {
    this.#holds += 1;
    if (this.state.rowsEnabled) this.state = { rowsEnabled: false };
    try {
      await work();
    } finally {
      this.#holds -= 1;
      if (this.#holds === 0) this.state = { rowsEnabled: true };
    }
  }
}

function logFlowError(error: unknown): void {
  logger.e('account settings: a dialog flow failed', error);
}
