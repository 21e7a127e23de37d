/*
 * Fetches one real timeline page from a running back end, then measures two things with it. The
 * first pair saves the page through the talk repository and writes the same rows with the bare
 * engine, emptying the tables before each run and checking the stored counts after it. The second
 * pair times a keyword search while pages are being saved and again with nothing else running. The
 * repository, the search and the cleanup share one worker connection, which is why the search can
 * meet the writes.
 */
import { firstValueFrom } from 'rxjs';
import { longRoom } from '../../server/domains/talks/long_room.ts';
import { getGroupsGroupIdTimelineResponseSchema } from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import { TalksDao } from '../../src/model/db/daos/talks_dao.ts';
import type { TalkListFilter } from '../../src/model/db/daos/talks_dao_records.ts';
import type { BenchCase } from '../measure.ts';
import { signIn } from '../rest/rest_pair.ts';
import { pageRows, repositoryOver } from '../talk_fetch/talk_save_path.ts';
import { bareWithRows, sameStoredCounts } from './bare_page_write.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';
import { countTalkRowsSql, emptyTalkTables } from './talk_batch_rows.ts';

const appFile = 'bench-save-path.db';
const bareFile = 'bench-save-path-bare.db';
const pageSize = 200;
const pagesWritten = 3;

/** The long room's newest page as the back end answers it, with its English translations. */
async function fetchedPage(apiBaseUrl: string) {
  // Signing in comes first because the timeline request carries the access token.
  const { access_token } = await signIn(apiBaseUrl);
  const response = await fetch(
    new URL(
      `/v2/groups/${longRoom.groupId}/timeline?count=${pageSize}&order=desc&translation_lang=en`,
      apiBaseUrl,
    ),
    { headers: { authorization: `Bearer ${access_token}`, accept: 'application/json' } },
  );
  if (!response.ok) throw new Error(`the timeline answered ${response.status}`);
  return getGroupsGroupIdTimelineResponseSchema.parse(await response.json());
}

/**
 * A fetched page of 200 talks with their contents, media and translations, written through the
 * app's save path (the talk repository over the app's database, its network answered from
 * memory), beside a bare sqlite-wasm insert of the rows the same page becomes, in a worker of
 * its own with the app's schema.
 */
export async function savePathBenches(
  keeper: SahPoolKeeper,
  apiBaseUrl: string,
): Promise<BenchGroup> {
  const page = await fetchedPage(apiBaseUrl);
  // The case names and labels promise 200 talks, so a shorter page is refused before any database
  // is opened.
  if (page.messages.length !== pageSize) throw new Error('the page is not full');
  const connection = openWorkerConnection(appFile);
  // The connection is kept in its own variable as well as given to the database, so that cleanup
  // and counting can bypass the app's layers.
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  // The repository's network call always answers with the page already in memory, so no request is
  // part of a save.
  const repository = repositoryOver(database, async () => page);

  const bare = await bareWithRows(bareFile, pageRows(page));
  const check = sameStoredCounts();
  // The two tables added here are not among the four that the row count covers, but they are
  // emptied too, so that every run starts without rows left by the one before.
  const emptyAll = [
    ...emptyTalkTables,
    ...['db_seal_opened_infos', 'db_signed_media_sources'].map((table) => ({
      sql: `DELETE FROM "${table}"`,
      params: [],
    })),
  ];

  const app: BenchCase = {
    name: `app: save a fetched ${pageSize}-talk page (TalkRepository.fetchTalks, network from memory)`,
    setUp: async () => {
      await connection.batch(emptyAll);
    },
    run: async () => {
      const saved = await repository.fetchTalks(longRoom.groupId, {
        insertOnly: false,
        limit: pageSize,
        orderedBy: 'descending',
        openResolver: () => true,
      });
      // A failed save comes back as a result and not as an exception, so without this test it
      // would pass for a very fast one.
      if (saved.kind === 'failure') throw new Error(`the save failed: ${String(saved.cause)}`);
    },
    tearDown: async () => check((await connection.query(countTalkRowsSql)).rows[0]?.join(',')),
  };
  const engine: BenchCase = {
    name: 'bare engine: the same rows, one multi-row insert a table in one transaction',
    setUp: async () => {
      // Only the SQL text is passed on, which loses nothing because none of these deletes has
      // parameters.
      for (const { sql } of emptyAll) await bare.exec(sql);
    },
    run: () => bare.run(true),
    tearDown: async () => check((await bare.exec(countTalkRowsSql)).join(',')),
  };
  // A keyword search asked just as the room's pages start to be written, beside the same
  // search with nothing else running.
  const dao = new TalksDao(database);
  // The first message with at least four characters of text lends its first four, so the search
  // has at least one match in the fetched page.
  const keyword = page.messages
    .find((message) => (message.text ?? '').length >= 4)
    ?.text?.slice(0, 4);
  if (keyword === undefined) throw new Error('the page has no text to search for');
  const searchFilter: TalkListFilter = {
    isFavorite: false,
    isLetterIncluded: true,
    isOpened: true,
    talkSearchParameters: { filterText: keyword, userId: 'fan', userName: 'fan' },
  };
  // Takes the first list of ids the watch emits and then unsubscribes, so the time runs up to the
  // first answer. An empty list throws, because a search that finds nothing would measure the
  // wrong thing.
  const search = async () => {
    const ids = await firstValueFrom(dao.watchTalkIds(longRoom.groupId, searchFilter));
    if (ids.length === 0) throw new Error('the search found nothing');
  };
  // Saves the same page three times, one after another. The tables are not emptied in between, so
  // later saves meet rows that are already there.
  const savePages = async () => {
    for (let written = 0; written < pagesWritten; written++) {
      const saved = await repository.fetchTalks(longRoom.groupId, {
        insertOnly: false,
        limit: pageSize,
        orderedBy: 'descending',
        openResolver: () => true,
      });
      if (saved.kind === 'failure') throw new Error(`the save failed: ${String(saved.cause)}`);
    }
  };
  // Carries the running saves from setUp to tearDown. It starts out resolved, so waiting on it is
  // harmless before any save has begun.
  let writing: Promise<void> = Promise.resolve();
  const searchWhileWriting: BenchCase = {
    name: `search asked as ${pagesWritten} pages of ${pageSize} talks start to be saved: until it answers`,
    setUp: async () => {
      // Deliberately not awaited: the saves have to be still going when the search is asked.
      writing = savePages();
      // The first save has taken the lock and sent its first statements.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    run: search,
    // Waits for the remaining saves, so that they don't run on into the next case and a failure
    // among them is still reported.
    tearDown: () => writing,
  };
  // Has no setUp of its own, so it searches the rows that earlier saves left in the app's file and
  // throws if none match.
  const searchAlone: BenchCase = { name: 'the same search, nothing else running', run: search };

  return {
    pairs: [
      { label: `save a fetched ${pageSize}-talk page, app / bare engine`, a: app, b: engine },
      {
        label: 'keyword search while pages are saved / alone',
        a: searchWhileWriting,
        b: searchAlone,
      },
    ],
    // Both workers are closed before the keeper is asked to delete the app's file, since it has to
    // wait for the pool to be free.
    close: async () => {
      await bare.close();
      await connection.close();
      await keeper.unlink(appFile);
    },
  };
}
