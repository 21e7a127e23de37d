/*
 * Binds one ApiService to the notification and seal operations, so callers pass only the arguments
 * that follow it. The type is derived from the operations table, and settingRequestsOf builds the
 * object that satisfies it. An operation added to the table therefore fails type checking here
 * until it is bound as well.
 */
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { notificationSettingOperations } from '../../../data/service/network/api_service_extensions/api_service_setting_notification.ts';

type Operations = typeof notificationSettingOperations;
/**
 * Drops the first entry of a parameter tuple: [ApiService, number] becomes [number], and
 * [ApiService] becomes an empty tuple. A tuple with no first entry gives never.
 */
type Tail<T> = T extends readonly [unknown, ...infer Rest] ? Rest : never;

/** The notification and seal endpoints with the API service bound. */
export type SettingRequests = {
  readonly [K in keyof Operations]: (
    ...args: Tail<Parameters<Operations[K]>>
  ) => ReturnType<Operations[K]>;
};

export function settingRequestsOf(api: ApiService): SettingRequests {
  const o = notificationSettingOperations;
  // Building the object sends nothing. Each arrow calls its operation when it is invoked, with the
  // api captured here.
  return {
    getNotificationGroups: (organizationId) => o.getNotificationGroups(api, organizationId),
    postNotificationGroups: (changes) => o.postNotificationGroups(api, changes),
    getNotificationNews: (organizationId) => o.getNotificationNews(api, organizationId),
    postNotificationNews: (changes) => o.postNotificationNews(api, changes),
    getNotificationBlogs: (organizationId) => o.getNotificationBlogs(api, organizationId),
    postNotificationBlogs: (changes) => o.postNotificationBlogs(api, changes),
    getNotificationAnnouncements: () => o.getNotificationAnnouncements(api),
    postNotificationAnnouncements: (request) => o.postNotificationAnnouncements(api, request),
    getNotificationChatroom: (organizationId) => o.getNotificationChatroom(api, organizationId),
    postNotificationChatroom: (organizationId, request) =>
      o.postNotificationChatroom(api, organizationId, request),
    getNotificationFanContents: (organizationId) =>
      o.getNotificationFanContents(api, organizationId),
    postNotificationFanContents: (organizationId, request) =>
      o.postNotificationFanContents(api, organizationId, request),
    getNotificationFanOrganizationNews: (organizationId) =>
      o.getNotificationFanOrganizationNews(api, organizationId),
    postNotificationFanOrganizationNews: (organizationId, request) =>
      o.postNotificationFanOrganizationNews(api, organizationId, request),
    getSealSettings: (organizationId) => o.getSealSettings(api, organizationId),
    postSealSettings: (request) => o.postSealSettings(api, request),
  };
}
