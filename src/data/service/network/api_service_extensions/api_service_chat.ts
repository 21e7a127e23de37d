import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiChatRoomChat,
  apiChatRoomChatSchema,
} from '../data/api/fan_chat/api_chat_room_chat.ts';
import {
  type GetChatroomListRequest,
  type GetChatroomListResponse,
  readChatroomListResponse,
} from '../data/api/fan_chat/get_chatroom_list.ts';
import {
  type PostChatroomCommentCreateRequest,
  postChatroomCommentCreateRequestToJson,
} from '../data/api/fan_chat/post_chatroom_comment_create_request.ts';

/** The fan chat room of `ApiServiceMessage`: the room's pages, one post, posting and deleting. */
export const ApiServiceChat = {
  /**
   * Later pages repeat the query with the previous page's continuation, unchanged. A page that
   * does not read fails as a body that does not fit.
   */
  getChatRoomListComments(
    api: ApiService,
    request: GetChatroomListRequest,
  ): Promise<Result<GetChatroomListResponse, ApiServiceError>> {
    return api.result(async (endpoint) =>
      readChatroomListResponse(
        await endpoint.call({
          method: 'GET',
          path: '/v2/fan-chatroom',
          auth: true,
          query: {
            organization_id: request.organizationId,
            count: request.count,
            updated_from: request.updateFrom,
            continuation: request.continuation,
          },
          read: (data) => data,
        }),
      ),
    );
  },

  /** Read again to renew the post's expiring media addresses. */
  getChatRoomComment(
    api: ApiService,
    chatId: number,
  ): Promise<Result<ApiChatRoomChat, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/fan-chatroom/${chatId}`,
        auth: true,
        read: (data) => apiChatRoomChatSchema.parse(data),
      }),
    );
  },

  /** Answers the post as the server stored it. */
  postChatroomComment(
    api: ApiService,
    request: PostChatroomCommentCreateRequest,
  ): Promise<Result<ApiChatRoomChat, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/fan-chatroom',
        auth: true,
        body: { json: postChatroomCommentCreateRequestToJson(request) },
        read: (data) => apiChatRoomChatSchema.parse(data),
      }),
    );
  },

  /** A success body is ignored; the answer is still read for a failure's error body. */
  deleteChatRoomComment(api: ApiService, chatId: number): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'DELETE',
        path: `/v2/fan-chatroom/${chatId}`,
        auth: true,
        read: () => undefined,
      }),
    );
  },
};
