/*
 * Maps notification settings between the server's form and the app's, for talk rooms, blogs and
 * news. Incoming answers gain a kind tag that tells the three apart once they share a list;
 * outgoing requests are cut down to the setting's id and its switch. The functions are pure and
 * keep the two forms from leaking into each other.
 */
import type { ApiBlogNotificationSettingResponse } from '../../../data/service/network/data/api/settings/api_blog_notification_setting_response.ts';
import type { ApiNewsNotificationSettingResponse } from '../../../data/service/network/data/api/settings/api_news_notification_setting_response.ts';
import type { ApiNotificationSettingResponse } from '../../../data/service/network/data/api/settings/api_notification_setting_response.ts';
import {
  type ApiBlogNotificationSettingRequest,
  type ApiNewsNotificationSettingRequest,
  type ApiNotificationSettingRequest,
  apiBlogNotificationSettingRequest,
  apiNewsNotificationSettingRequest,
  apiNotificationSettingRequest,
} from '../../../data/service/network/data/api/settings/notification_setting_requests.ts';
import type {
  NotificationItemInfoBlog,
  NotificationItemInfoNews,
  NotificationItemInfoTalk,
} from '../../entities/notification_setting/notification_item_info.ts';

/**
 * Both ids are kept because they differ: id names the setting, groupId the room it belongs to.
 */
export const toTalkInfo = (response: ApiNotificationSettingResponse): NotificationItemInfoTalk => ({
  kind: 'talk',
  id: response.id,
  groupId: response.groupId,
  name: response.name,
  enabled: response.enabled,
});

export const toBlogInfo = (
  response: ApiBlogNotificationSettingResponse,
): NotificationItemInfoBlog => ({
  kind: 'blog',
  id: response.id,
  serviceUuid: response.serviceUuid,
  memberUuid: response.memberUuid,
  name: response.name,
  enabled: response.enabled,
});

export const toNewsInfo = (
  response: ApiNewsNotificationSettingResponse,
): NotificationItemInfoNews => ({
  kind: 'news',
  id: response.id,
  name: response.name,
  enabled: response.enabled,
});

/**
 * The id sent is the setting's, not the room's; groupId and name are left out, so a change to them
 * in the app's entity is not sent.
 */
export const toApiTalkNotificationRequest = (
  info: NotificationItemInfoTalk,
): ApiNotificationSettingRequest => apiNotificationSettingRequest(info.id, info.enabled);

export const toApiBlogNotificationRequest = (
  info: NotificationItemInfoBlog,
): ApiBlogNotificationSettingRequest => apiBlogNotificationSettingRequest(info.id, info.enabled);

export const toApiNewsNotificationRequest = (
  info: NotificationItemInfoNews,
): ApiNewsNotificationSettingRequest => apiNewsNotificationSettingRequest(info.id, info.enabled);
