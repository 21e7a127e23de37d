/*
 * Checks the records of the chat room: single posts, pages of posts and the request that creates a
 * post. Two samples, one from a fan and one from a member, complement each other, and the cases
 * alter one part of them at a time. Pages are read in two ways, at once through the schema and in
 * batches through readChatroomListResponse, and both must give the same result and refuse the same
 * kinds of input.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiChatRoomChatSchema, apiChatRoomChatToJson } from './api_chat_room_chat.ts';
import { getChatroomListResponseSchema, readChatroomListResponse } from './get_chatroom_list.ts';
import {
  postChatroomCommentCreateRequest,
  postChatroomCommentCreateRequestToJson,
} from './post_chatroom_comment_create_request.ts';

const image = {
  order: 1,
  url: 'https://media.test/p/1.jpg?sig=a',
  thumbnail_url: 'https://media.test/p/1_thumb.jpg?sig=a',
  thumbnail_height: 180,
  thumbnail_width: 240,
};
/**
 * The fraction in the length is deliberate input for the whole-number reading checked below.
 */
const video = {
  url: 'https://media.test/v/1.mp4',
  thumbnail_url: 'https://media.test/v/1.jpg',
  duration_seconds: 12.9,
  thumbnail_width: 240,
  thumbnail_height: 180,
};
/**
 * Has no "member" and no "media" key, so reading it also covers absent keys.
 */
const fanPost = {
  id: 41,
  text: 'See you at the live!',
  status: 'published',
  user: { name: 'Mika', thumbnail: 'https://media.test/u/7.png' },
  is_current_user_chat: true,
  replied_chat_id: 40,
  published_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00.250Z',
};
/**
 * The counterpart of the fan post: "user" and "replied_chat_id" are absent, while "member" and
 * "media" are filled. Its times carry an offset instead of Z.
 */
const memberPost = {
  id: 40,
  text: 'Thank you!',
  status: 'published',
  is_current_user_chat: false,
  member: { name: 'Aoi', thumbnail: null },
  media: { images: [image, { ...image, order: 2 }], video },
  published_at: '2026-03-01T09:00:00+09:00',
  updated_at: '2026-03-01T09:00:00+09:00',
};

/**
 * Uses safeParse, so an unreadable page comes back as a result with success false and does not
 * throw.
 */
const page = (items: unknown[], continuation?: unknown) =>
  getChatroomListResponseSchema.safeParse({ continuation, items });

