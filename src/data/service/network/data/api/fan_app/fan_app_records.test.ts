/*
 * Checks how contents, comments, media and their pages are read from JSON, and how contents and
 * comments are written back. Most cases start from one well-formed sample and change a single key,
 * so a failure points at that key. Item failures are tested through the page schemas, because the
 * rule under test is that one bad item costs the whole page. The last group covers the defaults of
 * the list request and the difference between setting and clearing a like.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiFanAppContentSchema, apiFanAppContentToJson } from './api_fan_app_content.ts';
import {
  apiFanAppContentCommentSchema,
  apiFanAppContentCommentToJson,
} from './api_fan_app_content_comment.ts';
import { apiFanAppAudioSchema, apiFanAppVideoSchema } from './api_fan_app_media.ts';
import {
  getApiFanContentCommentResponseSchema,
  getApiFanContentListResponseSchema,
} from './fan_app_pages.ts';
import {
  deleteApiFanContentLikeRequest,
  getApiFanContentListRequest,
  postApiFanContentLikeRequest,
} from './fan_app_requests.ts';

/**
 * Leaves out "audio" and "article" and gives "video" as null, so both ways of having no media are
 * read. The second photo has no "url" for the same reason.
 */
const photoContent = {
  id: 1,
  title: 'Spring',
  description: null,
  order: 3,
  type: 'photo',
  visibility: 'all',
  published_at: '2024-03-01T12:00:00Z',
  thumbnail: 'https://cdn.example/t.jpg?expires=1&signature=x',
  is_liked: true,
  like_count: 12,
  comment_count: 2,
  photo: {
    photos: [
      { thumbnail_url: 'https://cdn.example/1_thumb.jpg', url: 'https://cdn.example/1.jpg' },
      { thumbnail_url: 'https://cdn.example/2_thumb.jpg' },
    ],
  },
  video: null,
};

const comment = {
  id: 7,
  user: { name: 'Fan A', thumbnail: 'https://cdn.example/a.png' },
  is_current_user_comment: false,
  text: 'Lovely',
  published_at: '2024-03-01T12:30:00.250Z',
};

/**
 * Adds the "continuation" key only when a value is passed. With undefined the key is truly
 * missing, which keeps the absent case distinct from the null one.
 */
const page = (items: unknown[], continuation?: unknown) => ({
  ...(continuation === undefined ? {} : { continuation }),
  items,
});

describe('ApiFanAppContent', () => {
  it('reads a photo content, one of its photos with only its thumbnail', () => {
    const read = apiFanAppContentSchema.parse(photoContent);
    expect(read).toMatchObject({ id: 1, type: 'photo', visibility: 'all', isLiked: true });
    // The missing "url" of the second photo must come out as null, not undefined; the writer
    // relies on that.
    expect(read.photo?.photos.map((photo) => photo.url)).toEqual([
      'https://cdn.example/1.jpg',
      null,
    ]);
    expect(read.publishedAt.toISOString()).toBe('2024-03-01T12:00:00.000Z');
  });

  it.each(['order', 'like_count', 'comment_count', 'is_liked'])(
    'reads a content whose "%s" is absent or null as empty',
    (key) => {
      // Takes the named key out and keeps the rest, so the first of the two inputs lacks the key
      // altogether.
      const { [key as keyof typeof photoContent]: _dropped, ...absent } = photoContent;
      // Turns the wire name into the field name: "like_count" becomes "likeCount", while "order"
      // has no underscore and stays as it is.
      const field = key.replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());
      for (const json of [absent, { ...photoContent, [key]: null }]) {
        expect(apiFanAppContentSchema.parse(json)).toMatchObject({ [field]: null });
      }
    },
  );

  it('writes itself back with its keys in order and the time in ISO form with milliseconds', () => {
    const json = apiFanAppContentToJson(apiFanAppContentSchema.parse(photoContent));
    // Comparing the keys as an array makes their order count; comparing the objects themselves
    // would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'order',
      'type',
      'visibility',
      'published_at',
      'thumbnail',
      'is_liked',
      'like_count',
      'comment_count',
      'photo',
      'video',
      'audio',
      'article',
    ]);
    // The input had no milliseconds, so the ".000" shows that the time was parsed and written
    // anew, not copied through.
    expect(json.published_at).toBe('2024-03-01T12:00:00.000Z');
    expect(json.photo?.photos[1]).toEqual({
      thumbnail_url: 'https://cdn.example/2_thumb.jpg',
      url: null,
    });
  });

  it.each([
    ['an unlisted "type"', { ...photoContent, type: 'live' }],
    ['an unlisted "visibility"', { ...photoContent, visibility: 'paid' }],
    ['no "published_at"', { ...photoContent, published_at: undefined }],
    ['an unreadable "published_at"', { ...photoContent, published_at: 'yesterday' }],
    ['a "thumbnail" no URL parser takes', { ...photoContent, thumbnail: 'http://[broken' }],
    [
      'a photo without "thumbnail_url"',
      { ...photoContent, photo: { photos: [{ url: 'https://x/1.jpg' }] } },
    ],
  ])('fails its whole page for %s', (_name, item) => {
    // The good item comes first and has its own id, so the page can fail only because of the item
    // under test.
    const good = { ...photoContent, id: 2 };
    expect(getApiFanContentListResponseSchema.safeParse(page([good, item])).success).toBe(false);
  });
});

