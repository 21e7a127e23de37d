import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiConsecutiveDays,
  apiConsecutiveDaysSchema,
} from '../data/api/group/api_consecutive_days.ts';
import { type ApiGroup, apiGroupSchema } from '../data/api/group/api_group.ts';
import { type ApiMember, apiMemberSchema } from '../data/api/group/api_member.ts';
import { type ApiTag, apiTagSchema } from '../data/api/group/api_tag.ts';

const groupList = z.array(apiGroupSchema);
const memberList = z.array(apiMemberSchema);
const tagList = z.array(apiTagSchema);

/** Groups (talk rooms), their members, the tags and the user's consecutive days in a group. */
export const ApiServiceGroup = {
  /** The groups of one organization, or of every organization without an id. */
  getGroups(
    api: ApiService,
    organizationId: number | null = null,
  ): Promise<Result<readonly ApiGroup[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/groups',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => groupList.parse(data),
      }),
    );
  },

  getMember(api: ApiService, memberId: number): Promise<ApiMember> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/members/${memberId}`,
        auth: true,
        read: (data) => apiMemberSchema.parse(data),
      }),
    );
  },

  getAllMember(api: ApiService): Promise<readonly ApiMember[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/members',
        auth: true,
        read: (data) => memberList.parse(data),
      }),
    );
  },

  /** The members of one group. */
  getMembers(api: ApiService, groupId: number): Promise<readonly ApiMember[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${groupId}/members`,
        auth: true,
        read: (data) => memberList.parse(data),
      }),
    );
  },

  /** Every tag; the endpoint could take "organization_id", but the app never sends it. */
  getTags(api: ApiService): Promise<Result<readonly ApiTag[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/tags',
        auth: true,
        read: (data) => tagList.parse(data),
      }),
    );
  },

  getConsecutiveDays(api: ApiService, groupId: number): Promise<ApiConsecutiveDays> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${groupId}/consecutive-subscription-day`,
        auth: true,
        read: (data) => apiConsecutiveDaysSchema.parse(data),
      }),
    );
  },
};
