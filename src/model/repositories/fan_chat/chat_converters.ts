/*
 * Turns a server post into a message row, media rows and the sources they point to, and turns
 * stored rows back into the entity. The rows refer to sources by ids computed from the post id,
 * the kind of media, the field and, for pictures, the list position. Because both sides build that
 * info with the same helpers, media rows and sources can be made in separate calls, in any order,
 * and still match.
 */
import type { ApiChatMediaImage } from '../../../data/service/network/data/api/fan_chat/api_chat_media.ts';
import type { ApiChatRoomChat } from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type { ChatMediaPair } from '../../db/daos/chat_dao.ts';
import type { DbMediaContentsCompanion } from '../../db/tables/db_media_contents_table.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import type { DbChatMessage } from '../../db/tables/fan_chat/db_chat_messages_table.ts';
import type { MessageField, SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
import type {
  ChatMessage,
  ChatMessageMedia,
  ChatSender,
} from '../../entities/fan_chat/chat_message.ts';

// Pure conversions of a chat message between its wire record, its stored rows and the entity.

/** A file and a thumbnail source of the same media. */
export interface ChatSourcePair<S> {
  /**
   * S is a list for pictures and a single source or null for the video.
   */
  readonly file: S;
  readonly thumbnail: S;
}

/**
 * imageId is the zero-based place in the post's list. It goes into the hashed info, so two
 * pictures of one post get different ids.
 */
const imageInfo = (chatId: number, imageId: number, field: MessageField): SignedMediaApiInfo => ({
  kind: 'chatImage',
  id: chatId,
  imageId,
  field,
});

const videoInfo = (chatId: number, field: MessageField): SignedMediaApiInfo => ({
  kind: 'chatVideo',
  id: chatId,
  field,
});

/**
 * The id comes from the info alone. A changed address for the same media therefore keeps its id,
 * and rows pointing at it stay valid.
 */
function source(info: SignedMediaApiInfo, url: string, localCacheEnabled: boolean) {
  return {
    id: convertToSignedMediaSourceId(info),
    url,
    localCacheEnabled,
    signedMediaApiInfo: info,
  } satisfies DbSignedMediaSource;
}

/** An empty text, or an address with nothing after its host, names no picture. */
function hasPath(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const pathname = new URL(url, 'http://base.invalid/').pathname;
    return pathname !== '' && pathname !== '/';
  } catch {
    // An address that can't be parsed counts as no picture, so one bad thumbnail doesn't fail the
    // conversion of its post.
    return false;
  }
}

/**
 * Missing media and missing pictures both become an empty list, which spares the picture
 * conversion a special case.
 */
const images = (chat: ApiChatRoomChat): readonly ApiChatMediaImage[] => chat.media?.images ?? [];

export const ApiChatRoomChatExt = {
  /** `thumbnail` is the post's own, when its caller has it already. */
  toDbChatMessage(
    chat: ApiChatRoomChat,
    organizationId: number,
    thumbnail: DbSignedMediaSource | null = ApiChatRoomChatExt.extractThumbnailSignedMediaSource(
      chat,
    ),
  ): DbChatMessage {
    // A missing user decides for 'artist' before the current-user flag is looked at, and any
    // status other than 'canceled' is stored as 'published'. A thumbnail passed as null stands and
    // stores no picture; only leaving it out runs the extraction.
    return {
      id: chat.id,
      organizationId,
      chatMessage: chat.text,
      repliedChatId: chat.repliedChatId,
      name: chat.user === null ? (chat.member?.name ?? '') : chat.user.name,
      thumbnailSignedMediaId: thumbnail?.id ?? null,
      publishedAt: chat.publishedAt,
      updateAt: chat.updatedAt,
      chatMessageStatus: chat.status === 'canceled' ? 'canceled' : 'published',
      chatUserType: chat.user === null ? 'artist' : chat.isCurrentUserChat ? 'self' : 'other',
    };
  },

  /** A fan's own picture when the post is a fan's; the member's is never read then. */
  extractThumbnailSignedMediaSource(chat: ApiChatRoomChat): DbSignedMediaSource | null {
    const url = chat.user === null ? (chat.member?.thumbnail ?? null) : chat.user.thumbnail;
    if (url === null || !hasPath(url)) return null;
    // Keyed by the post and not by its sender, so two posts of one person have separate profile
    // picture sources.
    return source({ kind: 'chatProfileThumbnail', id: chat.id }, url, false);
  },

  /** Numbered by their place in the wire list, not by their order. */
  extractSignedMediaSourceForPicture(
    chat: ApiChatRoomChat,
  ): ChatSourcePair<readonly DbSignedMediaSource[]> {
    const list = images(chat);
    // The two lists run in parallel: index i in both is the same picture. The index must equal the
    // position given to extractDbMediaContentForPicture, or a media row would point at another
    // picture's source.
    return {
      file: list.map((image, i) => source(imageInfo(chat.id, i, 'file'), image.url, true)),
      thumbnail: list.map((image, i) =>
        source(imageInfo(chat.id, i, 'thumbnail'), image.thumbnailUrl, true),
      ),
    };
  },

  extractSignedMediaSourceForVideo(
    chat: ApiChatRoomChat,
  ): ChatSourcePair<DbSignedMediaSource | null> {
    const video = chat.media?.video ?? null;
    if (video === null) return { file: null, thumbnail: null };
    return {
      file: source(videoInfo(chat.id, 'file'), video.url, false),
      thumbnail: source(videoInfo(chat.id, 'thumbnail'), video.thumbnailUrl, false),
    };
  },

  // Computes the ids afresh instead of taking the sources, so it names them whether or not they
  // were extracted; storing them is left to the caller.
  extractDbMediaContentForVideo(chat: ApiChatRoomChat): DbMediaContentsCompanion | null {
    const video = chat.media?.video ?? null;
    if (video === null) return null;
    return {
      fileId: convertToSignedMediaSourceId(videoInfo(chat.id, 'file')),
      mediaType: 'video',
      thumbnailId: convertToSignedMediaSourceId(videoInfo(chat.id, 'thumbnail')),
      thumbnailWidth: video.thumbnailWidth,
      thumbnailHeight: video.thumbnailHeight,
      duration: video.durationSeconds * 1000,
    };
  },
};

