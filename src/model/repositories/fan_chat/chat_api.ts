/*
 * Narrows the network service to the three calls the fan chat room needs: list, post and delete.
 * chatApiOf binds them to one ApiService, and they hand back the service's promise unchanged, so
 * an error reaches the caller in the Result with no retry or mapping here.
 */
import type { Result } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceChat } from '../../../data/service/network/api_service_extensions/api_service_chat.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiChatRoomChat } from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type {
  GetChatroomListRequest,
  GetChatroomListResponse,
} from '../../../data/service/network/data/api/fan_chat/get_chatroom_list.ts';
import type { PostChatroomCommentCreateRequest } from '../../../data/service/network/data/api/fan_chat/post_chatroom_comment_create_request.ts';

/** The server operations of the fan chat room, as the chat repository uses them. */
export interface ChatApi {
  getChatRoomListComments(
    request: GetChatroomListRequest,
  ): Promise<Result<GetChatroomListResponse, ApiServiceError>>;
  /**
   * Success carries the same record type the chat converters take, so a posted message can be
   * stored without reading the list again.
   */
  postChatroomComment(
    request: PostChatroomCommentCreateRequest,
  ): Promise<Result<ApiChatRoomChat, ApiServiceError>>;
  /**
   * Success carries no value; the caller already holds the id it asked to delete.
   */
  deleteChatRoomComment(chatId: number): Promise<Result<void, ApiServiceError>>;
}

export function chatApiOf(api: ApiService): ChatApi {
  return {
    getChatRoomListComments: (request) => ApiServiceChat.getChatRoomListComments(api, request),
    postChatroomComment: (request) => ApiServiceChat.postChatroomComment(api, request),
    deleteChatRoomComment: (chatId) => ApiServiceChat.deleteChatRoomComment(api, chatId),
  };
}
