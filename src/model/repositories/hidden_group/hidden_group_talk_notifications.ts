import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { NotificationItemInfoTalk } from '../../entities/notification_setting/notification_item_info.ts';
import type { SettingRepository } from '../talk_settings/setting_repository.ts';
import { settingRepositoryProvider } from '../talk_settings/talk_settings_providers.ts';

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
    organizationId: number,
    enabled: boolean,
  ): Promise<NewResult<boolean, ServerError>>;
}

const tag = 'HiddenGroupTalkNotifications';

/** The talk-room switches as the setting repository keeps them for the organization. */
export function settingHiddenGroupTalkNotifications(
  settings: Pick<
    SettingRepository,
    | 'fetchTalkNotificationInfo'
    | 'saveNotificationEnabled'
    | 'getOrganizationNotificationItemInfoState'
  >,
): HiddenGroupTalkNotifications {
  return {
    fetchTalkNotificationInfo: (groupId, organizationId) =>
      settings.fetchTalkNotificationInfo(groupId, organizationId),

    async setEnabled(item, organizationId, enabled) {
      logger.d(`${tag}: setEnabled: id=${item.id} enabled=${enabled}`);
      const error = await settings.saveNotificationEnabled(organizationId, [{ ...item, enabled }]);
      if (error !== null) return NewResult.error(error);
      const kept = settings
        .getOrganizationNotificationItemInfoState(organizationId)
        .talk?.find((setting) => setting.id === item.id);
      return NewResult.ok(kept?.enabled ?? enabled);
    },
  };
}

export const hiddenGroupTalkNotificationsProvider = appLongProvider(
  'hiddenGroupTalkNotificationsProvider',
  (ref) => settingHiddenGroupTalkNotifications(ref.watch(settingRepositoryProvider)),
);
