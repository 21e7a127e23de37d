import type { ApiChatRoomChat } from '../../../data/service/network/data/api/chat/api_chat_room_chat.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { ChatDao } from '../../db/daos/chat_dao.ts';
import type { ChatMessageMediaItem, MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import type { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import type { QueryExecutor } from '../../db/database_executor.ts';
import { dateTimeToSeconds } from '../../db/kit/columns.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import { ApiChatMediaImageExt, ApiChatRoomChatExt } from './chat_converters.ts';

/** The stores a page of the room is written to. */
export interface ChatStores {
  readonly db: AppDatabase;
  readonly chats: ChatDao;
  readonly media: MediaContentsDao;
  readonly sources: SignedMediaContentsDao;
}

/** The picture and video sources of a post; a post with both keeps the video's sources too. */
export function mediaSourcesOf(chat: ApiChatRoomChat): DbSignedMediaSource[] {
  const pictures = ApiChatRoomChatExt.extractSignedMediaSourceForPicture(chat);
  const video = ApiChatRoomChatExt.extractSignedMediaSourceForVideo(chat);
  return [
    ...pictures.file,
    ...pictures.thumbnail,
    ...[video.file, video.thumbnail].filter((source) => source !== null),
  ];
}

/** Its pictures when it has any, else its video; a post with both shows the pictures. */
export function mediaItemsOf(chat: ApiChatRoomChat): ChatMessageMediaItem[] {
  const images = chat.media?.images ?? [];
  if (images.length > 0) {
    return images.map((image, position) => ({
      companion: ApiChatMediaImageExt.extractDbMediaContentForPicture(image, chat.id, position),
      order: image.order,
    }));
  }
  const video = ApiChatRoomChatExt.extractDbMediaContentForVideo(chat);
  return video === null ? [] : [{ companion: video }];
}

/**
 * Drops the media of the stored posts whose update time moved, with their links and sources.
 * The stored time has whole seconds, so the wire time is compared at that precision.
 */
async function deleteChangedMedia(
  stores: ChatStores,
  tx: QueryExecutor,
  organizationId: number,
  chats: readonly ApiChatRoomChat[],
): Promise<void> {
  const stored = await stores.chats.loadChatMessages(
    chats.map((chat) => chat.id),
    organizationId,
    tx,
  );
  for (const chat of chats) {
    const row = stored.get(chat.id);
    if (row === undefined) continue;
    if (dateTimeToSeconds(row.updateAt) === dateTimeToSeconds(chat.updatedAt)) continue;
    const links = await stores.media.loadMediaContentIdListForChatMessage(chat.id, tx);
    for (const link of links) {
      const content = await stores.media.loadMediaContent(link.mediaContentId, tx);
      if (content === null) continue;
      await stores.media.deleteMediaContent(content.id, tx);
      await stores.media.deleteChatMessageMedia(content.id, tx);
      await stores.sources.deleteSignedMediaSource(content.fileId, tx);
      if (content.thumbnailId !== null) {
        await stores.sources.deleteSignedMediaSource(content.thumbnailId, tx);
      }
    }
  }
}

/**
 * Writes one page of the room in one transaction, the posts' rows last; with `continuation`,
 * the room's paging token in the same transaction, so that a page never lands without it.
 */
export async function saveChatPage(
  stores: ChatStores,
  organizationId: number,
  chats: readonly ApiChatRoomChat[],
  continuation?: { readonly token: string | null },
): Promise<void> {
  const keepToken = async (tx?: QueryExecutor) => {
    if (continuation === undefined) return;
    await stores.chats.saveDbChatMessagesFetchedInfo(
      { organizationId, continuation: continuation.token },
      tx,
    );
  };
  if (chats.length === 0) return keepToken();
  await stores.db.transaction(async (tx) => {
    await deleteChangedMedia(stores, tx, organizationId, chats);
    await stores.sources.saveSignedMediaSources(chats.flatMap(mediaSourcesOf), tx);
    // The whole set of each post: a post read twice keeps one link per picture.
    await stores.media.replaceMediaContentsForChatMessages(
      chats.map((chat) => ({ chatMessageId: chat.id, items: mediaItemsOf(chat) })),
      tx,
    );
    await stores.sources.saveSignedMediaSources(
      chats.flatMap((chat) => ApiChatRoomChatExt.extractThumbnailSignedMediaSource(chat) ?? []),
      tx,
    );
    await stores.chats.saveDbChatMessageList(
      chats.map((chat) => ApiChatRoomChatExt.toDbChatMessage(chat, organizationId)),
      tx,
    );
    await keepToken(tx);
  });
}

/** A posted message, each part written on its own as the server answered it. */
export async function savePostedChat(
  stores: ChatStores,
  organizationId: number,
  chat: ApiChatRoomChat,
): Promise<void> {
  await stores.sources.saveSignedMediaSources(mediaSourcesOf(chat));
  for (const { companion, order } of mediaItemsOf(chat)) {
    await stores.media.saveMediaContentsForChatMessage(chat.id, companion, {
      order: order ?? null,
    });
  }
  const thumbnail = ApiChatRoomChatExt.extractThumbnailSignedMediaSource(chat);
  if (thumbnail !== null) await stores.sources.saveSignedMediaSources([thumbnail]);
  await stores.chats.saveDbChatMessageList([
    ApiChatRoomChatExt.toDbChatMessage(chat, organizationId),
  ]);
}
