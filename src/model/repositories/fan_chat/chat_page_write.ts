import { mapInTasks } from '../../../common/async/map_in_tasks.ts';
import type { ApiChatRoomChat } from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { ChatDao } from '../../db/daos/chat_dao.ts';
import {
  type ChatMessageMediaItem,
  type ChatMessageMediaSet,
  type ChatMessageVersion,
  changedChatMediaDeletes,
  chatFetchedInfoWrite,
  chatMediaSetWrites,
  chatMessageWrites,
} from '../../db/daos/chat_page_statements.ts';
import type { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import {
  type SignedMediaContentsDao,
  signedMediaSourceWrites,
} from '../../db/daos/signed_media_contents_dao.ts';
import { runBatch } from '../../db/kit/statements.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import type { DbChatMessage } from '../../db/tables/fan_chat/db_chat_messages_table.ts';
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

/** A withdrawn post as the room keeps it: its place, without its text or media. */
function keptOf(chat: ApiChatRoomChat): ApiChatRoomChat {
  return chat.status === 'canceled' ? { ...chat, text: '', media: null } : chat;
}

/** What one post of a page writes, worked out before the page's statements are built. */
interface ChatPostRows {
  readonly version: ChatMessageVersion;
  readonly sources: readonly DbSignedMediaSource[];
  readonly media: ChatMessageMediaSet;
  readonly thumbnail: DbSignedMediaSource | null;
  readonly message: DbChatMessage;
}

/** Posts worked out in one task: a page of 200 held a slow phone's page thread for frames. */
const postsPerTask = 25;

function postRowsOf(fetched: ApiChatRoomChat, organizationId: number): ChatPostRows {
  const chat = keptOf(fetched);
  const thumbnail = ApiChatRoomChatExt.extractThumbnailSignedMediaSource(chat);
  return {
    version: { id: chat.id, updateAt: chat.updatedAt },
    sources: mediaSourcesOf(chat),
    media: { chatMessageId: chat.id, items: mediaItemsOf(chat) },
    thumbnail,
    message: ApiChatRoomChatExt.toDbChatMessage(chat, organizationId, thumbnail),
  };
}

/**
 * Writes one page of the room in one message to the database, run as one transaction, the
 * posts' rows last; with `continuation`, the room's paging token with it, so that a page never
 * lands without it. The posts are worked out a few at a time, each few in a task of its own.
 */
export async function saveChatPage(
  stores: ChatStores,
  organizationId: number,
  fetched: readonly ApiChatRoomChat[],
  continuation?: { readonly token: string | null },
): Promise<void> {
  const posts = await mapInTasks(fetched, postsPerTask, (chat) => postRowsOf(chat, organizationId));
  await runBatch(stores.db, [
    ...changedChatMediaDeletes(
      organizationId,
      posts.map((post) => post.version),
    ),
    ...signedMediaSourceWrites(posts.flatMap((post) => post.sources)),
    // The whole set of each post: a post read twice keeps one link per picture.
    ...chatMediaSetWrites(posts.map((post) => post.media)),
    ...signedMediaSourceWrites(posts.flatMap((post) => post.thumbnail ?? [])),
    ...chatMessageWrites(posts.map((post) => post.message)),
    ...(continuation === undefined
      ? []
      : [chatFetchedInfoWrite({ organizationId, continuation: continuation.token })]),
  ]);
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
