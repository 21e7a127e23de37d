import { z } from 'zod';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiBlogNotificationSettingResponse,
  apiBlogNotificationSettingResponseSchema,
} from '../data/api/settings/api_blog_notification_setting_response.ts';
import {
  type ApiNewsNotificationSettingResponse,
  apiNewsNotificationSettingResponseSchema,
} from '../data/api/settings/api_news_notification_setting_response.ts';
import { type ApiTutorial, apiTutorialSchema } from '../data/api/settings/api_tutorial.ts';

const tutorialsSchema = z.array(apiTutorialSchema);
const newsSettingsSchema = z.array(apiNewsNotificationSettingResponseSchema);
const blogSettingsSchema = z.array(apiBlogNotificationSettingResponseSchema);

/** The tutorials, and the reads of the news and blog notification switches of an organization. */
export const ApiServiceSetting = {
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

  getNotificationNews(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiNewsNotificationSettingResponse[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/settings/notification/news',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => newsSettingsSchema.parse(data),
      }),
    );
  },

  getNotificationBlogs(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiBlogNotificationSettingResponse[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/settings/notification/blogs',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => blogSettingsSchema.parse(data),
      }),
    );
  },
};
