/*
 * Gathers the HTTP calls around talk room messages into stateless functions that take the
 * ApiService to run on. Each one describes a single endpoint call with `auth: true`, and the
 * wrapper it is handed to decides how a failure reaches the caller. Timeline, past messages and
 * favourite marks go through `api.throwing` and promise the bare value. A single message and its
 * translations go through `api.message`, with a string or null as the failure, and posting a
 * comment goes through `api.result`, with an ApiServiceError. Answers that carry data are checked
 * by a schema inside `read`, so callers receive parsed records rather than raw JSON.
 */
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { Result } from '../../../../common/result/result.ts';
import { valueText } from '../../../../common/values/text_form.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiComment, apiCommentSchema } from '../data/api/message/api_comment.ts';
import { type ApiMessage, apiMessageSchema } from '../data/api/message/api_message.ts';
import {
  type GetGroupsGroupIdPastMessagesResponse,
  getGroupsGroupIdPastMessagesResponseSchema,
} from '../data/api/message/get_groups_group_id_past_messages_response.ts';
import type { GetGroupsGroupIdTimelineRequest } from '../data/api/message/get_groups_group_id_timeline_request.ts';
import {
  type GetGroupsGroupIdTimelineResponse,
  getGroupsGroupIdTimelineResponseSchema,
} from '../data/api/message/get_groups_group_id_timeline_response.ts';
import {
  type GetMessagesMessageIdTranslationsRequest,
  getMessagesMessageIdTranslationsRequestToJson,
} from '../data/api/message/get_messages_message_id_translations_request.ts';
import {
  type GetMessagesMessageIdTranslationsResponse,
  getMessagesMessageIdTranslationsResponseSchema,
} from '../data/api/message/get_messages_message_id_translations_response.ts';
import {
  postMessagesMessageIdCommentsRequest,
  postMessagesMessageIdCommentsRequestToJson,
} from '../data/api/message/post_messages_message_id_comments_request.ts';
import type { EndpointApi } from '../http/endpoint_api.ts';

/**
 * A favourite mark: the id in the path is all the server gets, and a success body is ignored.
 * The answer is still read, so that a failure's error body reaches the caller.
 */
function mark(endpoint: EndpointApi, method: 'POST' | 'DELETE', path: string): Promise<void> {
  // Returning undefined whatever the body holds is what lets the four favourite calls share this
  // helper and promise void.
  return endpoint.call({ method, path, auth: true, read: () => undefined });
}

/** The talk room operations: timeline, past messages, one message, translations, comments. */
export const ApiServiceMessage = {
  /** Later pages are asked for with the continuation alone; the unread mark is always cleared. */
  getTimeline(
    api: ApiService,
    request: GetGroupsGroupIdTimelineRequest,
  ): Promise<GetGroupsGroupIdTimelineResponse> {
    // Logged before the call starts, so the request is on record even when the call fails.
    logger.d(`getTimeline: ${valueText(request)}`);
    // There is no Result here: the promise either yields the page or rejects, so the caller needs
    // its own catch.
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${request.groupId}/timeline`,
        auth: true,
        query: {
          continuation: request.continuation,
          created_from: request.createdFrom,
          created_to: request.createdTo,
          updated_from: request.updatedFrom,
          count: request.count,
          order: request.order,
          clear_unread: true,
          translation_lang: request.translationLang,
        },
        // `parse` throws on a body that does not match the schema, so a malformed page never comes
        // back half read.
        read: (data) => getGroupsGroupIdTimelineResponseSchema.parse(data),
      }),
    );
  },

  /** Without languages no query is sent; an empty list sends the key with an empty value. */
  getPastMessages(
    api: ApiService,
    groupId: number,
    translationLangs: readonly string[] | null = null,
  ): Promise<GetGroupsGroupIdPastMessagesResponse> {
    // The languages travel as one comma-separated value: ['en', 'ko'] becomes "en,ko". With null
    // the optional chaining yields undefined instead of a text.
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${groupId}/past_messages`,
        auth: true,
        query: { translation_lang: translationLangs?.join(',') },
        read: (data) => getGroupsGroupIdPastMessagesResponseSchema.parse(data),
      }),
    );
  },

  // Failure comes back as a value, a string or null, so the caller must check the result's kind
  // before using the message.
  getMessage(api: ApiService, messageId: number): Promise<Result<ApiMessage, string | null>> {
    return api.message((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/messages/${messageId}`,
        auth: true,
        read: (data) => apiMessageSchema.parse(data),
      }),
    );
  },

  // Although it only asks for data, this is a POST, because the request is sent as a JSON body and
  // not in the query.
  getMessageTranslations(
    api: ApiService,
    messageId: number,
    request: GetMessagesMessageIdTranslationsRequest,
  ): Promise<Result<GetMessagesMessageIdTranslationsResponse, string | null>> {
    return api.message((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: `/v2/messages/${messageId}/translations`,
        auth: true,
        body: { json: getMessagesMessageIdTranslationsRequestToJson(request) },
        read: (data) => getMessagesMessageIdTranslationsResponseSchema.parse(data),
      }),
    );
  },

  // The text is wrapped in a request record and then turned into its JSON form; the answer is read
  // as a full comment, which gives the caller the server's version of it. Unlike the message calls
  // above, the failure is an ApiServiceError.
  postComment(
    api: ApiService,
    messageId: number,
    text: string,
  ): Promise<Result<ApiComment, ApiServiceError>> {
    const request = postMessagesMessageIdCommentsRequest(text);
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: `/v2/messages/${messageId}/comments`,
        auth: true,
        body: { json: postMessagesMessageIdCommentsRequestToJson(request) },
        read: (data) => apiCommentSchema.parse(data),
      }),
    );
  },

  // Setting and removing a mark use the same path; only the HTTP method tells them apart.
  postFavoriteOfMessage(api: ApiService, messageId: number): Promise<void> {
    return api.throwing((endpoint) => mark(endpoint, 'POST', `/v2/messages/${messageId}/favorite`));
  },

  deleteFavoriteOfMessage(api: ApiService, messageId: number): Promise<void> {
    return api.throwing((endpoint) =>
      mark(endpoint, 'DELETE', `/v2/messages/${messageId}/favorite`),
    );
  },

  // Takes the comment's own id, not that of the message it belongs to. Both are plain numbers, so
  // the compiler does not notice a mix-up.
  postFavoriteOfComment(api: ApiService, commentId: number): Promise<void> {
    return api.throwing((endpoint) => mark(endpoint, 'POST', `/v2/comments/${commentId}/favorite`));
  },

  deleteFavoriteOfComment(api: ApiService, commentId: number): Promise<void> {
    return api.throwing((endpoint) =>
      mark(endpoint, 'DELETE', `/v2/comments/${commentId}/favorite`),
    );
  },
};
