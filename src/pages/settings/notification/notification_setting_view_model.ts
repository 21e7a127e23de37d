import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import type { ServerError } from '../../../common/errors/server_error.ts';
import type { NotificationListItemInfo } from '../../../model/entities/notification_setting/notification_item_info.ts';

/** One tab of the page of one kind: its settings in display order, and its label. */
export interface NotificationTabInfo {
  readonly infoList: readonly NotificationListItemInfo[];
  /** Empty for the news tab. */
  readonly tabText: string;
}

export type NotificationSettingNotice =
  | { readonly kind: 'failedToSaveNotifSetting'; readonly error: ServerError }
  | { readonly kind: 'permissionIsDenied' }
  | { readonly kind: 'permissionIsLimited' };

export interface NotificationSettingViewModel {
  readonly tabList: readonly NotificationTabInfo[];
  /** The organization's name of the talk function, as configured; only the talk page reads it. */
  readonly titleJsonString: ExAsyncValue<string, never>;
  readonly isLoading: boolean;
  readonly notice: NotificationSettingNotice | null;
}

export const initialNotificationSettingViewModel: NotificationSettingViewModel = {
  tabList: [],
  titleJsonString: ExAsyncValue.loading(),
  isLoading: true,
  notice: null,
};
