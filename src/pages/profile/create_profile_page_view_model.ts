import { OneAtATime } from '../../common/async/one_at_a_time.ts';
import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { hasUnusableNameCharacters } from '../../model/entities/profile/profile_name_characters.ts';
import type { EditProfileNotifier } from '../../model/profile_edit/profile_edit_notifier.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { isDefaultRegion } from './default_region.ts';

export interface CreateProfilePageSources {
  readonly platform: AppPlatform;
  /** The profile being written, which the page's rows edit. */
  readonly edit: EditProfileNotifier;
  /** Where the rows open their pickers. */
  readonly presenter: DialogPresenter;
  readonly showDialog: (scope: ConfigsProvider, dialog: DialogType) => Promise<unknown>;
  readonly storedRegion: () => string | null;
  readonly userId: () => string;
  /** Gives the new account up, keeping nothing of it on the server. */
  readonly withdraw: () => Promise<unknown>;
  /** The signed-in launch; answers its first page, or null to stay. */
  readonly executeSignedInAction: () => Promise<string | null>;
  readonly pop: () => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
}

/**
 * The profile creation page's model, right after sign-up: save a profile and start, or give the
 * new account up. A give-up runs once at a time.
 */
export class CreateProfilePageViewModel {
  readonly #sources: CreateProfilePageSources;
  readonly #withdrawal = new OneAtATime();

  constructor(sources: CreateProfilePageSources) {
    this.#sources = sources;
  }

  get edit(): EditProfileNotifier {
    return this.#sources.edit;
  }

  get presenter(): DialogPresenter {
    return this.#sources.presenter;
  }

  get userId(): string {
    return this.#sources.userId();
  }

  /** The birthday's form and the subdivision row follow the region chosen at the agreement. */
  get isDefaultRegion(): boolean {
    return isDefaultRegion(this.#sources.storedRegion());
  }

  /** On the web an account may already exist elsewhere: the user is asked first, and may give up. */
  warnOfDuplicateAccount(scope: ConfigsProvider, shown: StillShown): void {
    if (this.#sources.platform !== 'web') return;
    void this.#sources.showDialog(
      scope,
      DialogType.single(SingleDialogId.webDuplicateAccountConfirmation, {
        onCancel: () => void this.giveUp(shown),
      }),
    );
  }

  async start(scope: ConfigsProvider, shown: StillShown): Promise<void> {
    const { showDialog, edit } = this.#sources;
    if (hasUnusableNameCharacters(edit.getSnapshot().editingProfile.name ?? '')) {
      void showDialog(scope, DialogType.single(SingleDialogId.unusableNickname));
      return;
    }
    const outcome = await edit.submit();
    if (outcome === 'busy' || !shown()) return;
    if (outcome === 'saved') {
      const location = await this.#sources.executeSignedInAction();
      if (location !== null) void this.#sources.go(location);
      return;
    }
    const id =
      outcome === 'noConnection'
        ? SingleDialogId.failNetworkConnectSendError
        : SingleDialogId.failedServerError;
    void showDialog(scope, DialogType.single(id));
  }

  /** Withdraws the account and leaves; a tap while one runs does nothing. */
  async giveUp(shown: StillShown): Promise<void> {
    if (await this.#withdrawOnce()) {
      if (shown()) void this.#sources.pop();
    }
  }

  /** The back button withdraws the account too, then lets the router go back. */
  async back(): Promise<true> {
    await this.#withdrawOnce();
    return true;
  }

  /** False when a withdrawal was running already. */
  #withdrawOnce(): Promise<boolean> {
    return this.#withdrawal.run(async () => {
      try {
        await this.#sources.withdraw();
      } catch (error) {
        logger.e('CreateProfilePage: withdrawal failed', error);
      }
    });
  }
}
