/*
 * Gathers the server calls a talk room needs behind one interface and binds it to a real client.
 * talkApiOf closes over an ApiService, and each member hands its arguments on to a function of
 * ApiServiceMessage or ApiServiceLetter. Failures reach the caller in two ways, and the caller
 * must handle both: the timeline, past messages and favourites reject their promise, while
 * comments and translations resolve to a Result that has to be examined.
 */
import type { Result } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceLetter } from '../../../data/service/network/api_service_extensions/api_service_letter.ts';
import { ApiServiceMessage } from '../../../data/service/network/api_service_extensions/api_service_message.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { GetGroupsGroupIdPastMessagesResponse } from '../../../data/service/network/data/api/message/get_groups_group_id_past_messages_response.ts';
import type { GetGroupsGroupIdTimelineRequest } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import type { GetGroupsGroupIdTimelineResponse } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import { getMessagesMessageIdTranslationsRequest } from '../../../data/service/network/data/api/message/get_messages_message_id_translations_request.ts';
import type { GetMessagesMessageIdTranslationsResponse } from '../../../data/service/network/data/api/message/get_messages_message_id_translations_response.ts';

/** The kinds of talk the server keeps a favourite mark for. */
export type FavoriteTarget = 'message' | 'letter' | 'comment';

/** The server operations of a talk room, as the talk repository uses them. */
export interface TalkApi {
  /** Throws the client's error on failure. */
  getTimeline(request: GetGroupsGroupIdTimelineRequest): Promise<GetGroupsGroupIdTimelineResponse>;
  /** Throws the client's error on failure. */
  getPastMessages(
    groupId: number,
    translationLangs: readonly string[] | null,
  ): Promise<GetGroupsGroupIdPastMessagesResponse>;
  /**
   * An ApiServiceError arrives inside the Result, so a catch block alone would miss it.
   */
  postComment(messageId: number, text: string): Promise<Result<ApiComment, ApiServiceError>>;
  /**
   * The failure value may itself be null, so tell success from failure by the kind of Result, not
   * by whether an error value is present.
   */
  getTranslations(
    messageId: number,
    targetLangs: readonly string[],
  ): Promise<Result<GetMessagesMessageIdTranslationsResponse, string | null>>;
  /** Sets (true) or clears the mark of a talk's server id; throws on failure. */
  setFavorite(target: FavoriteTarget, serverId: number, isFavorite: boolean): Promise<void>;
}

/**
 * The order inside each pair matters: the first function sets the mark and the second clears it,
 * because setFavorite takes them by position. The keys have to cover FavoriteTarget, or the lookup
 * there no longer type-checks.
 */
const favoriteCalls = {
  message: [ApiServiceMessage.postFavoriteOfMessage, ApiServiceMessage.deleteFavoriteOfMessage],
  letter: [ApiServiceLetter.postFavoriteOfLetter, ApiServiceLetter.deleteFavoriteOfLetter],
  comment: [ApiServiceMessage.postFavoriteOfComment, ApiServiceMessage.deleteFavoriteOfComment],
} as const;

export function talkApiOf(api: ApiService): TalkApi {
  return {
    getTimeline: (request) => ApiServiceMessage.getTimeline(api, request),
    getPastMessages: (groupId, langs) => ApiServiceMessage.getPastMessages(api, groupId, langs),
    postComment: (messageId, text) => ApiServiceMessage.postComment(api, messageId, text),
    getTranslations: (messageId, targetLangs) =>
      ApiServiceMessage.getMessageTranslations(
        api,
        messageId,
        getMessagesMessageIdTranslationsRequest(targetLangs),
      ),
    setFavorite: (target, serverId, isFavorite) => {
      // For example, ('letter', 7, false) takes the letter pair, picks its second function and
      // calls deleteFavoriteOfLetter(api, 7).
      const [post, remove] = favoriteCalls[target];
      return (isFavorite ? post : remove)(api, serverId);
    },
  };
}
