import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiApiUpdates, apiApiUpdatesSchema } from '../data/api/config/api_api_updates.ts';
import { type ApiConfigItem, apiConfigItemSchema } from '../data/api/config/api_config_item.ts';

const configItemsSchema = z.array(apiConfigItemSchema);
const apiUpdatesSchema = z.array(apiApiUpdatesSchema);

/**
 * The configuration rows of the app and of one organization, and the freshness list that says
 * when they and other rarely changing data last changed.
 */
export const ApiServiceOrganizationConfig = {
  /** Read at launch, before sign-in too, so it goes without the bearer token. */
  getAppConfig(api: ApiService): Promise<Result<readonly ApiConfigItem[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/app_configs',
        auth: false,
        read: (data) => configItemsSchema.parse(data),
      }),
    );
  },

  getOrganizationConfig(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiConfigItem[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/organizations/${organizationId}/configs`,
        auth: true,
        read: (data) => configItemsSchema.parse(data),
      }),
    );
  },

  /** Throws the server's error body, or the failure itself when there is none. */
  getApiUpdates(api: ApiService): Promise<readonly ApiApiUpdates[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/api-updates',
        auth: true,
        read: (data) => apiUpdatesSchema.parse(data),
      }),
    );
  },
};
