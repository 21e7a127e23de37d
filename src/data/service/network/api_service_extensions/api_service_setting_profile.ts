import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  postDeviceRequest,
  postDeviceRequestToJson,
} from '../data/api/profile/post_device_request.ts';
import {
  type PostProfileThumbnailResponse,
  postProfileThumbnailResponseSchema,
} from '../data/api/profile/post_profile_thumbnail_response.ts';
import {
  type PostProfilesRequest,
  postProfilesRequestToJson,
} from '../data/api/profile/post_profiles_request.ts';
import {
  type ProfilesResponse,
  profilesResponseSchema,
} from '../data/api/profile/profiles_response.ts';
import type { PushNotificationDeviceType } from '../data/api/profile/push_notification_device_type.ts';

const multipartFormData = 'multipart/form-data';

/**
 * The profile picture as one file part. The part's file name is the media type (not a file name),
 * which gives it the type of an unknown extension.
 */
function thumbnailForm(bytes: Uint8Array): FormData {
  const form = new FormData();
  const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
  form.append('thumbnail', file, 'image/jpeg');
  return form;
}

/** The profile's changes and the push devices of `ApiServiceSetting`. */
export const ApiServiceSettingProfile = {
  postProfiles(api: ApiService, request: PostProfilesRequest): Promise<ProfilesResponse> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/profile',
        auth: true,
        body: { json: postProfilesRequestToJson(request) },
        read: (data) => profilesResponseSchema.parse(data),
      }),
    );
  },

  /** Uploads the picture bytes unchanged (the profile page passes a JPEG picture). */
  postProfileThumbnailData(
    api: ApiService,
    bytes: Uint8Array,
  ): Promise<Result<PostProfileThumbnailResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/profile/thumbnail',
        auth: true,
        // The client completes it with the boundary.
        headers: { 'Content-Type': multipartFormData },
        body: thumbnailForm(bytes),
        read: (data) => postProfileThumbnailResponseSchema.parse(data),
      }),
    );
  },

  deleteProfileThumbnail(api: ApiService): Promise<void> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'DELETE',
        path: '/v2/profile/thumbnail',
        auth: true,
        // The answer's body is not looked at; an error body still is.
        read: () => undefined,
      }),
    );
  },

  postDevices(
    api: ApiService,
    pushToken: string,
    type: PushNotificationDeviceType,
  ): Promise<Result<void, ApiServiceError>> {
    const request = postDeviceRequest(pushToken, type);
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/devices',
        auth: true,
        body: { json: postDeviceRequestToJson(request) },
        read: () => undefined,
      }),
    );
  },
};
