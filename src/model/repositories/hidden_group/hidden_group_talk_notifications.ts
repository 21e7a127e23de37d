import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceSetting } from '../../../data/service/network/api_service_extensions/api_service_setting.ts';
import { apiNotificationSettingRequest } from '../../../data/service/network/data/api/settings/notification_setting_requests.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';

/** A room's talk notification setting as the server keeps it. */
export interface NotificationItemInfoTalk {
  /** The setting's own id, by which a change names it. */
  readonly id: number;
  readonly groupId: number;
  readonly name: string;
  readonly enabled: boolean;
}

/** What hiding a room needs of the talk notification settings. */
export interface HiddenGroupTalkNotifications {
  /** The room's setting among its organization's, or none when the server lists none for it. */
  fetchTalkNotificationInfo(
    groupId: number,
    organizationId: number,
  ): Promise<NewResult<NotificationItemInfoTalk | null, ServerError>>;
  /** Saves the setting with the flag; answers the flag the server kept. */
  setEnabled(
    item: NotificationItemInfoTalk,
    enabled: boolean,
  ): Promise<NewResult<boolean, ServerError>>;
}

const tag = 'HiddenGroupTalkNotifications';

/** The settings straight from the server: nothing else in the app keeps them yet. */
export function apiHiddenGroupTalkNotifications(api: ApiService): HiddenGroupTalkNotifications {
  return {
    async fetchTalkNotificationInfo(groupId, organizationId) {
      logger.d(`${tag}: fetchTalkNotificationInfo: groupId=${groupId} orgId=${organizationId}`);
      const response = await ApiServiceSetting.getNotificationGroups(api, organizationId);
      if (response.kind === 'failure') {
        return NewResult.error(ServerError.fromApiServiceError(response.cause));
      }
      const entry = response.data.find((setting) => setting.groupId === groupId);
      return NewResult.ok(
        entry === undefined
          ? null
          : { id: entry.id, groupId: entry.groupId, name: entry.name, enabled: entry.enabled },
      );
    },

    async setEnabled(item, enabled) {
      logger.d(`${tag}: setEnabled: id=${item.id} enabled=${enabled}`);
      const response = await ApiServiceSetting.postNotificationGroups(api, [
        apiNotificationSettingRequest(item.id, enabled),
      ]);
      if (response.kind === 'failure') {
        return NewResult.error(ServerError.fromApiServiceError(response.cause));
      }
      const saved = response.data.find((setting) => setting.id === item.id);
      return NewResult.ok(saved?.enabled ?? enabled);
    },
  };
}

export const hiddenGroupTalkNotificationsProvider = appLongProvider(
  'hiddenGroupTalkNotificationsProvider',
  (ref) => apiHiddenGroupTalkNotifications(ref.watch(apiServiceProvider)),
);
