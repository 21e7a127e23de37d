import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ProfilesResponse,
  profilesResponseSchema,
} from '../data/api/profile/profiles_response.ts';

/** The user's profile, which every launch reads; its changes are in their own module. */
export const ApiServiceProfile = {
  getProfiles(api: ApiService): Promise<Result<ProfilesResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/profile',
        auth: true,
        // The launch and the signed-in set-up both read it; one answer serves both.
        shared: true,
        read: (data) => profilesResponseSchema.parse(data),
      }),
    );
  },
};
