/*
 * Checks the chat converters in both directions: from a parsed server record to rows and sources,
 * and from stored rows to the entity. Server fixtures go through the real schema, so the tests
 * also depend on its key mapping and defaults. Expected source ids are digests of JSON written out
 * by hand, which pins the exact text that stored ids derive from. The row fixtures encode their
 * missing values in the id passed in, so the cases stay short.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  type ApiChatRoomChat,
  apiChatRoomChatSchema,
} from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type { ChatMediaPair } from '../../db/daos/chat_dao.ts';
import type { DbMediaContent, MediaType } from '../../db/tables/db_media_contents_table.ts';
import type { DbChatMessage } from '../../db/tables/fan_chat/db_chat_messages_table.ts';
import { ApiChatMediaImageExt, ApiChatRoomChatExt, DbChatMessageExt } from './chat_converters.ts';

// The digest the signed sources are stored under, from the info's JSON text as written.
const md5 = (json: string) => createHash('md5').update(json, 'utf8').digest('hex');

/**
 * The number n marks the picture in its addresses, independent of order, so a test can tell list
 * place and order apart.
 */
const image = (order: number, n: number) => ({
  order,
  url: `https://media.test/p/${n}.jpg`,
  thumbnail_url: `https://media.test/p/${n}_t.jpg`,
  thumbnail_height: 300,
  thumbnail_width: 400,
});

/**
 * A fixture is an artist's post unless a user is given, since the defaults have a member and no
 * user. Fields use the server's snake_case names and replace the defaults whole: passing member:
 * null removes the member.
 */
function wire(fields: Record<string, unknown> = {}): ApiChatRoomChat {
  return apiChatRoomChatSchema.parse({
    id: 40,
    text: 'Hello',
    status: 'published',
    is_current_user_chat: false,
    member: { name: 'Aoi', thumbnail: 'https://media.test/m/1.png' },
    published_at: '2026-03-01T10:00:00Z',
    updated_at: '2026-03-01T10:05:00Z',
    ...fields,
  });
}

describe('ApiChatRoomChatExt.toDbChatMessage', () => {
  // The expected fields are spread over the shared ones, so the withdrawn case replaces
  // 'published' with 'canceled' while id, text and dates are still checked.
  it.each([
    ['an artist post', {}, { name: 'Aoi', chatUserType: 'artist' }],
    ['an artist post without member', { member: null }, { name: '', chatUserType: 'artist' }],
    [
      "another fan's post",
      { user: { name: 'Mika', thumbnail: null } },
      { name: 'Mika', chatUserType: 'other' },
    ],
    [
      "the user's own post",
      { user: { name: 'Me', thumbnail: null }, is_current_user_chat: true },
      { name: 'Me', chatUserType: 'self' },
    ],
    ['a withdrawn post', { status: 'canceled' }, { chatMessageStatus: 'canceled' }],
  ])('writes %s', (_name, fields, expected) => {
    expect(ApiChatRoomChatExt.toDbChatMessage(wire(fields), 7)).toMatchObject({
      id: 40,
      organizationId: 7,
      chatMessage: 'Hello',
      publishedAt: new Date('2026-03-01T10:00:00Z'),
      updateAt: new Date('2026-03-01T10:05:00Z'),
      chatMessageStatus: 'published',
      ...expected,
    });
  });

  it.each([
    ['an empty text', ''],
    ['an address without a path', 'https://media.test'],
  ])("stores no picture for a fan whose thumbnail is %s, even beside a member's", (_n, url) => {
    // The default member still has a valid thumbnail here, so falling back to it would produce a
    // source and fail the test. The second address has only '/' as its path, which counts as no
    // picture.
    const chat = wire({ user: { name: 'Mika', thumbnail: url } });
    expect(ApiChatRoomChatExt.extractThumbnailSignedMediaSource(chat)).toBeNull();
    expect(ApiChatRoomChatExt.toDbChatMessage(chat, 7).thumbnailSignedMediaId).toBeNull();
  });

  it('names the profile picture by the digest of its info', () => {
    // Written by hand because key order, spacing and the runtimeType name all change the digest; a
    // change to any of them would give already stored media a new id.
    const expectedId = md5('{"id":40,"runtimeType":"chatProfileThumbnail"}');
    expect(ApiChatRoomChatExt.extractThumbnailSignedMediaSource(wire())).toEqual({
      id: expectedId,
      url: 'https://media.test/m/1.png',
      localCacheEnabled: false,
      signedMediaApiInfo: { kind: 'chatProfileThumbnail', id: 40 },
    });
    // The message row must point at the id its source is stored under, or the picture can't be
    // found from the message.
    expect(ApiChatRoomChatExt.toDbChatMessage(wire(), 7).thumbnailSignedMediaId).toBe(expectedId);
  });
});

