import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import type { GetApiFanContentCategoryListRequest } from '../data/api/fanclub/get_api_fan_content_category_list_request.ts';
import {
  type GetApiFanContentCategoryListResponse,
  getApiFanContentCategoryListResponseSchema,
} from '../data/api/fanclub/get_api_fan_content_category_list_response.ts';
import type { GetApiFanMembershipCardRequest } from '../data/api/fanclub/get_api_fan_membership_card_request.ts';
import {
  type GetApiFanMembershipCardResponse,
  getApiFanMembershipCardResponseSchema,
} from '../data/api/fanclub/get_api_fan_membership_card_response.ts';

/** The fan-content categories and the membership card of an organization. */
export const ApiServiceFanclub = {
  getContentCategoryList(
    api: ApiService,
    request: GetApiFanContentCategoryListRequest,
  ): Promise<Result<GetApiFanContentCategoryListResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fan-content-categories',
        auth: true,
        query: { organization_id: request.organizationId },
        read: (data) => getApiFanContentCategoryListResponseSchema.parse(data),
      }),
    );
  },

  /** A body without a JSON value means that the user has no card there: a success with null. */
  getMembershipCard(
    api: ApiService,
    request: GetApiFanMembershipCardRequest,
  ): Promise<Result<GetApiFanMembershipCardResponse | null, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/membershipcard/${request.organizationId}`,
        auth: true,
        read: (data) =>
          noJsonValue(data) ? null : getApiFanMembershipCardResponseSchema.parse(data),
      }),
    );
  },
};

/** An empty body arrives as null; one of blanks only stays a text, and holds no value either. */
function noJsonValue(data: unknown): boolean {
  return data === null || (typeof data === 'string' && data.trim() === '');
}
