import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';

/** The local back end's analytics collector. */
export const ApiServiceAnalytics = {
  /** Posts one event, already JSON; whatever the collector answers on success is ignored. */
  sendAnalyticsEvent(api: ApiService, jsonText: string): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/analytics-events',
        auth: true,
        body: jsonText,
        read: () => undefined,
      }),
    );
  },
};
