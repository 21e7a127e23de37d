import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiFCContent, apiFCContentSchema } from '../data/api/fanclub/api_fc_content.ts';
import {
  type ApiFCCustomUrl,
  apiFCCustomUrlSchema,
} from '../data/api/fanclub/api_fc_custom_url.ts';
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
import { fanclubAuthOperations } from './api_service_fanclub_auth.ts';
import { fanContentOperations } from './api_service_fanclub_contents.ts';

const fcContentsSchema = z.array(apiFCContentSchema);
const fcCustomUrlsSchema = z.array(apiFCCustomUrlSchema);

/**
 * The fan club of an organization: its sign-in relay, its web area's tabs and address rules, the
 * membership card, and the fan app's categories and contents.
 */
export const ApiServiceFanclub = {
  ...fanclubAuthOperations,
  ...fanContentOperations,

  /** The tabs of the fan-club area: a bare array, without paging. */
  getFCContents(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiFCContent[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fc-contents',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => fcContentsSchema.parse(data),
      }),
    );
  },

  /** The address rules of the fan-club site: a bare array, without paging. */
  getFCCustomUrls(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiFCCustomUrl[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fc-custom-urls',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => fcCustomUrlsSchema.parse(data),
      }),
    );
  },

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
