/*
 * Sends a profile, its picture or the removal of that picture to the API and turns the answer into
 * a result for the caller. Nothing is kept here: the two posting functions pass an accepted answer
 * to a callback before they return, while a deletion reports only true or false and leaves the
 * local copy to its caller. They treat failure differently: a profile post can still throw, a
 * refused picture becomes a result kind, and a failed deletion becomes false.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceSettingProfile } from '../../../data/service/network/api_service_extensions/api_service_setting_profile.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { postProfilesRequest } from '../../../data/service/network/data/api/profile/post_profiles_request.ts';
import type { ProfilesResponse } from '../../../data/service/network/data/api/profile/profiles_response.ts';
import { ApiProfileExt } from '../../entities/profile/api_profile_ext.ts';
import type { Profile } from '../../entities/profile/profile.ts';
import { formatBirthday } from '../../entities/profile/profile_birthday.ts';
import { ProfileThumbnailResult } from '../../entities/profile/profile_thumbnail_result.ts';
import { Sex } from '../../entities/profile/sex.ts';
import { Subdivision } from '../../entities/profile/subdivision.ts';

// The profile page's changes: the profile repository loads them when one is first made.

/** Replaces the profile on the server and hands the answer to `store` without waiting. */
export async function postProfiles(
  api: ApiService,
  value: Profile,
  store: (response: ProfilesResponse) => void,
): Promise<NewResult<Profile, ApiErrorResponse>> {
  // Thrown ahead of the try, so the caller gets a rejected promise and not an error result, and no
  // request is sent.
  if (value.name === null) {
    throw new Error('ProfileRepository: a profile without a name cannot be posted');
  }
  // Null values stay in the request as null. The thumbnail is not part of it: a picture travels
  // through its own upload.
  const request = postProfilesRequest({
    name: value.name,
    birthday: value.birthday === null ? null : formatBirthday(value.birthday),
    fcAccounts: value.fcAccount,
    sex: Sex.code(value.sex),
    subdivision: Subdivision.code(value.subdivision),
  });
  try {
    const response = await ApiServiceSettingProfile.postProfiles(api, request);
    store(response);
    return NewResult.ok(ApiProfileExt.toProfile(response));
  } catch (error) {
    // An error answer from the server becomes a result; anything else, such as a lost connection,
    // goes on to the caller as a throw.
    if (!(error instanceof ApiErrorResponse)) throw error;
    logger.e('post profile api error', error, error.stack);
    return NewResult.error(error);
  }
}

/** Uploads the picture bytes and hands the new address to `update`. */
export async function postProfileThumbnail(
  api: ApiService,
  bytes: Uint8Array,
  update: (thumbnail: string | null) => void,
): Promise<ProfileThumbnailResult> {
  const response = await ApiServiceSettingProfile.postProfileThumbnailData(api, bytes);
  if (response.kind === 'success') {
    const { thumbnail } = response.data;
    update(thumbnail);
    return ProfileThumbnailResult.success(thumbnail);
  }
  const { cause } = response;
  // The kind is tested first because the error code is read on an 'other' cause. Maintenance, for
  // example, ends as unHandleError.
  return cause.kind === 'other' && cause.errorCode === 'exceededMaxSize'
    ? ProfileThumbnailResult.imageTooLarge()
    : ProfileThumbnailResult.unHandleError();
}

/** False when the server did not delete the picture. */
export async function deleteProfileThumbnail(api: ApiService): Promise<boolean> {
  try {
    await ApiServiceSettingProfile.deleteProfileThumbnail(api);
    return true;
  } catch (error) {
    // Any thrown value ends here, even one that is no Error, so the stack is read only after the
    // check.
    logger.e('delete profile api error', error, error instanceof Error ? error.stack : undefined);
    return false;
  }
}
