/*
 * Drives the chat room calls through a real client against a loopback server, and checks what the
 * caller gets back and, in many tests, the request that reached the server. `suite.client` takes
 * whether the user is signed in, `dataOf` takes the data out of a successful result, and
 * `suite.sent` lists the recorded requests in order. Where a test needs a special answer, it
 * registers one with `answerOnce` before making the call. Posts created by a test stay on the
 * server, so a later call in the same test can read or delete them.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type GetChatroomListResponse,
  getChatroomListRequest,
} from '../data/api/fan_chat/get_chatroom_list.ts';
import { postChatroomCommentCreateRequest } from '../data/api/fan_chat/post_chatroom_comment_create_request.ts';
import { FormatForApi } from '../data/api_converters/api_converters.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceChat } from './api_service_chat.ts';

const suite = loopbackSuite();

/**
 * The kind is tested first because a success carries no cause. Errors are compared with `equals`,
 * by content, so a test can build the expected error itself.
 */
const failedWith = (result: { kind: string; cause?: unknown }, error: ApiServiceError) =>
  result.kind === 'failure' && error.equals(result.cause);

describe('ApiServiceChat.getChatRoomListComments', () => {
  it('asks for the first page with exactly the room and a count of 200', async () => {
    const page = dataOf(
      await ApiServiceChat.getChatRoomListComments(
        await suite.client(true),
        getChatroomListRequest({ organizationId: 1 }),
      ),
    );
    // The request names no count, so 200 is the default that `getChatroomListRequest` brings. The
    // exact query string below also shows that an unset `updated_from` and `continuation` are left
    // out rather than sent empty.
    expect(page.items).toHaveLength(200);
    expect(page.continuation).not.toBeNull();
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/fan-chatroom',
        query: 'organization_id=1&count=200',
        has_authorization: true,
      }),
    ]);
  });

  it('follows the continuation, unchanged, to older posts until a page has none', async () => {
    const api = await suite.client(true);
    const ids: number[] = [];
    const times: number[] = [];
    let continuation: string | null = null;
    let pages = 0;
    // The first pass sends a null continuation, which asks for the newest page; each later pass
    // hands over what the page before gave. The limit of 5 keeps a server that never stops giving
    // continuations from looping the test forever, and the count of 2 below then fails.
    do {
      const page: GetChatroomListResponse = dataOf(
        await ApiServiceChat.getChatRoomListComments(
          api,
          getChatroomListRequest({ organizationId: 1, continuation }),
        ),
      );
      ids.push(...page.items.map((post) => post.id));
      times.push(...page.items.map((post) => post.publishedAt.getTime()));
      continuation = page.continuation;
      pages += 1;
    } while (continuation !== null && pages < 5);
    expect(pages).toBe(2);
    // A set drops duplicates, so equal sizes mean that no post appears on both sides of the page
    // boundary.
    expect(new Set(ids).size).toBe(ids.length);
    // `sort` works in place, hence the copy: sorting `times` itself would compare the array with
    // itself and pass in any order. Newest comes first, and posts with equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const second = (await suite.sent())[1];
    // The pattern is anchored at both ends, so the second request repeats the organization and the
    // count and adds nothing but the continuation.
    expect(second?.query).toMatch(/^organization_id=1&count=200&continuation=[\w-]+$/);
  });

  it('sends the update time as written for queries, and with it the continuation', async () => {
    // 09:30 at +09:00 is 00:30 in UTC, so the text becomes 2026-03-01T00:30:00Z; in the query its
    // colons are then escaped as %3A.
    const updateFrom = FormatForApi.toApiFormat(new Date('2026-03-01T09:30:00+09:00'));
    await ApiServiceChat.getChatRoomListComments(
      await suite.client(true),
      getChatroomListRequest({ organizationId: 2, updateFrom, continuation: 'abc' }),
    );
    expect((await suite.sent())[0]?.query).toBe(
      'organization_id=2&count=200&updated_from=2026-03-01T00%3A30%3A00Z&continuation=abc',
    );
  });

  // An empty continuation has to become null, because a paging loop that stops on null would
  // otherwise go on asking with an empty one.
  it('ends the paging on a continuation that comes back empty', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-chatroom',
      status: 200,
      body: '{"continuation":"","items":[]}',
    });
    const page = dataOf(
      await ApiServiceChat.getChatRoomListComments(
        await suite.client(true),
        getChatroomListRequest({ organizationId: 1 }),
      ),
    );
    expect(page.continuation).toBeNull();
  });

  // One unreadable post fails the whole page instead of being dropped from it. The page is parsed
  // after `endpoint.call` returns but still inside the `api.result` callback, so the parse error
  // reaches the caller as a failure result and not as a rejection.
  it('fails with no code when one post of the page does not read', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-chatroom',
      status: 200,
      body: JSON.stringify({
        items: [
          {
            id: 1,
            text: 'a',
            status: 'published',
            is_current_user_chat: false,
            media: { images: [{ order: 1, url: 'u', thumbnail_url: 't', thumbnail_height: 1 }] },
            published_at: '2026-03-01T00:00:00Z',
            updated_at: '2026-03-01T00:00:00Z',
          },
        ],
      }),
    });
    const result = await ApiServiceChat.getChatRoomListComments(
      await suite.client(true),
      getChatroomListRequest({ organizationId: 1 }),
    );
    expect(failedWith(result, ApiServiceError.other())).toBe(true);
  });

  it('refuses the call without sending it while signed out', async () => {
    const result = await ApiServiceChat.getChatRoomListComments(
      await suite.client(false),
      getChatroomListRequest({ organizationId: 1 }),
    );
    expect(failedWith(result, ApiServiceError.other('unauthorized'))).toBe(true);
    // The error alone could also come from the server's refusal; the empty record shows that the
    // client stopped the call itself.
    expect(await suite.sent()).toEqual([]);
  });
});