/**
 * Throws when the fixture lacks a second picture, so a broken fixture shows itself at once and the
 * caller gets a value that isn't undefined.
 */
function secondImage(chat: ApiChatRoomChat) {
  const second = chat.media?.images?.[1];
  if (second === undefined) throw new Error('the fixture has two pictures');
  return second;
}

describe('ApiChatRoomChatExt media', () => {
  it('numbers pictures by their place in the list, whatever their order', () => {
    // Orders 5 and 2 run against the list. Numbering by sorted order would give the second picture
    // imageId 0, while the expected ids keep it at 1.
    const chat = wire({ media: { images: [image(5, 1), image(2, 2)] } });
    const { file, thumbnail } = ApiChatRoomChatExt.extractSignedMediaSourceForPicture(chat);
    expect(file.map((s) => [s.id, s.url, s.localCacheEnabled])).toEqual([
      [
        md5('{"id":40,"imageId":0,"field":"file","runtimeType":"chatImage"}'),
        image(5, 1).url,
        true,
      ],
      [
        md5('{"id":40,"imageId":1,"field":"file","runtimeType":"chatImage"}'),
        image(2, 2).url,
        true,
      ],
    ]);
    expect(thumbnail[1]?.id).toBe(
      md5('{"id":40,"imageId":1,"field":"thumbnail","runtimeType":"chatImage"}'),
    );
    // Position 1 must lead to the same ids as the sources at index 1. Both were compared with
    // digests above, so an undefined from the optional access can't match unnoticed.
    expect(ApiChatMediaImageExt.extractDbMediaContentForPicture(secondImage(chat), 40, 1)).toEqual({
      fileId: file[1]?.id,
      thumbnailId: thumbnail[1]?.id,
      mediaType: 'picture',
      thumbnailHeight: 300,
      thumbnailWidth: 400,
    });
  });

  it('gives a video its file and thumbnail sources and its length', () => {
    const video = {
      url: 'https://media.test/v/1.mp4',
      thumbnail_url: 'https://media.test/v/1.jpg',
      duration_seconds: 12,
      thumbnail_width: 320,
      thumbnail_height: 180,
    };
    const chat = wire({ media: { video } });
    const sources = ApiChatRoomChatExt.extractSignedMediaSourceForVideo(chat);
    // The text has no imageId: a post has a single video, so the post id and the field are enough
    // to tell its sources apart.
    const fileId = md5('{"id":40,"field":"file","runtimeType":"chatVideo"}');
    expect(sources.file).toMatchObject({ id: fileId, url: video.url, localCacheEnabled: false });
    // The length arrives in seconds and is stored in milliseconds, so 12 becomes 12,000.
    expect(ApiChatRoomChatExt.extractDbMediaContentForVideo(chat)).toEqual({
      fileId,
      thumbnailId: md5('{"id":40,"field":"thumbnail","runtimeType":"chatVideo"}'),
      mediaType: 'video',
      thumbnailWidth: 320,
      thumbnailHeight: 180,
      duration: 12_000,
    });
  });

  it('answers nothing for a post without media, and the same ids on a second conversion', () => {
    expect(ApiChatRoomChatExt.extractSignedMediaSourceForPicture(wire())).toEqual({
      file: [],
      thumbnail: [],
    });
    expect(ApiChatRoomChatExt.extractSignedMediaSourceForVideo(wire())).toEqual({
      file: null,
      thumbnail: null,
    });
    // The two sides are parsed separately, so they can be equal only if ids come from the content
    // and not from a counter or a random value.
    const chat = wire({ media: { images: [image(1, 1)] } });
    expect(ApiChatRoomChatExt.extractSignedMediaSourceForPicture(chat)).toEqual(
      ApiChatRoomChatExt.extractSignedMediaSourceForPicture(
        wire({ media: { images: [image(1, 1)] } }),
      ),
    );
  });
});