export const ApiChatMediaImageExt = {
  /** `position` is the picture's place in the post's list, which its source ids carry. */
  extractDbMediaContentForPicture(
    image: ApiChatMediaImage,
    chatId: number,
    position: number,
  ): DbMediaContentsCompanion {
    return {
      fileId: convertToSignedMediaSourceId(imageInfo(chatId, position, 'file')),
      mediaType: 'picture',
      thumbnailId: convertToSignedMediaSourceId(imageInfo(chatId, position, 'thumbnail')),
      thumbnailHeight: image.thumbnailHeight,
      thumbnailWidth: image.thumbnailWidth,
    };
  },
};

/**
 * The first pair sets the kind for the whole message, so the order in which the caller passes the
 * pairs matters.
 */
function media(pairs: readonly ChatMediaPair[]): ChatMessageMedia | null {
  const first = pairs[0];
  if (first === undefined) return null;
  switch (first.content.mediaType) {
    // Mapping makes a new array, so sorting leaves the caller's pairs alone. A missing order
    // counts as 0, and equal orders keep the sequence they came in.
    case 'picture':
      return {
        kind: 'imageList',
        items: pairs
          .map(({ relation, content }) => ({
            order: relation.order ?? 0,
            thumbnailHeight: content.thumbnailHeight ?? 0,
            thumbnailWidth: content.thumbnailWidth ?? 0,
            mediaContentId: relation.mediaContentId,
            thumbnailSignedMediaId: content.thumbnailId,
          }))
          .sort((a, b) => a.order - b.order),
      };
    case 'video':
      return {
        kind: 'video',
        mediaContentId: first.relation.mediaContentId,
        thumbnailSignedMediaId: first.content.thumbnailId,
        thumbnailHeight: first.content.thumbnailHeight ?? 0,
        thumbnailWidth: first.content.thumbnailWidth ?? 0,
      };
    // Other kinds, such as 'voice', give a message without media, even when pictures follow in
    // later pairs.
    default:
      return null;
  }
}

export const DbChatMessageExt = {
  // The row's status and organization aren't carried over, so a caller that must tell a withdrawn
  // post apart has to read the row.
  toChatMessage(row: DbChatMessage, pairs: readonly ChatMediaPair[]): ChatMessage {
    return {
      id: row.id,
      text: row.chatMessage,
      repliedChatMessageId: row.repliedChatId,
      publishedAt: row.publishedAt,
      updateAt: row.updateAt,
      sender: DbChatMessageExt.sender(row),
      media: media(pairs),
    };
  },

  sender(row: DbChatMessage): ChatSender {
    const signedMediaId = row.thumbnailSignedMediaId;
    // Both 'self' and 'other' become a user and differ only in isSelf; the artist variant has no
    // such flag.
    return row.chatUserType === 'artist'
      ? { kind: 'artist', name: row.name, signedMediaId }
      : { kind: 'user', name: row.name, signedMediaId, isSelf: row.chatUserType === 'self' };
  },
};
