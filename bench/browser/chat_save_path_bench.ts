/*
 * Measures what the app's save path costs over the bare engine when one page of fan chat is
 * stored. The page is fetched once from the local back end, then served from memory to the chat
 * repository and, turned into rows, loaded into the bare worker. Each side has its own worker and
 * file; before a run its tables are emptied, and after it the stored counts go through a check
 * common to both. The caller must close the group, which also deletes both files.
 */
import { ResultSuccess } from '../../src/common/result/result.ts';
import {
  type GetChatroomListResponse,
  getChatroomListResponseSchema,
} from '../../src/data/service/network/data/api/fan_chat/get_chatroom_list.ts';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import { ChatDao } from '../../src/model/db/daos/chat_dao.ts';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { tableInfo } from '../../src/model/db/kit/table.ts';
import { ChatRepository } from '../../src/model/repositories/fan_chat/chat_repository.ts';
import type { BenchCase } from '../measure.ts';
import { signIn } from '../rest/rest_pair.ts';
import { bareRowsCase, bareWithRows, sameStoredCounts } from './bare_page_write.ts';
import type { BenchGroup } from './bench_group.ts';
import { chatPageRows, chatPageTables, countChatRowsSql } from './chat_page_rows.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const appFile = 'bench-chat-save.db';
const bareFile = 'bench-chat-save-bare.db';
/** The seeded long room, whose artist posts carry pictures and videos. */
const organizationId = 2;
const pageSize = 200;

/** The room's newest page as the back end answers it to the demo fan. */
async function fetchedPage(apiBaseUrl: string): Promise<GetChatroomListResponse> {
  const { access_token } = await signIn(apiBaseUrl);
  const response = await fetch(
    new URL(`/v2/fan-chatroom?organization_id=${organizationId}&count=${pageSize}`, apiBaseUrl),
    { headers: { authorization: `Bearer ${access_token}`, accept: 'application/json' } },
  );
  if (!response.ok) throw new Error(`the fan chat answered ${response.status}`);
  // Parsed through the app's own schema, so the repository gets the shape it would get from its
  // network layer.
  return getChatroomListResponseSchema.parse(await response.json());
}

/**
 * Returning `never` lets it stand in for either call below, whatever that call should return;
 * reaching it ends the run with an error.
 */
function unsupported(): never {
  throw new Error('not used by the save benchmark');
}

/**
 * A fetched page of 200 chat messages with their pictures and videos, written by the app's
 * chat repository over the app's database (its network answered from memory), beside a bare
 * sqlite-wasm insert of the rows the same page becomes, in a worker of its own with the app's
 * schema.
 */
export async function chatSavePathBenches(
  keeper: SahPoolKeeper,
  apiBaseUrl: string,
): Promise<BenchGroup> {
  const page = await fetchedPage(apiBaseUrl);
  // The case names and the label promise 200 messages, so a shorter page stops the benchmark
  // instead of giving figures under a wrong name.
  if (page.items.length !== pageSize) throw new Error('the page is not full');
  if (!page.items.some((chat) => (chat.media?.images?.length ?? 0) > 0)) {
    throw new Error('the page has no pictures');
  }
  const connection = openWorkerConnection(appFile);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  const repository = new ChatRepository({
    db: database,
    chats: new ChatDao(database),
    media: new MediaContentsDao(database),
    sources: new SignedMediaContentsDao(database),
    api: {
      // Every run gets the same parsed page, so neither the request nor the parsing is part of the
      // figures.
      getChatRoomListComments: async () => new ResultSuccess(page),
      postChatroomComment: unsupported,
      deleteChatRoomComment: unsupported,
    },
    positions: {
      getChatTimelineDisplayPosition: async () => null,
      saveChatTimelineDisplayPosition: () => {},
    },
  });

  const bare = await bareWithRows(
    bareFile,
    chatPageRows(organizationId, page.items, page.continuation),
  );
  // One check serves both sides because it remembers the last counts it saw; with one each, a side
  // would be compared only with itself.
  const check = sameStoredCounts();
  // The app's connection takes these as a batch with empty `params`, while the bare side executes
  // just their `sql`.
  const emptyAll = chatPageTables.map((table) => ({
    sql: `DELETE FROM "${tableInfo(table).sqlName}"`,
    params: [],
  }));

  const app: BenchCase = {
    name: `app: save a fetched ${pageSize}-message chat page with pictures (ChatRepository.fetchChatMessage, network from memory)`,
    // Without this, the next run would meet the rows of the last one, and the bare side's
    // `doNothing` inserts would skip them instead of writing.
    setUp: async () => {
      await connection.batch(emptyAll);
    },
    run: async () => {
      const saved = await repository.fetchChatMessage(organizationId, null);
      // The repository hands back a failure as a value, so it is thrown here; otherwise a failed
      // save would be timed as a fast one.
      if (saved.kind === 'failure') throw new Error(`the save failed: ${String(saved.cause)}`);
    },
    // The count row becomes one text with the messages first, so a full save starts with `200,`. A
    // missing row gives `undefined`, which the check rejects.
    tearDown: async () => check((await connection.query(countChatRowsSql)).rows[0]?.join(',')),
  };
  const engine = bareRowsCase(bare, emptyAll, countChatRowsSql, check);

  return {
    pairs: [
      {
        label: `save a fetched ${pageSize}-message chat page, app / bare engine`,
        a: app,
        b: engine,
      },
    ],
    close: async () => {
      // The bare worker deletes its own file as it closes. The app's file is removed by the
      // keeper, after the connection has closed and its worker no longer holds the pool.
      await bare.close();
      await connection.close();
      await keeper.unlink(appFile);
    },
  };
}
