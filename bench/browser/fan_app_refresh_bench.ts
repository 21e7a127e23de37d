/*
 * Times the storing of the same 100 generated contents in two ways: by the repository and its DAOs
 * over an `AppDatabase`, and as ready-made rows in a bare worker. Both cases get the same
 * statements to empty the tables, the same count query and the same check of what was stored. The
 * connection under the app's database is kept at hand, so that emptying and counting go around the
 * code being timed. Whoever receives the group has to call its `close`, which ends both sides and
 * removes the app's file.
 */
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import { FanAppDao } from '../../src/model/db/daos/fan_app_dao.ts';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { tableInfo } from '../../src/model/db/kit/table.ts';
import type { FanAppContentApi } from '../../src/model/repositories/fan_app/fan_app_content_api.ts';
import { FanAppContentRepository } from '../../src/model/repositories/fan_app/fan_app_content_repository.ts';
import type { BenchCase } from '../measure.ts';
import { bareRowsCase, bareWithRows, sameStoredCounts } from './bare_page_write.ts';
import type { BenchGroup } from './bench_group.ts';
import {
  benchFanAppContents,
  countFanAppRowsSql,
  fanAppRefreshRows,
  fanAppRefreshTables,
} from './fan_app_refresh_rows.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const appFile = 'bench-fan-app-refresh.db';
const bareFile = 'bench-fan-app-refresh-bare.db';
const organizationId = 2;
const viewCategoryId = 1;
const contentCount = 100;

/**
 * Returning `never` lets this one function fill every method of the API type, whatever its result.
 * It throws at once, so a refresh that tried to send a request would fail instead of being timed.
 */
function unsupported(): never {
  throw new Error('the refresh benchmark sends no request');
}

const noNetwork: FanAppContentApi = {
  getContentList: unsupported,
  getContentCategoryList: unsupported,
  getFanAppComments: unsupported,
  postFanAppComment: unsupported,
  deleteFanAppComment: unsupported,
  postContentLike: unsupported,
  deleteContentLike: unsupported,
  getFanArticleSpringboard: unsupported,
  getMembershipCard: unsupported,
};

/**
 * A refresh of an organization's 100 fan app contents with their media, in one transaction,
 * by the app's content repository over the app's database, beside a bare sqlite-wasm insert of
 * the rows the same contents become, in a worker of its own with the app's schema.
 */
export async function fanAppRefreshBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const contents = benchFanAppContents(contentCount);
  const connection = openWorkerConnection(appFile);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  // The schema is created here, before any case exists, so its cost stays out of the timed runs.
  await database.ready;
  const repository = new FanAppContentRepository({
    api: noNetwork,
    db: database,
    fanAppDao: new FanAppDao(database),
    mediaContentsDao: new MediaContentsDao(database),
    signedMediaContentsDao: new SignedMediaContentsDao(database),
  });
  const bare = await bareWithRows(
    bareFile,
    fanAppRefreshRows(organizationId, viewCategoryId, contents),
  );
  const check = sameStoredCounts();
  // Rows go but tables stay. The contents have the same ids in every run, so rows left by the last
  // run would turn inserts into conflicts.
  const emptyAll = fanAppRefreshTables.map((table) => ({
    sql: `DELETE FROM "${tableInfo(table).sqlName}"`,
    params: [],
  }));

  const app: BenchCase = {
    name: `app: refresh ${contentCount} contents with their media (FanAppContentRepository.refreshFanAppContents)`,
    setUp: async () => {
      await connection.batch(emptyAll);
    },
    run: () => repository.refreshFanAppContents([{ contents, viewCategoryId }], organizationId),
    // For 100 contents, 25 of each kind, the joined text is `100,100,125,125,300`: 75 photos, 25
    // videos and 25 audios make 125 media, and the sources add 100 thumbnails and 75 photo
    // thumbnails.
    tearDown: async () => check((await connection.query(countFanAppRowsSql)).rows[0]?.join(',')),
  };
  const engine = bareRowsCase(bare, emptyAll, countFanAppRowsSql, check);

  return {
    pairs: [
      {
        label: `refresh ${contentCount} fan app contents with their media, app / bare engine`,
        a: app,
        b: engine,
      },
    ],
    close: async () => {
      await bare.close();
      await connection.close();
      // Comes last, as the file is in use until its connection is closed.
      await keeper.unlink(appFile);
    },
  };
}