const row = (fields: Partial<DbChatMessage> = {}): DbChatMessage => ({
  id: 40,
  organizationId: 7,
  chatMessage: 'Hello',
  repliedChatId: 39,
  name: 'Aoi',
  thumbnailSignedMediaId: 'abc',
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:05:00Z'),
  chatMessageStatus: 'published',
  chatUserType: 'artist',
  ...fields,
});

/**
 * The id picks the gaps: 2 has no thumbnail, 3 has no thumbnail width, and other ids have both. It
 * is also the media content id in the relation, which lets the expected items be traced back to
 * their pair.
 */
function pair(id: number, mediaType: MediaType, order: number | null): ChatMediaPair {
  const content: DbMediaContent = {
    id,
    mediaType,
    thumbnailId: id === 2 ? null : `t${id}`,
    thumbnailWidth: id === 3 ? null : 400,
    thumbnailHeight: 300,
    fileId: `f${id}`,
    isSilent: null,
    duration: null,
    isPlayed: false,
    parentMessageId: null,
  };
  return { relation: { chatMessageId: 40, order, mediaContentId: id }, content };
}

const sized = (thumbnailWidth: number) => ({ thumbnailHeight: 300, thumbnailWidth });

describe('DbChatMessageExt.toChatMessage', () => {
  // In the picture case the orders 2, null and 1 become 2, 0 and 1, so the ids come out as 2, 3,
  // 1. Pair 3 is a video yet stays in the list, because the first pair alone decides the kind.
  it.each([
    ['no media', [], null],
    [
      'pictures sorted by order, a missing order or size as 0, with their thumbnails',
      [pair(1, 'picture', 2), pair(2, 'picture', null), pair(3, 'video', 1)],
      {
        kind: 'imageList',
        items: [
          { order: 0, ...sized(400), mediaContentId: 2, thumbnailSignedMediaId: null },
          { order: 1, ...sized(0), mediaContentId: 3, thumbnailSignedMediaId: 't3' },
          { order: 2, ...sized(400), mediaContentId: 1, thumbnailSignedMediaId: 't1' },
        ],
      },
    ],
    [
      'a first video, later pairs ignored',
      [pair(4, 'video', null), pair(5, 'picture', 0)],
      { kind: 'video', mediaContentId: 4, thumbnailSignedMediaId: 't4', ...sized(400) },
    ],
    ['another first kind', [pair(6, 'voice', null)], null],
  ])('reads %s', (_name, pairs, media) => {
    expect(DbChatMessageExt.toChatMessage(row(), pairs).media).toEqual(media);
  });

  // The const assertion keeps the user types as literals; widened to string, they would not fit
  // the row's chatUserType.
  it.each([
    ['artist', { kind: 'artist', name: 'Aoi', signedMediaId: 'abc' }],
    ['self', { kind: 'user', name: 'Aoi', signedMediaId: 'abc', isSelf: true }],
    ['other', { kind: 'user', name: 'Aoi', signedMediaId: 'abc', isSelf: false }],
  ] as const)('reads the sender of a %s row', (chatUserType, sender) => {
    // Compares the whole entity, so copying a further row field such as the status or the
    // organization id into it fails here.
    expect(DbChatMessageExt.toChatMessage(row({ chatUserType }), [])).toEqual({
      id: 40,
      text: 'Hello',
      repliedChatMessageId: 39,
      publishedAt: new Date('2026-03-01T10:00:00Z'),
      updateAt: new Date('2026-03-01T10:05:00Z'),
      sender,
      media: null,
    });
  });
});
