/*
 * Reads and changes notification and seal settings over the network, each operation as a single
 * authenticated request. An operation picks a path and a schema and hands them to `get` or `post`,
 * which wrap the endpoint call in `api.result` and parse the answer with that schema. Changes are
 * turned into their JSON form before `post` sees them. Nothing is stored between calls, and no
 * method uses `this`, so the object can be spread into `ApiServiceSetting` and its methods still
 * work there.
 */
import { z } from 'zod/mini';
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
import {
  type ApiNotificationSettingResponse,
  apiNotificationSettingResponseSchema,
} from '../data/api/settings/api_notification_setting_response.ts';
import {
  type ApiSealSettingsRequest,
  type ApiSealSettingsResponse,
  apiSealSettingsResponseSchema,
  apiSealSettingsToJson,
} from '../data/api/settings/api_seal_settings.ts';
import {
  type ApiBlogNotificationSettingRequest,
  type ApiNewsNotificationSettingRequest,
  type ApiNotificationSettingRequest,
  notificationSettingRequestToJson,
} from '../data/api/settings/notification_setting_requests.ts';
import {
  type ApiAnnouncementsNotificationSettingRequest,
  type ApiAnnouncementsNotificationSettingResponse,
  apiAnnouncementsNotificationSettingResponseSchema,
  type GetChatroomNotificationResponse,
  type GetFanContentsNotificationResponse,
  type GetFanOrganizationNewsNotificationResponse,
  getChatroomNotificationResponseSchema,
  getFanContentsNotificationResponseSchema,
  getFanOrganizationNewsNotificationResponseSchema,
  notificationSwitchToJson,
  type PostChatroomNotificationRequest,
  type PostChatroomNotificationResponse,
  type PostFanContentsNotificationRequest,
  type PostFanContentsNotificationResponse,
  type PostFanOrganizationNewsNotificationRequest,
  type PostFanOrganizationNewsNotificationResponse,
  postChatroomNotificationResponseSchema,
  postFanContentsNotificationResponseSchema,
  postFanOrganizationNewsNotificationResponseSchema,
} from '../data/api/settings/notification_switch_records.ts';
import type { HttpRequest } from '../http/http_request.ts';

/**
 * What an operation here returns: the parsed answer or an `ApiServiceError`, both carried in the
 * `Result`, so a caller has to look at the result and not only catch.
 */
type Reply<T> = Promise<Result<T, ApiServiceError>>;

/**
 * The group, news and blog paths answer with an array for a read and for a change alike, so one
 * schema serves both directions of each.
 */
const groupSettingsSchema = z.array(apiNotificationSettingResponseSchema);
const newsSettingsSchema = z.array(apiNewsNotificationSettingResponseSchema);
const blogSettingsSchema = z.array(apiBlogNotificationSettingResponseSchema);

/**
 * `T` is inferred from the schema, so the compiler checks the return type of each operation
 * against the schema it passes. Without a `query` the request gets `undefined` there, as for the
 * paths that already carry the organization id.
 */
const get = <T>(
  api: ApiService,
  path: string,
  schema: z.ZodMiniType<T>,
  query?: HttpRequest['query'],
): Reply<T> =>
  api.result((endpoint) =>
    endpoint.call({
      method: 'GET',
      path,
      auth: true,
      query,
      // `parse` throws when the body does not fit the schema. It runs inside the call given to
      // `api.result`, not after it, so a caller never receives an unchecked body as a success.
      read: (data) => schema.parse(data),
    }),
  );

/**
 * `json` is `unknown`, so the compiler does not notice a request object passed without conversion.
 * Each operation must run its request through the matching `...ToJson` function first.
 */
const post = <T>(
  api: ApiService,
  path: string,
  json: unknown,
  schema: z.ZodMiniType<T>,
): Reply<T> =>
  api.result((endpoint) =>
    endpoint.call({
      method: 'POST',
      path,
      auth: true,
      body: { json },
      read: (data) => schema.parse(data),
    }),
  );

/**
 * The query for paths that do not contain the organization: 2 becomes `{ organization_id: 2 }`.
 * The key is the name sent to the server, so it stays in snake case.
 */
const byOrganization = (organizationId: number) => ({ organization_id: organizationId });

/**
 * A read and its change share one path and differ only in the HTTP method. The fixed strings need
 * the organization elsewhere, if at all, while the functions put it in the last segment:
 * `chatroom(2)` gives `/v2/settings/notification/fan-chatroom/2`.
 */
const paths = {
  groups: '/v2/settings/notification/groups',
  news: '/v2/settings/notification/news',
  blogs: '/v2/settings/notification/blogs',
  announcements: '/v2/settings/notification/announcements',
  chatroom: (organizationId: number) => `/v2/settings/notification/fan-chatroom/${organizationId}`,
  fanContents: (organizationId: number) =>
    `/v2/settings/notification/fan-contents/${organizationId}`,
  fanOrganizationNews: (organizationId: number) =>
    `/v2/settings/notification/fan-organization-news/${organizationId}`,
  seal: '/v2/seal-settings',
};

/**
 * The notification switches and the seal setting. Group, news and blog switches are read per
 * organization but changed by their own ids, any number in one array; the announcements switch
 * belongs to no organization.
 */