describe('ApiChatRoomChat', () => {
  it('reads a fan post with its sender, the post it answers and its times', () => {
    const post = apiChatRoomChatSchema.parse(fanPost);
    expect(post).toMatchObject({
      id: 41,
      status: 'published',
      user: { name: 'Mika', thumbnail: 'https://media.test/u/7.png' },
      isCurrentUserChat: true,
      member: null,
      media: null,
      repliedChatId: 40,
    });
    expect(post.updatedAt.toISOString()).toBe('2026-03-01T10:00:00.250Z');
    expect(valueText(post)).toMatch(/^ApiChatRoomChat\(id: 41, text: See you at the live!, /);
  });

  it('reads a member post with its pictures in order and its video', () => {
    const post = apiChatRoomChatSchema.parse(memberPost);
    expect(post.user).toBeNull();
    expect(post.member).toMatchObject({ name: 'Aoi', thumbnail: null });
    expect(post.media?.images?.map((each) => each.order)).toEqual([1, 2]);
    // 12.9 seconds become 12: the fraction is cut off, not rounded.
    expect(post.media?.video).toMatchObject({ durationSeconds: 12, thumbnailWidth: 240 });
    // 09:00 at an offset of +09:00 is midnight in UTC, so the offset has to be applied, not
    // dropped.
    expect(post.publishedAt.toISOString()).toBe('2026-03-01T00:00:00.000Z');
  });

  it('keeps a fan and a member with the same fields apart', () => {
    // The sample already has a member, so it is set to null here to leave the user as the sole
    // sender.
    const asUser = apiChatRoomChatSchema.parse({
      ...memberPost,
      member: null,
      user: { name: 'A' },
    });
    const asMember = apiChatRoomChatSchema.parse({ ...memberPost, member: { name: 'A' } });
    // Both senders read as the name "A" with a null thumbnail; only the record names ApiChatUser
    // and ApiChatMember differ.
    expect(deepEquals(asUser.user, asMember.member)).toBe(false);
  });

  // A post needs no sender at all, and media given as {} is read as a record with two null parts,
  // not as null.
  it.each([
    ['neither sender', { ...fanPost, user: null }, { user: null, member: null }],
    [
      'media with neither pictures nor a video',
      { ...fanPost, media: {} },
      { media: { images: null, video: null } },
    ],
    ['a withdrawn post', { ...fanPost, status: 'canceled' }, { status: 'canceled' }],
  ])('reads a post with %s', (_name, json, expected) => {
    expect(apiChatRoomChatSchema.parse(json)).toMatchObject(expected);
  });

  it('writes every key in order, absent values as null, and reads back to an equal post', () => {
    // Between them the two samples take the writer through both the null and the filled form of
    // the user, the member, the media and the answered post.
    for (const json of [fanPost, memberPost]) {
      const post = apiChatRoomChatSchema.parse(json);
      const written = apiChatRoomChatToJson(post);
      expect(Object.keys(written)).toEqual([
        'id',
        'text',
        'status',
        'user',
        'is_current_user_chat',
        'member',
        'media',
        'replied_chat_id',
        'published_at',
        'updated_at',
      ]);
      // The first reading has already cut the video length to 12 and turned the times into dates,
      // so a second reading has nothing left to change and must give an equal post.
      const again = apiChatRoomChatSchema.parse(written);
      expect(deepEquals(again, post)).toBe(true);
      // Values that are equal must also have equal hashes, or lookups by hash would miss them.
      expect(deepHash(again)).toBe(deepHash(post));
    }
    expect(apiChatRoomChatToJson(apiChatRoomChatSchema.parse(fanPost))).toMatchObject({
      member: null,
      media: null,
      published_at: '2026-03-01T10:00:00.000Z',
    });
  });
});

describe('GetChatroomListResponse', () => {
  it.each([
    [
      'a picture without "thumbnail_width"',
      { ...memberPost, media: { images: [{ ...image, thumbnail_width: undefined }] } },
    ],
    ['a status outside the list', { ...fanPost, status: 'deleted' }],
    ['no status', { ...fanPost, status: undefined }],
    ['an unparsable time', { ...fanPost, published_at: 'yesterday' }],
    ['a thumbnail that is no URI', { ...fanPost, user: { name: 'A', thumbnail: 'http://[bad' } }],
    ['"is_current_user_chat" as a text', { ...fanPost, is_current_user_chat: 'true' }],
  ])('fails the whole page for one post with %s', (_name, json) => {
    // The readable fan post comes first, which shows that one bad post is enough and that the good
    // one is not kept.
    expect(page([fanPost, json]).success).toBe(false);
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a text', 'opaque==', 'opaque=='],
  ])('reads a continuation that is %s', (_name, continuation, expected) => {
    // If the page failed to parse, data would be undefined and so would this expression. That
    // differs from null, so a failed parse cannot pass as a missing continuation.
    expect(page([], continuation).data?.continuation).toBe(expected);
  });

  it('refuses a bare array and a page without "items"', () => {
    expect(getChatroomListResponseSchema.safeParse([fanPost]).success).toBe(false);
    expect(getChatroomListResponseSchema.safeParse({ continuation: 'x' }).success).toBe(false);
  });
});

describe('readChatroomListResponse', () => {
  // More posts than one task reads, each its own.
  const posts = Array.from({ length: 60 }, (_, i) => ({ ...fanPost, id: 1000 - i }));

  // At 25 posts a task, 60 posts need three tasks, the last with 10. The ids run down from 1000 to
  // 941, so a batch joined in the wrong place would show.
  it('reads a page of many posts as the whole-page record does, in order', async () => {
    const whole = getChatroomListResponseSchema.parse({ continuation: 'next', items: posts });
    const read = await readChatroomListResponse({ continuation: 'next', items: posts });
    expect(read).toEqual(whole);
    expect(read.items.map((post) => post.id)).toEqual(posts.map((post) => post.id));
  });

  // Index 45 falls in the second batch of 25, so the failure has to come through from a later task
  // than the first. The with call returns a changed copy and leaves the shared posts as they are.
  it.each([
    [
      'an unreadable post far into it',
      { items: posts.with(45, { ...fanPost, status: 'deleted' }) },
    ],
    ['no "items"', { continuation: 'x' }],
    ['a bare array', posts],
  ])('fails a page with %s', async (_name, json) => {
    // The function is async, so a page whose outer frame is unreadable also ends in a rejected
    // promise and not in a direct throw.
    await expect(readChatroomListResponse(json)).rejects.toThrow();
  });
});

describe('PostChatroomCommentCreateRequest', () => {
  it.each([
    ['answers nothing', null, null],
    ['answers post 40', 40, 40],
  ])('writes its three keys in order when it %s', (_name, repliedChatId, expected) => {
    const json = postChatroomCommentCreateRequestToJson(
      postChatroomCommentCreateRequest({ organizationId: 1, text: 'Hi', repliedChatId }),
    );
    // Comparing entries checks the order of the keys as well as the values, and shows that
    // "replied_chat_id" is written as null, not left out, when the post answers nothing.
    expect(Object.entries(json)).toEqual([
      ['organization_id', 1],
      ['text', 'Hi'],
      ['replied_chat_id', expected],
    ]);
  });
});
