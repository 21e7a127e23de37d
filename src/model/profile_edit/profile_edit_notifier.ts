import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { NewResult } from '../../common/result/new_result.ts';
import type { ProfileThumbnailConverter } from '../../data/service/image/profile_thumbnail_converter.ts';
import type { ApiErrorResponse } from '../../data/service/network/data/api/api_error_response.ts';
import { emptyProfile, Profile, type ProfileFields } from '../entities/profile/profile.ts';
import type { ProfileThumbnailResult } from '../entities/profile/profile_thumbnail_result.ts';
import type { Sex } from '../entities/profile/sex.ts';
import type { Subdivision } from '../entities/profile/subdivision.ts';
import { isConnectionFailure, type ProfileSaveOutcome } from './profile_edit_save_outcome.ts';
import { ProfileImageData } from './profile_image_data.ts';

const name = 'EditProfileNotifier';

/** What the editing state needs of the profile repository. */
export interface ProfileEditRepository {
  loadProfile(): Profile | null;
  postProfiles(value: Profile): Promise<NewResult<Profile, ApiErrorResponse>>;
  postProfileThumbnail(bytes: Uint8Array): Promise<ProfileThumbnailResult>;
  deleteProfileThumbnail(): Promise<boolean>;
}

export interface EditProfileState {
  readonly editingProfile: Profile;
  /** The profile as loaded when editing began; nothing changes it. */
  readonly preProfile: Profile;
  readonly thumbnailData: ProfileImageData;
  /** True while a save runs; a second save is refused meanwhile. */
  readonly isSubmitting: boolean;
}

/**
 * The profile being created or edited and its picture. The picture on the server changes only when
 * the user chose another one or chose to delete it: a save with the picture as loaded sends nothing
 * for it, so a page that never learnt of a stored picture cannot erase it.
 */
export class EditProfileNotifier extends StateNotifier<EditProfileState> {
  readonly #repository: ProfileEditRepository;
  readonly #convert: ProfileThumbnailConverter;
  #thumbnailChosen = false;

  constructor(repository: ProfileEditRepository, convert: ProfileThumbnailConverter) {
    const loaded = repository.loadProfile() ?? emptyProfile;
    super({
      editingProfile: loaded,
      preProfile: loaded,
      thumbnailData: ProfileImageData.ofThumbnail(loaded.thumbnail),
      isSubmitting: false,
    });
    this.#repository = repository;
    this.#convert = convert;
  }

  inputName(value: string): void {
    this.#edit({ name: value });
  }

  selectBirthday(birthday: Date | null): void {
    this.#edit({ birthday });
  }

  selectSex(sex: Sex): void {
    this.#edit({ sex });
  }

  selectSubdivision(subdivision: Subdivision): void {
    this.#edit({ subdivision });
  }

  updateThumbnailData(thumbnailData: ProfileImageData): void {
    this.#thumbnailChosen = true;
    this.state = { ...this.state, thumbnailData };
  }

  /** The picture a fresh load found; ignored once the user chose one. */
  showLoadedThumbnail(thumbnailData: ProfileImageData): void {
    if (this.#thumbnailChosen) return;
    this.state = { ...this.state, thumbnailData };
  }

  /**
   * Takes picked picture bytes. They are decoded and drawn again at once, so what is shown is what
   * will be sent and no metadata of the file is kept; false when they are no picture.
   */
  async choosePicture(bytes: Uint8Array): Promise<boolean> {
    const jpeg = await this.#convert(bytes);
    if (jpeg === null) {
      logger.w(`${name}: choosePicture: the picked file is no readable picture`);
      return false;
    }
    this.updateThumbnailData(ProfileImageData.memory(jpeg));
    return true;
  }

  /** Posts the profile, then saves the picture whatever the post gave. */
  async submit(): Promise<ProfileSaveOutcome> {
    return this.#guarded(async () => {
      const posted = await this.#postProfile();
      const picture = await this.#saveThumbnail();
      if (posted === 'noConnection' || picture === 'noConnection') return 'noConnection';
      return posted === 'saved' && picture === 'saved' ? 'saved' : 'failed';
    });
  }

  /** Saves the picture alone. */
  async submitThumbnail(): Promise<ProfileSaveOutcome> {
    return this.#guarded(() => this.#saveThumbnail());
  }

  async #guarded(run: () => Promise<ProfileSaveOutcome>): Promise<ProfileSaveOutcome> {
    if (this.state.isSubmitting) return 'busy';
    this.state = { ...this.state, isSubmitting: true };
    try {
      return await run();
    } finally {
      this.state = { ...this.state, isSubmitting: false };
    }
  }

  async #postProfile(): Promise<ProfileSaveOutcome> {
    try {
      const result = await this.#repository.postProfiles(this.state.editingProfile);
      return result.when<ProfileSaveOutcome>({ ok: () => 'saved', error: () => 'failed' });
    } catch (error) {
      if (isConnectionFailure(error)) return 'noConnection';
      logger.e(`${name}: submit failed`, error);
      return 'failed';
    }
  }

  async #saveThumbnail(): Promise<ProfileSaveOutcome> {
    const data = this.state.thumbnailData;
    if (!this.#thumbnailChosen || data.kind === 'network') return 'saved';
    if (data.kind === 'memory') {
      const result = await this.#repository.postProfileThumbnail(data.data);
      return result.kind === 'success' ? 'saved' : 'failed';
    }
    return (await this.#repository.deleteProfileThumbnail()) ? 'saved' : 'failed';
  }

  #edit(changes: Partial<ProfileFields>): void {
    this.state = {
      ...this.state,
      editingProfile: Profile.copyWith(this.state.editingProfile, changes),
    };
  }
}
