import { BehaviorSubject, type Observable } from 'rxjs';
import { type OtherErrorType, ServerError } from '../../../common/errors/server_error.ts';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { NewResult } from '../../../common/result/new_result.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceProfile } from '../../../data/service/network/api_service_extensions/api_service_profile.ts';
import type { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import type { ProfilesResponse } from '../../../data/service/network/data/api/profile/profiles_response.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { ApiProfileExt } from '../../entities/profile/api_profile_ext.ts';
import { type Profile, Profile as ProfileForms, profile } from '../../entities/profile/profile.ts';
import { parseStoredBirthday } from '../../entities/profile/profile_birthday.ts';
import { ProfileFcAccount } from '../../entities/profile/profile_fc_account.ts';
import type { ProfileThumbnailResult } from '../../entities/profile/profile_thumbnail_result.ts';
import { Sex } from '../../entities/profile/sex.ts';
import { Subdivision } from '../../entities/profile/subdivision.ts';

const name = 'ProfileRepository';

// The changes load at their first use: a launch only reads the profile.
const profileEdits = later('profileEdits', () => import('./profile_edits.ts'));

export interface ProfileRepositoryDependencies {
  readonly api: ApiService;
  readonly preferences: PreferencesService;
}

/**
 * The user's profile: fetched from and posted to the server, kept as a copy in the preferences
 * that pages read at once, and published on a stream that replays its latest value. Nothing is
 * locked here: two fetches may run at once and the last store wins (the single flight is the
 * profile notifier's).
 */
export class ProfileRepository {
  readonly #api: ApiService;
  readonly #preferences: PreferencesService;
  readonly #profile: BehaviorSubject<Profile | null>;

  constructor(dependencies: ProfileRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#preferences = dependencies.preferences;
    this.#profile = new BehaviorSubject<Profile | null>(this.loadProfile());
  }

  /** A failure leaves the stored copy and the stream as they were. */
  async fetchProfile(): Promise<Result<Profile, ServerError<OtherErrorType>>> {
    logger.d(`${name}: getProfileFromApi:`);
    const response = await ApiServiceProfile.getProfiles(this.#api);
    if (response.kind === 'failure') {
      logger.e(`${name}: getProfileFromApi failure: ${response.cause}`, response.cause);
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    logger.d(`${name}: getProfileFromApi success: ${valueText(response.data)}`);
    await this.#updateProfiles(response.data);
    return new ResultSuccess(ApiProfileExt.toProfile(response.data));
  }

  /** The stored copy; none while no profile was ever stored, whatever single keys hold. */
  loadProfile(): Profile | null {
    const preferences = this.#preferences;
    const updatedAt = preferences.getUpdatedAt();
    if (updatedAt === null || updatedAt === '') return null;
    return profile({
      name: preferences.getName(),
      birthday: parseStoredBirthday(preferences.getBirthday()),
      fcAccount: ProfileFcAccount.fromTextList(preferences.getFcAccount()),
      sex: Sex.fromText(preferences.getSex() ?? 'unspecified'),
      subdivision: Subdivision.fromText(preferences.getSubdivision() ?? 'unspecified'),
      thumbnail: preferences.getProfileThumbnail(),
    });
  }

  /**
   * Replaces the profile on the server. The answer is stored without waiting, so the stream can
   * change after the caller has its result. A failure without an error answer is thrown.
   */
  async postProfiles(value: Profile): Promise<NewResult<Profile, ApiErrorResponse>> {
    return (await profileEdits.load()).postProfiles(this.#api, value, (response) => {
      void this.#updateProfiles(response);
    });
  }

  /** Uploads picture bytes the caller has already converted; the server sets the size limit. */
  async postProfileThumbnail(bytes: Uint8Array): Promise<ProfileThumbnailResult> {
    return (await profileEdits.load()).postProfileThumbnail(this.#api, bytes, (thumbnail) => {
      void this.updateProfileThumbnail(thumbnail);
    });
  }

  /** Publishes the new address at once (none again while no profile is published), then stores it. */
  async updateProfileThumbnail(thumbnail: string | null): Promise<void> {
    const current = this.#profile.getValue();
    this.#profile.next(current === null ? null : ProfileForms.copyWith(current, { thumbnail }));
    this.#preferences.updateProfileThumbnail(thumbnail);
  }

  async deleteProfileThumbnail(): Promise<boolean> {
    if (!(await (await profileEdits.load()).deleteProfileThumbnail(this.#api))) return false;
    void this.updateProfileThumbnail(null);
    return true;
  }

  /** The first stored account of the organization, or none. */
  async getFCAccount(organizationId: number): Promise<string | null> {
    const accounts = this.loadProfile()?.fcAccount ?? [];
    return accounts.find((each) => each.organizationId === organizationId)?.account ?? null;
  }

  getRegion(): string | null {
    return this.#preferences.getRegion();
  }

  /** "" when no user is stored. */
  getUserId(): string {
    return this.#preferences.getUserId();
  }

  /** The current profile at once, then every change. */
  watchUserProfile(): Observable<Profile | null> {
    return this.#profile.asObservable();
  }

  /** Writes the seven keys at once and publishes only when all are written. */
  async #updateProfiles(response: ProfilesResponse): Promise<void> {
    const preferences = this.#preferences;
    const accounts = response.fcAccounts?.map(ProfileFcAccount.fromApi) ?? null;
    await Promise.all([
      preferences.updateName(response.name),
      preferences.updateBirthday(response.birthday),
      preferences.updateFcAccount(ProfileFcAccount.toTextList(accounts)),
      preferences.updateSex(response.sex),
      preferences.updateSubdivision(response.subdivision),
      preferences.updateProfileThumbnail(response.thumbnail),
      preferences.updateUpdatedAt(response.updatedAt),
    ]);
    this.#profile.next(ApiProfileExt.toProfile(response));
  }
}