describe('ApiServiceChat.getChatRoomComment', () => {
  it('reads one member post again with fresh signed media addresses', async () => {
    const post = dataOf(await ApiServiceChat.getChatRoomComment(await suite.client(true), 5));
    expect(post).toMatchObject({ id: 5, user: null, member: { name: 'Aoi' } });
    // Media can be null on a post. The empty list used then fails the order check below, which
    // also matters for `every`, since that is true for an empty list.
    const images = post.media?.images ?? [];
    expect(images.map((image) => image.order)).toEqual([1, 2]);
    expect(images.every((image) => image.url.includes('Signature='))).toBe(true);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v2/fan-chatroom/5', query: '' }),
    ]);
  });

  it('hands back the code of a post that does not exist', async () => {
    const result = await ApiServiceChat.getChatRoomComment(await suite.client(true), 999_999);
    // The server's error code, here notFound, is carried into the `ApiServiceError`, unlike a body
    // that does not read, which gives an error without a code.
    expect(failedWith(result, ApiServiceError.other('notFound'))).toBe(true);
  });
});

describe('ApiServiceChat posting and deleting', () => {
  it('posts a text that answers nothing, "replied_chat_id" sent as null, and reads it back', async () => {
    const api = await suite.client(true);
    // The back end refuses a body without "replied_chat_id", so a success shows it was sent.
    const post = dataOf(
      await ApiServiceChat.postChatroomComment(
        api,
        postChatroomCommentCreateRequest({ organizationId: 1, text: 'Hello from the test' }),
      ),
    );
    // A post written by the user has no `member`, the reverse of post 5 above, where `member` is
    // set and `user` is null.
    expect(post).toMatchObject({
      text: 'Hello from the test',
      status: 'published',
      isCurrentUserChat: true,
      repliedChatId: null,
      member: null,
    });
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v2/fan-chatroom',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('posts an answer to an earlier post', async () => {
    const post = dataOf(
      await ApiServiceChat.postChatroomComment(
        await suite.client(true),
        postChatroomCommentCreateRequest({ organizationId: 1, text: 'Me too', repliedChatId: 5 }),
      ),
    );
    expect(post.repliedChatId).toBe(5);
  });

  it('deletes its own post on the post path, reading no body, and the post reads withdrawn', async () => {
    const api = await suite.client(true);
    const post = dataOf(
      await ApiServiceChat.postChatroomComment(
        api,
        postChatroomCommentCreateRequest({ organizationId: 1, text: 'Oops' }),
      ),
    );
    // Forgets the POST that created the post, so the list checked below holds the DELETE alone.
    await suite.server.control.clear();
    const deleted = await ApiServiceChat.deleteChatRoomComment(api, post.id);
    expect(deleted.kind).toBe('success');
    expect(await suite.sent()).toEqual([
      expect.objectContaining({ method: 'DELETE', path: `/v2/fan-chatroom/${post.id}`, query: '' }),
    ]);
    // Deletion keeps the post readable under its id and changes its status, so a caller must look
    // at the status and not wait for notFound.
    const again = dataOf(await ApiServiceChat.getChatRoomComment(api, post.id));
    expect(again.status).toBe('canceled');
  });

  // Someone else's post is refused with notFound, the same code as a post that does not exist, so
  // a caller cannot tell the two apart.
  it('sends the deletion of post 42 to its path and hands back the refusal of a post not its own', async () => {
    const result = await ApiServiceChat.deleteChatRoomComment(await suite.client(true), 42);
    expect(failedWith(result, ApiServiceError.other('notFound'))).toBe(true);
    expect((await suite.sent())[0]).toMatchObject({
      method: 'DELETE',
      path: '/v2/fan-chatroom/42',
    });
  });

  // The text done is not valid JSON, so this would fail if the deletion tried to parse its answer;
  // its `read` returns undefined whatever arrives.
  it('ignores a body that a deletion answers with', async () => {
    suite.server.control.answerOnce({ path: '/v2/fan-chatroom/42', status: 200, body: 'done' });
    const result = await ApiServiceChat.deleteChatRoomComment(await suite.client(true), 42);
    expect(result.kind).toBe('success');
  });
});
