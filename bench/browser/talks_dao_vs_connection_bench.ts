/*
 * Seeds one database file with a large room, then pairs each DAO operation with hand-written SQL
 * sent straight to the connection that the DAO's database wraps. The DAO cases write through the
 * database, which wakes the open ids watch; the raw cases bypass it, so they repeat the ids query
 * themselves. A single watch and its one waiting slot are shared by the whole group, so runs must
 * go one after another. The page cases delete their new talks in set-up, which lets the same page
 * go in as new rows again.
 */
import type { Subscription } from 'rxjs';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import { TalksDao } from '../../src/model/db/daos/talks_dao.ts';
import type { TalkListFilter } from '../../src/model/db/daos/talks_dao_records.ts';
import type { BenchCase } from '../measure.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';
import {
  deletePageSql,
  joinedTalksSql,
  newPage,
  pageIds,
  roomGroupId,
  roomSize,
  roomStatements,
  talkIdsSql,
  talksByIdSql,
  upsertPageSql,
} from './talks_dao_bench_room.ts';

const fileName = 'bench-talks-dao.db';
const watchPageSize = 20;
const loadCount = 50;
const savePageSize = 200;
const room = `${roomSize.toLocaleString('en')}-talk room`;

const reEmitDaoName = `dao: save a ${watchPageSize}-talk page, watchTalkIds re-emits (${room})`;
const reEmitBareName = `app's connection: the same upserts and reads, then the ids query by hand`;
const loadDaoName = `dao: loadTalksFromIds, ${loadCount} joined talks (${room})`;
const loadBareName = "app's connection: the same joined query by hand";
const saveDaoName = `dao: saveTalks, a new ${savePageSize}-talk page (${room})`;
const saveBareName = "app's connection: the same reads and upserts by hand";

/**
 * Sealed talks have to pass this filter too: the seed seals every id divisible by 10, and the
 * re-emit check still expects the full 10,000 plus the page.
 */
const wholeRoom: TalkListFilter = { isFavorite: false, isLetterIncluded: true, isOpened: false };

/**
 * The talks DAO over a room of 10,000 talks, each operation beside the SQL it stands for, run
 * by hand on the app's own connection under the same database, in the same worker and file:
 * what the DAO and the kit add over the connection, not the app against bare sqlite-wasm.
 */
export async function talksDaoBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const connection = openWorkerConnection(fileName);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  // Seeding comes before the watch is subscribed: raw writes wake no watcher, so the first list
  // has to find the room already stored.
  await connection.batch(roomStatements(database.drizzle));
  const dao = new TalksDao(database);

  // One watch for the whole group, as a timeline page keeps it; each run waits for its next list.
  let waiting: ((ids: readonly number[]) => void) | undefined;
  const watch: Subscription = dao.watchTalkIds(roomGroupId, wholeRoom).subscribe((ids) => {
    waiting?.(ids);
    waiting = undefined;
  });
  // There is one slot, so a second call before a list arrives replaces the first resolver and
  // leaves that promise pending for good. A list that arrives while nobody waits is dropped.
  const nextIds = () =>
    new Promise<readonly number[]>((resolve) => {
      waiting = resolve;
    });
  // Uses up the watch's opening list, which the first run could otherwise take for the answer to
  // its own save.
  await nextIds();

  // Counts the whole table, so leftover talks from outside the page fail it as well. A missing
  // result row becomes NaN, which equals no number and also throws.
  const checkCount = (expected: number) => async (): Promise<void> => {
    const stored = Number((await connection.query('SELECT count(*) FROM db_talks')).rows[0]?.[0]);
    if (stored !== expected) throw new Error(`stored ${stored} talks, not ${expected}`);
  };

  const watchPage = newPage(watchPageSize);
  const watchPageDelete = deletePageSql(watchPage);
  // Raw deletes on the connection tell no watcher, so only the save of the run wakes the watch.
  const clearWatchPage = async (): Promise<void> => {
    await connection.query(watchPageDelete.sql, watchPageDelete.params);
  };
  const reEmitDao: BenchCase = {
    name: reEmitDaoName,
    setUp: clearWatchPage,
    run: async () => {
      // Asked for before the save: a list emitted while the save is still running would otherwise
      // be dropped, and the wait below would hang.
      const ids = nextIds();
      await dao.saveTalks(watchPage);
      // 10,000 + 20 = 10,020 ids; a list read without the new page would hold 10,000.
      if ((await ids).length !== roomSize + watchPageSize)
        throw new Error('the list missed the page');
    },
  };
  const reEmitBare: BenchCase = {
    name: reEmitBareName,
    setUp: clearWatchPage,
    run: async () => {
      const read = talksByIdSql(pageIds(watchPage));
      await connection.query(read.sql, read.params);
      // Turning the page into stored values happens inside the run, so it belongs to this side's
      // work.
      await connection.batch(upsertPageSql(watchPage));
      await connection.query(read.sql, read.params);
      const ids = await connection.query(talkIdsSql, [roomGroupId]);
      if (ids.rows.length !== roomSize + watchPageSize) throw new Error('the list missed the page');
    },
  };

  // The 50 newest, the rows a timeline opens on.
  const shown = (await connection.query(talkIdsSql, [roomGroupId])).rows
    .slice(0, loadCount)
    .map((row) => Number(row[0]));
  // Built once, outside the run, from ids read while only the room was stored; deleting the pages
  // never touches these talks. It binds 51 values: the 50 ids and the limit.
  const joined = joinedTalksSql(shown);
  const loadDao: BenchCase = {
    name: loadDaoName,
    run: async () => {
      if ((await dao.loadTalksFromIds(shown)).length !== loadCount) throw new Error('talks missed');
    },
  };
  const loadBare: BenchCase = {
    name: loadBareName,
    run: async () => {
      const rows = await connection.query(joined.sql, joined.params);
      // Grouping by talk id keeps one row per talk however many media it has, so 50 ids must give
      // 50 rows.
      if (rows.rows.length !== loadCount) throw new Error('talks missed');
    },
  };

  const savePage = newPage(savePageSize);
  const savePageDelete = deletePageSql(savePage);
  // Without this delete, a repeated save would update the 200 stored talks instead of inserting
  // them.
  const clearSavePage = async (): Promise<void> => {
    await connection.query(savePageDelete.sql, savePageDelete.params);
  };
  const saveDao: BenchCase = {
    name: saveDaoName,
    setUp: clearSavePage,
    run: async () => {
      await dao.saveTalks(savePage);
    },
    tearDown: checkCount(roomSize + savePageSize),
  };
  const saveBare: BenchCase = {
    name: saveBareName,
    setUp: clearSavePage,
    run: async () => {
      const read = talksByIdSql(pageIds(savePage));
      await connection.query(read.sql, read.params);
      // One upsert per talk: 200 statements of 15 values each, sent as one batch.
      await connection.batch(upsertPageSql(savePage));
      await connection.query(read.sql, read.params);
    },
    tearDown: checkCount(roomSize + savePageSize),
  };

  return {
    pairs: [
      { label: "watchTalkIds re-emit, dao / app's connection", a: reEmitDao, b: reEmitBare },
      { label: "loadTalksFromIds, dao / app's connection", a: loadDao, b: loadBare },
      { label: "saveTalks, dao / app's connection", a: saveDao, b: saveBare },
    ],
    // The watch ends first so that it asks nothing of a closing connection, and the connection
    // closes before its file is unlinked.
    close: async () => {
      watch.unsubscribe();
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}
