/*
 * Holds the state of the profile form, loads it once and saves it on request. A successful load
 * fills the state and keeps a copy as the baseline; the setters then change the state locally. A
 * save checks the state, submits the picture and, when the form differs from the baseline, posts
 * the profile at the same time. The page closes when all the started steps succeed, and failed
 * loads and posts are told through the dialog function.
 */
import type { OtherErrorType, ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { NewResult } from '../../common/result/new_result.ts';
import type { Result } from '../../common/result/result.ts';
import type { ApiErrorResponse } from '../../data/service/network/data/api/api_error_response.ts';
import { type Profile, profile } from '../../model/entities/profile/profile.ts';
import type { ProfileFcAccount } from '../../model/entities/profile/profile_fc_account.ts';
import { hasUnusableNameCharacters } from '../../model/entities/profile/profile_name_characters.ts';
import type { Sex } from '../../model/entities/profile/sex.ts';
import type { Subdivision } from '../../model/entities/profile/subdivision.ts';
import {
  isConnectionFailure,
  type ProfileSaveOutcome,
} from '../../model/profile_edit/profile_edit_save_outcome.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { isDefaultRegion } from '../profile/default_region.ts';

const name = 'SettingProfileStateNotifier';

export interface SettingProfileViewModel {
  /**
   * Null until loaded and an empty string once the user clears it; the save treats both as no
   * name.
   */
  readonly name: string | null;
  readonly birthday: Date | null;
  /** As loaded; sent back unchanged. */
  readonly fcAccount: readonly ProfileFcAccount[] | null;
  readonly sex: Sex;
  readonly subdivision: Subdivision;
  readonly userId: string;
  /**
   * True from construction on, even before the load is asked for, so the first render already
   * shows a loading page.
   */
  readonly isLoading: boolean;
  /** The profile came from the server; only then can it be saved. */
  readonly isLoaded: boolean;
  readonly imageData: ProfileImageData;
  readonly isUpdating: boolean;
  /** The terms region is Japan or none: the prefecture row shows. */
  readonly showsSubdivision: boolean;
}

export type SettingProfileResult = 'success' | 'cancel';

export interface SettingProfileRepository {
  fetchProfile(): Promise<Result<Profile, ServerError<OtherErrorType>>>;
  postProfiles(value: Profile): Promise<NewResult<Profile, ApiErrorResponse>>;
  getRegion(): string | null;
  getUserId(): string;
}

export interface SettingProfileDependencies {
  readonly repository: SettingProfileRepository;
  /** `EditProfileNotifier.submitThumbnail` and the fresh picture for its view. */
  readonly thumbnail: {
    submitThumbnail(): Promise<ProfileSaveOutcome>;
    showLoadedThumbnail(data: ProfileImageData): void;
  };
  /** The rows open their pickers with it. */
  readonly presenter: DialogPresenter;
  /**
   * Returns nothing to wait for, so saving does not pause until the user closes a dialog.
   */
  readonly showDialog: (scope: ConfigsProvider, id: SingleDialogId) => void;
  readonly close: (result: SettingProfileResult) => void;
}

/** Why the update button did nothing. */
export type SettingProfileTap = 'started' | 'noName' | 'unusableName' | 'notLoaded' | 'busy';

const initial: SettingProfileViewModel = {
  name: null,
  birthday: null,
  fcAccount: null,
  sex: 'doNotSpecify',
  subdivision: 'doNotSpecify',
  userId: '',
  isLoading: true,
  isLoaded: false,
  imageData: ProfileImageData.unspecified,
  isUpdating: false,
  showsSubdivision: false,
};

/**
 * The profile settings page. Saving waits for a load from the server, so an update never posts
 * the empty form over fan-club accounts or values it never saw.
 */
export class SettingProfileStateNotifier extends StateNotifier<SettingProfileViewModel> {
  readonly #deps: SettingProfileDependencies;
  /**
   * The form as it was loaded, kept to tell whether anything changed. Null means no load has
   * succeeded.
   */
  #preProfile: Profile | null = null;
  #loadStarted = false;

  constructor(deps: SettingProfileDependencies) {
    const { repository } = deps;
    // The user id and the region are read once here and the load leaves them alone, so both are
    // available while the profile is still on its way.
    super({
      ...initial,
      userId: repository.getUserId(),
      showsSubdivision: isDefaultRegion(repository.getRegion()),
    });
    this.#deps = deps;
  }

  get presenter(): DialogPresenter {
    return this.#deps.presenter;
  }

  /** Loads the profile once; a failure is told in the page's dialogs, `scope`. */
  load(scope: ConfigsProvider): void {
    if (this.#loadStarted) return;
    // Set before the request and not reset after a failure, so a failed load is not repeated by
    // this instance.
    this.#loadStarted = true;
    void this.#load(scope);
  }

  inputName(value: string): void {
    this.state = { ...this.state, name: value };
  }

  selectBirthday(birthday: Date | null): void {
    this.state = { ...this.state, birthday };
  }

  selectSex(sex: Sex): void {
    this.state = { ...this.state, sex };
  }

  selectSubdivision(subdivision: Subdivision): void {
    this.state = { ...this.state, subdivision };
  }

  /** The update button: what stops the save is told in a dialog. */
  async update(scope: ConfigsProvider): Promise<void> {
    // Just the two name problems need a dialog here. A failed post shows its own, and a tap while
    // busy or before loading passes silently.
    const tap = await this.onTapOkButton(scope);
    if (tap === 'noName') this.#deps.showDialog(scope, SingleDialogId.notEnteredNickname);
    else if (tap === 'unusableName') this.#deps.showDialog(scope, SingleDialogId.unusableNickname);
  }

  /** Saves the picture and, when something else changed, the profile; closes on success. */
  async onTapOkButton(scope: ConfigsProvider): Promise<SettingProfileTap> {
    const { state } = this;
    if (state.isUpdating) return 'busy';
    // Checked before the name, because an unloaded form has a null name and would otherwise be
    // reported as missing one.
    if (!state.isLoaded || this.#preProfile === null) return 'notLoaded';
    if (state.name === null || state.name === '') return 'noName';
    if (hasUnusableNameCharacters(state.name)) return 'unusableName';
    // Must come before the first await: a second tap then finds the mark and gets 'busy' instead
    // of sending the data twice.
    this.state = { ...state, isUpdating: true };
    // Taken once, so the comparison and the post work on the same values even if the form changes
    // meanwhile.
    const edited = this.#edited();
    const steps: Promise<boolean>[] = [
      this.#deps.thumbnail.submitThumbnail().then((outcome) => outcome === 'saved'),
    ];
    // The picture is submitted either way; an unchanged form leaves just that one step in the
    // list.
    if (this.#changed(edited)) steps.push(this.#post(scope, edited));
    // The steps run side by side, so one can succeed while the other fails: a saved picture with a
    // failed post gives true and false, and the page stays open.
    const results = await Promise.all(steps);
    // Spreads the current state and not the one captured at the tap, which would undo edits made
    // while waiting.
    this.state = { ...this.state, isUpdating: false };
    // The page may have gone during the wait, and closing then could pop a different one.
    if (this.mounted && results.every(Boolean)) this.#deps.close('success');
    return 'started';
  }

  async #load(scope: ConfigsProvider): Promise<void> {
    const result = await this.#deps.repository.fetchProfile();
    result.when({
      success: (loaded) => {
        const imageData = ProfileImageData.ofThumbnail(loaded.thumbnail);
        // Replaces whatever the fields held before; the user id and region flag come through the
        // spread.
        this.state = {
          ...this.state,
          name: loaded.name,
          birthday: loaded.birthday,
          fcAccount: loaded.fcAccount,
          sex: loaded.sex,
          subdivision: loaded.subdivision,
          imageData,
          isLoaded: true,
        };
        // Read back from the state just set, so it must follow that assignment; earlier it would
        // capture the empty form. Using the same builder as the save makes the two comparable
        // field by field.
        this.#preProfile = this.#edited();
        this.#deps.thumbnail.showLoadedThumbnail(imageData);
        logger.d(`${name}: loaded`);
      },
      failure: (error) => {
        logger.d('get profiles failure');
        if (this.mounted) this.#deps.showDialog(scope, serverErrorDialogId(error));
      },
    });
    // Runs after either outcome and comes last, so whoever sees loading end also sees the loaded
    // values.
    this.state = { ...this.state, isLoading: false };
  }

  /**
   * Builds the profile to post from the current form. The thumbnail is null here because the
   * picture is submitted separately.
   */
  #edited(): Profile {
    const { state } = this;
    return profile({
      name: state.name,
      birthday: state.birthday,
      fcAccount: state.fcAccount,
      sex: state.sex,
      subdivision: state.subdivision,
      thumbnail: null,
    });
  }

  #changed(edited: Profile): boolean {
    const before = this.#preProfile;
    if (before === null) return true;
    // Dates are compared by their time, since two Date objects for the same day are never
    // identical. A missing birthday gives undefined, so null against null is no change and null
    // against a date is one. The accounts are left out because no setter touches them.
    return (
      edited.name !== before.name ||
      edited.birthday?.getTime() !== before.birthday?.getTime() ||
      edited.sex !== before.sex ||
      edited.subdivision !== before.subdivision
    );
  }

  /**
   * Answers whether the post succeeded and turns a thrown error into false, so the save can
   * combine it with the picture's outcome.
   */
  async #post(scope: ConfigsProvider, edited: Profile): Promise<boolean> {
    try {
      const result = await this.#deps.repository.postProfiles(edited);
      if (result.when({ ok: () => true, error: () => false })) return true;
      this.#failPost(scope, SingleDialogId.failNetworkCommunication);
    } catch (error) {
      // A connection failure gets its own dialog and no error log; other thrown errors are logged
      // and share the dialog of a refused post.
      const connection = isConnectionFailure(error);
      if (!connection) logger.e(`${name}: post profiles failed`, error);
      this.#failPost(
        scope,
        connection
          ? SingleDialogId.failNetworkConnectSendError
          : SingleDialogId.failNetworkCommunication,
      );
    }
    return false;
  }

  #failPost(scope: ConfigsProvider, id: SingleDialogId): void {
    logger.d('post profiles failure');
    if (this.mounted) this.#deps.showDialog(scope, id);
  }
}
