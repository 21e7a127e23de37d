// A chat repository over an in-memory store and a scripted server, for the chat tests.
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { typedValue } from '../../../common/values/value_type.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  type ApiChatRoomChat,
  apiChatRoomChatSchema,
} from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type {
  GetChatroomListRequest,
  GetChatroomListResponse,
} from '../../../data/service/network/data/api/fan_chat/get_chatroom_list.ts';
import type { PostChatroomCommentCreateRequest } from '../../../data/service/network/data/api/fan_chat/post_chatroom_comment_create_request.ts';
import { appSchema } from '../../db/app_schema.ts';
import { ChatDao } from '../../db/daos/chat_dao.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { ChatApi } from './chat_api.ts';
import { type ChatPositionStore, ChatRepository } from './chat_repository.ts';

export const roomId = 7;

/** A wire post of the room; `minute` sets both its times. */
export function wireChat(
  id: number,
  fields: Record<string, unknown> = {},
  minute = id,
): ApiChatRoomChat {
  // The month index 2 is March, so `wireChat(5)` is published at 12:05 UTC on 1 March 2026. A
  // higher id is therefore a later post unless `minute` says otherwise. A minute past 59 rolls
  // into the next hour: 75 gives 13:15.
  const time = new Date(Date.UTC(2026, 2, 1, 12, minute, 0)).toISOString();
  // `fields` is spread last, so a key in it replaces the default, the two times included, and
  // passes through the schema like the rest.
  return apiChatRoomChatSchema.parse({
    id,
    text: `post ${id}`,
    status: 'published',
    user: { name: 'Mika', thumbnail: 'https://media.test/u/1.png' },
    is_current_user_chat: false,
    published_at: time,
    updated_at: time,
    ...fields,
  });
}

/**
 * `picture(2)` is picture 2 at order 2, while `picture(2, 0)` keeps its addresses and moves it to
 * order 0.
 */
export const picture = (n: number, order = n) => ({
  order,
  url: `https://media.test/p/${n}.jpg`,
  thumbnail_url: `https://media.test/p/${n}_t.jpg`,
  thumbnail_height: 300,
  thumbnail_width: 400,
});

/**
 * The two shapes are told apart by the presence of the `failure` key, so a page of posts must not
 * carry one.
 */
export type ScriptedChatPage =
  | { readonly items: readonly ApiChatRoomChat[]; readonly continuation?: string | null }
  | { readonly failure: ApiServiceError };

/** A server that answers the scripted pages in turn (an empty page once they run out). */
export class ScriptedChatApi implements ChatApi {
  readonly requests: GetChatroomListRequest[] = [];
  readonly posts: PostChatroomCommentCreateRequest[] = [];
  readonly deletes: number[] = [];
  pages: ScriptedChatPage[] = [];
  /**
   * Null makes a post reject. A set answer is not used up: later posts get it too, until the test
   * changes it.
   */
  postAnswer: Result<ApiChatRoomChat, ApiServiceError> | null = null;
  deleteFailure: ApiServiceError | null = null;
  /** Resolved before each page is answered; tests hold a page back with it. */
  gate: () => Promise<void> = async () => {};

  async getChatRoomListComments(
    request: GetChatroomListRequest,
  ): Promise<Result<GetChatroomListResponse, ApiServiceError>> {
    // Recorded before the gate, so a test can see the request while its page is still held back.
    this.requests.push(request);
    // The page is taken only after the gate opens, so pages scripted during the wait still count.
    await this.gate();
    // A scripted failure is used up like a page, so the request after it moves on to the next
    // entry.
    const page = this.pages.shift() ?? { items: [] };
    if ('failure' in page) return new ResultFailure(page.failure);
    return new ResultSuccess(
      typedValue('GetChatroomListResponse', {
        items: page.items,
        continuation: page.continuation ?? null,
      }),
    );
  }

  async postChatroomComment(
    request: PostChatroomCommentCreateRequest,
  ): Promise<Result<ApiChatRoomChat, ApiServiceError>> {
    // The post is recorded before the missing-answer check, so it is listed even when the call
    // rejects.
    this.posts.push(request);
    if (this.postAnswer === null) throw new Error('no post answer scripted');
    return this.postAnswer;
  }

  async deleteChatRoomComment(chatId: number): Promise<Result<void, ApiServiceError>> {
    this.deletes.push(chatId);
    return this.deleteFailure === null
      ? new ResultSuccess(undefined)
      : new ResultFailure(this.deleteFailure);
  }
}

export class MemoryChatPositions implements ChatPositionStore {
  readonly texts = new Map<number, string>();

  /**
   * Null stands for a room never saved; `??` lets an empty stored text through as it is.
   */
  async getChatTimelineDisplayPosition(organizationId: number): Promise<string | null> {
    return this.texts.get(organizationId) ?? null;
  }

  saveChatTimelineDisplayPosition(organizationId: number, json: string): void {
    this.texts.set(organizationId, json);
  }
}

/**
 * The DAOs and the repository share one database, so rows a test writes through `chats` or `media`
 * are the ones the repository reads. The scripted server and the positions are returned as well,
 * to be scripted and inspected.
 */
export async function openChatRepository() {
  const db = await openMemoryAppDatabase(appSchema);
  const api = new ScriptedChatApi();
  const positions = new MemoryChatPositions();
  const stores = {
    db,
    chats: new ChatDao(db),
    media: new MediaContentsDao(db),
    sources: new SignedMediaContentsDao(db),
  };
  const repository = new ChatRepository({ ...stores, api, positions });
  return { ...stores, api, positions, repository };
}
