/*
 * Checks that the rows prepared for the bare write equal, table by table, what the repository
 * stores for the same contents. The repository fills one in-memory database, plain inserts fill
 * another, and full dumps of both are compared. When the repository changes what it stores and the
 * row builder does not follow, this fails, and the benchmark's two sides no longer do equal work.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { FanAppDao } from '../../src/model/db/daos/fan_app_dao.ts';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import { tableInfo } from '../../src/model/db/kit/table.ts';
import { openMemoryAppDatabase } from '../../src/model/db/testing/memory_database.ts';
import { FakeFanAppContentApi } from '../../src/model/repositories/fan_app/fan_app_content_api_fake.ts';
import { FanAppContentRepository } from '../../src/model/repositories/fan_app/fan_app_content_repository.ts';
import {
  benchFanAppContents,
  countFanAppRowsSql,
  fanAppRefreshRows,
  fanAppRefreshTables,
} from './fan_app_refresh_rows.ts';

async function stored(db: AppDatabase): Promise<Record<string, readonly unknown[]>> {
  const tables: Record<string, readonly unknown[]> = {};
  for (const table of fanAppRefreshTables) {
    const name = tableInfo(table).sqlName;
    // Sorting by the first two columns keeps the order of insertion out of the comparison.
    tables[name] = (await db.query(`SELECT * FROM "${name}" ORDER BY 1, 2`)).rows;
  }
  return tables;
}

describe('fanAppRefreshRows', () => {
  it('are the rows the content repository stores for the same refresh', async () => {
    // Two rounds of the four kinds, so media ids have to run on across contents: content 1 takes 1
    // to 3, content 2 takes 4, content 3 takes 5, the article none, and content 5 starts at 6.
    const contents = benchFanAppContents(8);
    const app = await openMemoryAppDatabase(appSchema);
    const repository = new FanAppContentRepository({
      api: new FakeFanAppContentApi(),
      db: app,
      fanAppDao: new FanAppDao(app),
      mediaContentsDao: new MediaContentsDao(app),
      signedMediaContentsDao: new SignedMediaContentsDao(app),
    });
    // The organization comes last here but first in `fanAppRefreshRows`; unequal numbers make a
    // swap show up in the rows.
    await repository.refreshFanAppContents([{ contents, viewCategoryId: 3 }], 2);

    const bare = await openMemoryAppDatabase(appSchema);
    for (const [table, values] of fanAppRefreshRows(2, 3, contents)) {
      await bare.batch([insertRows(table, values as never, 'doNothing')]);
    }

    // 2 photo sets of 3, 2 videos and 2 audios: 10 media; sources add the 8 thumbnails and
    // a thumbnail per photo.
    expect((await app.query(countFanAppRowsSql)).rows[0]).toEqual([8, 8, 10, 10, 24]);
    // Right counts could still hide a wrong id or column, so whole rows are compared too.
    expect(await stored(bare)).toEqual(await stored(app));
  });
});
