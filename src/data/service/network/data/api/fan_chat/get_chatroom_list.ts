import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { pageContinuation, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiChatRoomChatSchema, apiChatRoomChatToJson } from './api_chat_room_chat.ts';

/** Every caller asks for 200 posts to a page. */
const chatroomPageCount = 200;

/**
 * One page of the room: without `continuation` the first (the newest posts, or with `updateFrom`
 * those changed since then). Travels in the query, never as a body.
 */
export type GetChatroomListRequest = Readonly<
  Typed<{
    organizationId: number;
    count: number;
    /** Already written by `FormatForApi.toApiFormat`. */
    updateFrom: string | null;
    continuation: string | null;
  }>
>;

export function getChatroomListRequest(fields: {
  readonly organizationId: number;
  readonly updateFrom?: string | null;
  readonly continuation?: string | null;
}): GetChatroomListRequest {
  return typedValue('GetChatroomListRequest', {
    organizationId: fields.organizationId,
    count: chatroomPageCount,
    updateFrom: fields.updateFrom ?? null,
    continuation: fields.continuation ?? null,
  });
}

/** One page of posts; an unreadable post fails its page. */
export const getChatroomListResponseSchema = snakeWireRecord('GetChatroomListResponse', {
  // Opaque; a page without one is the last.
  continuation: pageContinuation,
  items: z.readonly(z.array(apiChatRoomChatSchema)),
});

export type GetChatroomListResponse = z.infer<typeof getChatroomListResponseSchema>;

export function getChatroomListResponseToJson(response: GetChatroomListResponse) {
  return {
    continuation: response.continuation,
    items: response.items.map(apiChatRoomChatToJson),
  };
}
