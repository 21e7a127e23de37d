import { z } from 'zod/mini';
import type { AppPlatform } from '../../../../env/app_env.ts';
import type { ApiService } from '../api_service.ts';
import {
  type ApiAnnouncement,
  apiAnnouncementSchema,
} from '../data/api/announcements/api_announcement.ts';
import {
  type ApiPresaleUrlInfo,
  apiPresaleUrlInfoSchema,
} from '../data/api/fanclub/api_presale_url_info.ts';

const announcementsSchema = z.readonly(z.array(apiAnnouncementSchema));

/**
 * The announcements of `ApiServiceLetter`. Both throw the server's error body, or the failure
 * itself when there is none, so that a caller tells maintenance from a failed connection.
 */
export const ApiServiceAnnouncement = {
  /** Every announcement for the user's platform, with its translations. */
  getAnnouncementList(
    api: ApiService,
    platform: AppPlatform,
    translationLang: string | null,
  ): Promise<readonly ApiAnnouncement[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/announcements',
        auth: true,
        query: { platform, translation_lang: translationLang },
        read: (data) => announcementsSchema.parse(data),
      }),
    );
  },

  /** A short-lived token and the page that the announcement's button opens with it. */
  getAnnouncementsSpringboard(api: ApiService, announcementId: number): Promise<ApiPresaleUrlInfo> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/announcements/${announcementId}/springboard`,
        auth: true,
        read: (data) => apiPresaleUrlInfoSchema.parse(data),
      }),
    );
  },
};