export const notificationSettingOperations = {
  getNotificationGroups(
    api: ApiService,
    organizationId: number,
  ): Reply<readonly ApiNotificationSettingResponse[]> {
    return get(api, paths.groups, groupSettingsSchema, byOrganization(organizationId));
  },

  // Takes no organization id, since each change names its own switch. An empty `changes` is not
  // short-circuited: it still sends a POST, with `[]` as the body.
  postNotificationGroups(
    api: ApiService,
    changes: readonly ApiNotificationSettingRequest[],
  ): Reply<readonly ApiNotificationSettingResponse[]> {
    // `map` also passes the index and the whole array, so the converter must not gain a second
    // parameter with a meaning of its own. It is shared with the news and blog changes.
    const json = changes.map(notificationSettingRequestToJson);
    return post(api, paths.groups, json, groupSettingsSchema);
  },

  getNotificationNews(
    api: ApiService,
    organizationId: number,
  ): Reply<readonly ApiNewsNotificationSettingResponse[]> {
    return get(api, paths.news, newsSettingsSchema, byOrganization(organizationId));
  },

  postNotificationNews(
    api: ApiService,
    changes: readonly ApiNewsNotificationSettingRequest[],
  ): Reply<readonly ApiNewsNotificationSettingResponse[]> {
    const json = changes.map(notificationSettingRequestToJson);
    return post(api, paths.news, json, newsSettingsSchema);
  },

  getNotificationBlogs(
    api: ApiService,
    organizationId: number,
  ): Reply<readonly ApiBlogNotificationSettingResponse[]> {
    return get(api, paths.blogs, blogSettingsSchema, byOrganization(organizationId));
  },

  postNotificationBlogs(
    api: ApiService,
    changes: readonly ApiBlogNotificationSettingRequest[],
  ): Reply<readonly ApiBlogNotificationSettingResponse[]> {
    const json = changes.map(notificationSettingRequestToJson);
    return post(api, paths.blogs, json, blogSettingsSchema);
  },

  getNotificationAnnouncements(
    api: ApiService,
  ): Reply<ApiAnnouncementsNotificationSettingResponse> {
    // Leaves out the query, because this switch is not tied to an organization.
    return get(api, paths.announcements, apiAnnouncementsNotificationSettingResponseSchema);
  },

  postNotificationAnnouncements(
    api: ApiService,
    request: ApiAnnouncementsNotificationSettingRequest,
  ): Reply<ApiAnnouncementsNotificationSettingResponse> {
    // One switch is sent as a single object, not wrapped in an array as the group, news and blog
    // changes are.
    const json = notificationSwitchToJson(request);
    return post(api, paths.announcements, json, apiAnnouncementsNotificationSettingResponseSchema);
  },

  getNotificationChatroom(
    api: ApiService,
    organizationId: number,
  ): Reply<GetChatroomNotificationResponse> {
    return get(api, paths.chatroom(organizationId), getChatroomNotificationResponseSchema);
  },

  // The organization travels only in the path and the new switch value only in the body. The
  // answer has a schema separate from the one for reading, so a change to one shape does not touch
  // the other.
  postNotificationChatroom(
    api: ApiService,
    organizationId: number,
    request: PostChatroomNotificationRequest,
  ): Reply<PostChatroomNotificationResponse> {
    const json = notificationSwitchToJson(request);
    return post(api, paths.chatroom(organizationId), json, postChatroomNotificationResponseSchema);
  },

  getNotificationFanContents(
    api: ApiService,
    organizationId: number,
  ): Reply<GetFanContentsNotificationResponse> {
    return get(api, paths.fanContents(organizationId), getFanContentsNotificationResponseSchema);
  },

  postNotificationFanContents(
    api: ApiService,
    organizationId: number,
    request: PostFanContentsNotificationRequest,
  ): Reply<PostFanContentsNotificationResponse> {
    const json = notificationSwitchToJson(request);
    const path = paths.fanContents(organizationId);
    return post(api, path, json, postFanContentsNotificationResponseSchema);
  },

  getNotificationFanOrganizationNews(
    api: ApiService,
    organizationId: number,
  ): Reply<GetFanOrganizationNewsNotificationResponse> {
    const path = paths.fanOrganizationNews(organizationId);
    return get(api, path, getFanOrganizationNewsNotificationResponseSchema);
  },

  postNotificationFanOrganizationNews(
    api: ApiService,
    organizationId: number,
    request: PostFanOrganizationNewsNotificationRequest,
  ): Reply<PostFanOrganizationNewsNotificationResponse> {
    const json = notificationSwitchToJson(request);
    const path = paths.fanOrganizationNews(organizationId);
    return post(api, path, json, postFanOrganizationNewsNotificationResponseSchema);
  },

  // The organization goes in the query here, unlike in `postSealSettings`, although both use the
  // same path.
  getSealSettings(api: ApiService, organizationId: number): Reply<ApiSealSettingsResponse> {
    return get(api, paths.seal, apiSealSettingsResponseSchema, byOrganization(organizationId));
  },

  // Neither the path nor a query names an organization, so whatever the server needs to know about
  // the change has to be in `request`.
  postSealSettings(
    api: ApiService,
    request: ApiSealSettingsRequest,
  ): Reply<ApiSealSettingsResponse> {
    return post(api, paths.seal, apiSealSettingsToJson(request), apiSealSettingsResponseSchema);
  },
};
