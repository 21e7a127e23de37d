import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type GetAccountResponse,
  getAccountResponseSchema,
} from '../data/api/authentication/get_account_response.ts';

/** The signed-in account, which every launch reads; the sign-in calls are in their own module. */
export const ApiServiceAccount = {
  getAccount(api: ApiService): Promise<Result<GetAccountResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/account',
        auth: true,
        // The launch and the signed-in set-up both read it; one answer serves both.
        shared: true,
        read: (data) => getAccountResponseSchema.parse(data),
      }),
    );
  },
};
