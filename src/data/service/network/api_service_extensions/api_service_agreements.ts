import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import {
  type GetAgreementsResponse,
  getAgreementsResponseSchema,
} from '../data/api/agreements/get_agreements_response.ts';
import {
  postAgreementsRequest,
  postAgreementsRequestToJson,
} from '../data/api/agreements/post_agreements_request.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';

/** The terms of use and the privacy policy the user has agreed to, per region. */
export const ApiServiceAgreements = {
  getAgreements(
    api: ApiService,
    country: string,
  ): Promise<Result<GetAgreementsResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/agreements',
        auth: true,
        query: { country },
        read: (data) => getAgreementsResponseSchema.parse(data),
      }),
    );
  },

  /** `type` is "terms" or "privacy". */
  approveAgreements(
    api: ApiService,
    country: string,
    type: string,
  ): Promise<Result<void, ApiServiceError>> {
    const request = postAgreementsRequest(country, type);
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/agreements',
        auth: true,
        body: { json: postAgreementsRequestToJson(request) },
        // The answer's body is not looked at; an error body still is.
        read: () => undefined,
      }),
    );
  },
};