describe('media records', () => {
  it('read a video and an audio piece alike, as two types', () => {
    // The length has a fraction and the address is relative. The length is read as the whole
    // number 10, and the address passes because the schema takes it as plain text, where a URI
    // field would parse it.
    const json = { duration_seconds: 10.4, url: 'media/v.mp4' };
    const video = apiFanAppVideoSchema.parse(json);
    const audio = apiFanAppAudioSchema.parse(json);
    expect(video).toMatchObject({ durationSeconds: 10, url: 'media/v.mp4', isSilent: null });
    expect(valueText(video)).toMatch(/^ApiFanAppVideo\(/);
    expect(valueText(audio)).toMatch(/^ApiFanAppAudio\(/);
    // Both records hold the same three values. They differ only in the record name given to
    // snakeWireRecord, and that is enough to make them unequal.
    expect(deepEquals(video, audio)).toBe(false);
  });
});

describe('ApiFanAppContentComment', () => {
  it('reads a comment, and a user without "thumbnail"', () => {
    expect(apiFanAppContentCommentSchema.parse(comment).user.thumbnail).toBe(
      'https://cdn.example/a.png',
    );
    const bare = apiFanAppContentCommentSchema.parse({ ...comment, user: { name: 'Fan B' } });
    expect(bare.user).toMatchObject({ name: 'Fan B', thumbnail: null });
    // The text form starts with the record name and lists the fields in schema order, the nested
    // user under its own name.
    expect(valueText(bare)).toMatch(/^ApiFanAppContentComment\(id: 7, user: ApiFanAppUser\(/);
    // The quarter second of the sample must survive reading and writing.
    expect(apiFanAppContentCommentToJson(bare).published_at).toBe('2024-03-01T12:30:00.250Z');
  });

  it('fails its page without "user"', () => {
    // Drops the author from a copy; the intact comment goes first on the page, so the missing
    // "user" is what fails it.
    const { user: _dropped, ...bare } = comment;
    expect(getApiFanContentCommentResponseSchema.safeParse(page([comment, bare])).success).toBe(
      false,
    );
  });
});

describe('pages of contents and comments', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['a text', 'next-1', 'next-1'],
  ])('read a continuation that is %s', (_name, continuation, expected) => {
    expect(
      getApiFanContentCommentResponseSchema.parse(page([comment], continuation)).continuation,
    ).toBe(expected);
  });

  // A page may be empty and still carry a continuation, so having no items does not by itself mean
  // the list has ended.
  it('read a page with a continuation and no items as an empty page', () => {
    expect(getApiFanContentListResponseSchema.parse(page([], 'next'))).toMatchObject({
      continuation: 'next',
      items: [],
    });
  });

  it.each([
    ['a bare array', [photoContent]],
    ['no "items"', { continuation: 'x' }],
  ])('fail for %s', (_name, json) => {
    expect(getApiFanContentListResponseSchema.safeParse(json).success).toBe(false);
  });
});

describe('fan app request records', () => {
  it('ask for 20 contents to a page, with no filter unless given', () => {
    expect(getApiFanContentListRequest({ organizationId: 1 })).toMatchObject({
      organizationId: 1,
      categoryId: null,
      visibility: null,
      count: 20,
      continuation: null,
    });
  });

  // Both requests hold only the content id 3, so nothing but their type names can tell them apart.
  it('of setting and clearing a like never equal each other', () => {
    expect(deepEquals(postApiFanContentLikeRequest(3), deleteApiFanContentLikeRequest(3))).toBe(
      false,
    );
  });
});
