// The rows one fetched page of the fan chat becomes, as the chat repository stores it: for a
// bare write of the same page. Media rows take their ids in order, as a new file gives them.
import type { ApiChatRoomChat } from '../../src/data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import {
  type DbMediaContentsCompanion,
  dbMediaContents,
} from '../../src/model/db/tables/db_media_contents_table.ts';
import {
  type DbSignedMediaSource,
  dbSignedMediaSources,
} from '../../src/model/db/tables/db_signed_media_sources_table.ts';
import { dbChatMessageFetchedInfos } from '../../src/model/db/tables/fan_chat/db_chat_message_fetched_infos_table.ts';
import type { DbChatMessageMedia } from '../../src/model/db/tables/fan_chat/db_chat_message_medias_table.ts';
import { dbChatMessageMedias } from '../../src/model/db/tables/fan_chat/db_chat_message_medias_table.ts';
import { dbChatMessages } from '../../src/model/db/tables/fan_chat/db_chat_messages_table.ts';
import { ApiChatRoomChatExt } from '../../src/model/repositories/fan_chat/chat_converters.ts';
import {
  mediaItemsOf,
  mediaSourcesOf,
} from '../../src/model/repositories/fan_chat/chat_page_write.ts';
import type { Rows } from '../talk_fetch/talk_save_path.ts';

/** The tables a chat page is written to, emptied between runs. */
export const chatPageTables = [
  dbChatMessages,
  dbChatMessageMedias,
  dbMediaContents,
  dbSignedMediaSources,
  dbChatMessageFetchedInfos,
] as const;

/** One row: how many messages, links, media items and sources are stored. */
export const countChatRowsSql =
  'SELECT (SELECT count(*) FROM "db_chat_messages"), (SELECT count(*) FROM "db_chat_message_medias"), ' +
  '(SELECT count(*) FROM "db_media_contents"), (SELECT count(*) FROM "db_signed_media_sources")';

/** The last source of each id wins, as one upsert after another leaves it. */
function lastOfEach(sources: readonly DbSignedMediaSource[]): DbSignedMediaSource[] {
  return [...new Map(sources.map((source) => [source.id, source])).values()];
}

/** The page's rows, one multi-row insert a table; `continuation` is the page's own. */
export function chatPageRows(
  organizationId: number,
  chats: readonly ApiChatRoomChat[],
  continuation: string | null,
): Rows {
  const media: DbMediaContentsCompanion[] = [];
  const links: DbChatMessageMedia[] = [];
  for (const chat of chats) {
    for (const { companion, order } of mediaItemsOf(chat)) {
      const id = media.length + 1;
      media.push({ ...companion, id });
      links.push({ chatMessageId: chat.id, order: order ?? null, mediaContentId: id });
    }
  }
  const sources = lastOfEach([
    ...chats.flatMap(mediaSourcesOf),
    ...chats.flatMap((chat) => ApiChatRoomChatExt.extractThumbnailSignedMediaSource(chat) ?? []),
  ]);
  return [
    [dbSignedMediaSources, sources],
    [dbMediaContents, media],
    [dbChatMessageMedias, links],
    [dbChatMessages, chats.map((chat) => ApiChatRoomChatExt.toDbChatMessage(chat, organizationId))],
    [dbChatMessageFetchedInfos, [{ organizationId, continuation }]],
  ];
}
