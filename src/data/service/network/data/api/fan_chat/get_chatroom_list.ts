import { z } from 'zod/mini';
import { mapInTasks } from '../../../../../../common/async/map_in_tasks.ts';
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

/** The page around its posts, the posts not read yet. */
const chatroomListFrameSchema = snakeWireRecord('GetChatroomListResponse', {
  continuation: pageContinuation,
  items: z.readonly(z.array(z.unknown())),
});

/** Posts read in one task: a page of 200 read at once held a slow phone's page thread for frames. */
const postsReadPerTask = 25;

/**
 * What `getChatroomListResponseSchema` reads, its posts read a few a task; the first unreadable
 * post fails the page.
 */
export async function readChatroomListResponse(data: unknown): Promise<GetChatroomListResponse> {
  const frame = chatroomListFrameSchema.parse(data);
  const items = await mapInTasks(frame.items, postsReadPerTask, (item) =>
    apiChatRoomChatSchema.parse(item),
  );
  return typedValue('GetChatroomListResponse', { continuation: frame.continuation, items });
}

export function getChatroomListResponseToJson(response: GetChatroomListResponse) {
  return {
    continuation: response.continuation,
    items: response.items.map(apiChatRoomChatToJson),
  };
}
