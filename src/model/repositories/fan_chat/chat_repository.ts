import { catchError, distinctUntilChanged, map, type Observable, of } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { ApiErrorCode } from '../../../data/service/network/data/api/api_error_code.ts';
import { getChatroomListRequest } from '../../../data/service/network/data/api/fan_chat/get_chatroom_list.ts';
import { postChatroomCommentCreateRequest } from '../../../data/service/network/data/api/fan_chat/post_chatroom_comment_create_request.ts';
import { FormatForApi } from '../../../data/service/network/data/api_converters/api_converters.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { ChatPostMessageOtherError } from '../../entities/fan_chat/chat_post_message_other_error.ts';
import { DisplayPosition } from '../talk_timeline/display_position.ts';
import type { ChatApi } from './chat_api.ts';
import { DbChatMessageExt } from './chat_converters.ts';
import { type ChatStores, saveChatPage, savePostedChat } from './chat_page_write.ts';

/** Where each organization's chat timeline was left, as JSON text. */
export interface ChatPositionStore {
  getChatTimelineDisplayPosition(organizationId: number): Promise<string | null>;
  saveChatTimelineDisplayPosition(organizationId: number, json: string): void;
}

export interface ChatRepositoryDeps extends ChatStores {
  readonly api: ChatApi;
  readonly positions: ChatPositionStore;
}

export type ChatResult<T = void> = Result<T, ServerError>;
export type ChatPostResult = Result<number, ServerError<ChatPostMessageOtherError>>;

const postErrors: Partial<Readonly<Record<ApiErrorCode, ChatPostMessageOtherError>>> = {
  tooManyRequests: ChatPostMessageOtherError.tooManyRequests,
  invalidParameter: ChatPostMessageOtherError.invalidParameter,
};

const done: ChatResult = new ResultSuccess(undefined);

/**
 * The fan chat's one door to the server and the stored room: pages fetched are written to the
 * database, and what a view shows comes back through the database's watches.
 */
export class ChatRepository {
  readonly #deps: ChatRepositoryDeps;

  constructor(deps: ChatRepositoryDeps) {
    this.#deps = deps;
  }

  /** One page; its continuation once the page is stored, and kept with it when `keep`. */
  async #fetchPage(
    organizationId: number,
    continuation: string | null,
    updateBound: Date | null,
    keep: boolean,
  ): Promise<Result<string | null, ServerError>> {
    const answer = await this.#deps.api.getChatRoomListComments(
      getChatroomListRequest({
        organizationId,
        updateFrom: updateBound === null ? null : FormatForApi.toApiFormat(updateBound),
        continuation,
      }),
    );
    if (answer.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(answer.cause));
    }
    const token = answer.data.continuation;
    await saveChatPage(this.#deps, organizationId, answer.data.items, keep ? { token } : undefined);
    return new ResultSuccess(token);
  }

  /**
   * Without a bound, the newest page, whose continuation then leads to older ones; with one,
   * every page changed since it. Pages stored before a failing one stay.
   */
  async fetchChatMessage(organizationId: number, updateBound: Date | null): Promise<ChatResult> {
    const first = await this.#fetchPage(organizationId, null, updateBound, updateBound === null);
    if (first.kind === 'failure') return new ResultFailure(first.cause);
    if (updateBound === null) return done;
    let continuation = first.data;
    while (continuation !== null && continuation !== '') {
      const next = await this.#fetchPage(organizationId, continuation, updateBound, false);
      if (next.kind === 'failure') return new ResultFailure(next.cause);
      continuation = next.data;
    }
    return done;
  }

  /** The next older page; a failure leaves the stored continuation for the retry. */
  async fetchContinuation(organizationId: number): Promise<ChatResult> {
    const info = await this.#deps.chats.loadChatMessageFetchedInfo(organizationId);
    const continuation = info?.continuation ?? '';
    if (continuation === '') return done;
    const page = await this.#fetchPage(organizationId, continuation, null, true);
    if (page.kind === 'failure') return new ResultFailure(page.cause);
    return done;
  }

  async hasContinuation(organizationId: number): Promise<boolean> {
    const info = await this.#deps.chats.loadChatMessageFetchedInfo(organizationId);
    return (info?.continuation ?? '') !== '';
  }

  /** Of others' published messages: the user's own posts and withdrawn ones do not count. */
  async getLatestMessageUpdateAt(organizationId: number): Promise<Date | null> {
    return (await this.#deps.chats.loadLatestChatMessage(organizationId))?.updateAt ?? null;
  }

  getChatMessageIdListStream(organizationId: number): Observable<readonly number[]> {
    return this.#deps.chats.watchChatMessageIdList(organizationId);
  }

  getChatMessageIdListOnlyArtistStream(organizationId: number): Observable<readonly number[]> {
    return this.#deps.chats.watchChatMessageIdListOnlyArtist(organizationId);
  }

  /**
   * None while the message is not stored or once it was withdrawn. A stored row that cannot be
   * read is told in the log and shows as none, rather than failing the row's stream unheard.
   */
  getChatMessage(organizationId: number, chatId: number): Observable<ChatMessage | null> {
    return this.#deps.chats.watchChatMessage(chatId, organizationId).pipe(
      map((stored) =>
        stored === null || stored.message.chatMessageStatus === 'canceled'
          ? null
          : DbChatMessageExt.toChatMessage(stored.message, stored.media),
      ),
      catchError((error: unknown) => {
        logger.e(`ChatRepository: the stored message ${chatId} cannot be read`, error);
        return of(null);
      }),
      distinctUntilChanged<ChatMessage | null>(deepEquals),
    );
  }

  /** Answers the new message's id once it is stored. */
  async postChatMessage(
    organizationId: number,
    repliedChatId: number | null,
    text: string,
  ): Promise<ChatPostResult> {
    const answer = await this.#deps.api.postChatroomComment(
      postChatroomCommentCreateRequest({ organizationId, text, repliedChatId }),
    );
    if (answer.kind === 'failure') {
      const cause = answer.cause;
      if (cause.kind === 'other') {
        const error = cause.errorCode === null ? null : (postErrors[cause.errorCode] ?? null);
        return new ResultFailure(ServerError.other<ChatPostMessageOtherError>(error));
      }
      return new ResultFailure(ServerError.fromApiServiceError<ChatPostMessageOtherError>(cause));
    }
    await savePostedChat(this.#deps, organizationId, answer.data);
    return new ResultSuccess(answer.data.id);
  }

  /** The row stays, withdrawn: every reader treats it as gone. */
  async deleteChatMessage(chatId: number, organizationId: number): Promise<ChatResult> {
    const answer = await this.#deps.api.deleteChatRoomComment(chatId);
    if (answer.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(answer.cause));
    }
    await this.#deps.chats.updateDbChatMessage({
      id: chatId,
      organizationId,
      chatMessageStatus: 'canceled',
      chatMessage: '',
    });
    return done;
  }

  savePosition(organizationId: number, position: DisplayPosition): void {
    this.#deps.positions.saveChatTimelineDisplayPosition(
      organizationId,
      JSON.stringify(DisplayPosition.toJson(position)),
    );
  }

  async loadPosition(organizationId: number): Promise<DisplayPosition | null> {
    const text = await this.#deps.positions.getChatTimelineDisplayPosition(organizationId);
    if (text === null) return null;
    try {
      return DisplayPosition.fromJson(JSON.parse(text));
    } catch (error) {
      logger.w(`getChatTimelineDisplayPosition: ${String(error)}`, error);
      return null;
    }
  }
}
