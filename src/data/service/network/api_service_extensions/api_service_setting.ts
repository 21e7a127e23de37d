import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiTutorial, apiTutorialSchema } from '../data/api/settings/api_tutorial.ts';
import { notificationSettingOperations } from './api_service_setting_notification.ts';

const tutorialsSchema = z.array(apiTutorialSchema);

/** The tutorials, the notification switches and the seal setting. */
export const ApiServiceSetting = {
  ...notificationSettingOperations,

  /** Goes without the bearer token; the app-launch tutorial is always asked for. */
  getTutorial(api: ApiService): Promise<Result<readonly ApiTutorial[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/tutorials',
        auth: false,
        query: { include_app_launch: true },
        read: (data) => tutorialsSchema.parse(data),
      }),
    );
  },
};
