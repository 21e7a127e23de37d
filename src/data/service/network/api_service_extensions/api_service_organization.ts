import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiOrganizationMenu,
  apiOrganizationMenuSchema,
} from '../data/api/organization/api_organization_menu.ts';
import {
  type ApiOrganizationSubscription,
  apiOrganizationSubscriptionSchema,
  apiOrganizationSubscriptionToJson,
} from '../data/api/organization/api_organization_subscription.ts';
import {
  type GetOrganizationsResponse,
  readGetOrganizationsResponse,
} from '../data/api/organization/get_organizations_response.ts';
import {
  type GetSpringboardMenuResponse,
  getSpringboardMenuResponseSchema,
} from '../data/api/organization/get_springboard_menu_response.ts';

const subscriptionList = z.array(apiOrganizationSubscriptionSchema);

/** The organizations, the user's follow states, and each organization's navigation menu. */
export const ApiServiceOrganization = {
  /** Lists the organizations, or with a keyword those that match it. */
  getOrganizations(
    api: ApiService,
    keyword: string | null = null,
  ): Promise<Result<GetOrganizationsResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/organizations',
        auth: true,
        query: { keyword },
        // Wrapped while reading, so that a failed call never hands out an empty wrapper.
        read: readGetOrganizationsResponse,
      }),
    );
  },

  /** Sends the follow states in the order given; answers the resulting states. */
  postOrganizationsSubscription(
    api: ApiService,
    subscriptions: readonly ApiOrganizationSubscription[],
  ): Promise<Result<readonly ApiOrganizationSubscription[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/organizations/subscriptions',
        auth: true,
        body: { json: subscriptions.map(apiOrganizationSubscriptionToJson) },
        read: (data) => subscriptionList.parse(data),
      }),
    );
  },

  getOrganizationsMenu(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<ApiOrganizationMenu, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/organizations/${organizationId}/menu`,
        auth: true,
        read: (data) => apiOrganizationMenuSchema.parse(data),
      }),
    );
  },

  /** The signed entry of a web menu item whose access method is POST. */
  getSpringboardMenu(
    api: ApiService,
    organizationId: number,
    menuId: number,
  ): Promise<Result<GetSpringboardMenuResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/organizations/${organizationId}/springboard/menu/${menuId}`,
        auth: true,
        read: (data) => getSpringboardMenuResponseSchema.parse(data),
      }),
    );
  },
};
