import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type {
  CheckDeleteAccountResult,
  WithdrawalResult,
  WithdrawalResultErrorCause,
} from '../../../model/usecases/account/account_results.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { type SettingAccountItem, settingAccountItemList } from './setting_account_item.ts';

export interface SettingAccountState {
  /** Rows ignore taps while a sign-out or a deletion runs. */
  readonly rowsEnabled: boolean;
  /** How the user signed in; none until it is read. */
  readonly authType: AuthType | null;
}

export interface SettingAccountSources {
  readonly platform: AppPlatform;
  readonly authType: Observable<AuthType | null>;
  /** Completes once the dialog has closed. */
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  signout(): Promise<Result<void, void>>;
  checkDeleteAccount(): Promise<CheckDeleteAccountResult>;
  withdrawal(): Promise<WithdrawalResult>;
  /** The address of `key` in the chosen region. */
  uri(configs: Configs2, key: RegionUriKey): string;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
  push(location: string): Promise<unknown>;
}

/** What the page's place gives the flows: the configuration of its dialogs, and the app's restart. */
export interface SettingAccountHost {
  readonly scope: ConfigsProvider;
  readonly resetApp: () => void;
}

/** Local data that could not be deleted tells of the communication; the other causes of an error. */
export function withdrawalFailureDialog(cause: WithdrawalResultErrorCause): SingleDialogId {
  return cause === 'localStorageDeleteError'
    ? SingleDialogId.failNetworkCommunication
    : SingleDialogId.failError;
}

/** The account page's sign-out and deletion flows, and the lock they hold on its rows. */
export class SettingAccountStateNotifier extends StateNotifier<SettingAccountState> {
  readonly #sources: SettingAccountSources;
  readonly #authType: Subscription;
  #holds = 0;

  constructor(sources: SettingAccountSources) {
    super({ rowsEnabled: true, authType: null });
    this.#sources = sources;
    this.#authType = sources.authType.subscribe((authType) => {
      this.state = { ...this.state, authType };
    });
  }

  /** The page's two tables, by how the user signed in. */
  items(
    configs: Configs2,
  ): readonly [readonly SettingAccountItem[], readonly SettingAccountItem[]] {
    const uri = (key: RegionUriKey) => this.#sources.uri(configs, key);
    return settingAccountItemList({
      authType: this.state.authType,
      urls: {
        changeEmailUrl: uri('vornexChangeEmailUrl'),
        changePasswordUrl: uri('vornexChangePasswordUrl'),
        changeAddressUrl: uri('vornexChangeAddressUrl'),
      },
      platform: this.#sources.platform,
    });
  }

  /** Opens the service's page of `key` outside the app; `title` names it. */
  openSetting(organizationId: number, title: string, key: RegionUriKey, configs: Configs2): void {
    void this.#sources.gotoAppWebLink(
      AppWebLink.vornexSetting(organizationId, title, this.#sources.uri(configs, key)),
    );
  }

  open(location: string): void {
    void this.#sources.push(location);
  }

  onTapLogout(host: SettingAccountHost): Promise<void> {
    return this.#tap(() =>
      this.#sources.showDialog(
        host.scope,
        DialogType.double(DoubleDialogId.confirmSignout, {
          onFirst: () => void this.#signout(host).catch(logFlowError),
        }),
      ),
    );
  }

  onTapDeleteAccount(host: SettingAccountHost): Promise<void> {
    const show = (type: DialogType) => this.#sources.showDialog(host.scope, type);
    return this.#tap(async () => {
      const check = await this.#sources.checkDeleteAccount();
      if (!this.mounted) return;
      if (check === 'groupUpdateError') {
        await show(DialogType.single(SingleDialogId.failError));
        return;
      }
      // Each step of an irreversible deletion offers its "No", which only closes the dialog.
      await show(
        DialogType.single(SingleDialogId.deleteAccountDescription, {
          onFirst: () =>
            void show(
              DialogType.single(SingleDialogId.confirmDeleteAccount, {
                onFirst: () => void this.#withdraw(host).catch(logFlowError),
                onCancel: closeOnly,
              }),
            ).catch(logFlowError),
          onCancel: closeOnly,
        }),
      );
    });
  }

  override dispose(): void {
    this.#authType.unsubscribe();
    super.dispose();
  }

  /**
   * The app starts over only once the server has let the session go: after a failure the user
   * is still signed in here, and is told so.
   */
  async #signout(host: SettingAccountHost): Promise<void> {
    await this.#hold(async () => {
      const result = await this.#sources.signout();
      if (result.kind === 'success') {
        host.resetApp();
        return;
      }
      await this.#sources.showDialog(
        host.scope,
        DialogType.single(SingleDialogId.failNetworkCommunication),
      );
    });
  }

  async #withdraw(host: SettingAccountHost): Promise<void> {
    const show = (type: DialogType) => this.#sources.showDialog(host.scope, type);
    await this.#hold(async () => {
      const result = await this.#sources.withdrawal();
      if (result.kind === 'success') {
        // The button starts the app over, and so does any other way the dialog closes; the
        // second call finds the app started over already.
        const resetApp = once(host.resetApp);
        await show(DialogType.single(SingleDialogId.completeDeleteDialog, { onFirst: resetApp }));
        resetApp();
        return;
      }
      logger.w(`failed to withdrawal: ${result.toString()}`);
      await show(DialogType.single(withdrawalFailureDialog(result.causedBy)));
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
    if (this.state.rowsEnabled) this.state = { ...this.state, rowsEnabled: false };
    try {
      await work();
    } finally {
      this.#holds -= 1;
      if (this.#holds === 0) this.state = { ...this.state, rowsEnabled: true };
    }
  }
}

function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** A cancel button whose close is all it does. */
function closeOnly(): void {}

function logFlowError(error: unknown): void {
  logger.e('account settings: a dialog flow failed', error);
}
