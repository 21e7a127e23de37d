/*
 * Pins down what each of the three deletions removes and what it spares. `device` fills in-memory
 * stores with one sample of each kind of data and returns the use case with `kept`, which reads
 * everything back as one object. Comparing that whole object means that removing too much fails a
 * test just as removing too little does.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { keptFeedAnswersInMemory } from '../../../data/service/network/api_service_extensions/kept_feed_answers_fake.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { appSchema } from '../../db/app_schema.ts';
import { ConfigsDao } from '../../db/daos/configs_dao.ts';
import { OrganizationMenusDao } from '../../db/daos/organization_menus_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { DeleteUsecase } from './delete_usecase.ts';

const appConfig = { key: 'minimum_app_version', value: '1.0.0', file: null };

/**
 * A device with rows in two tables, preferences, remembered fetch times, cached pictures and a
 * kept feed answer.
 */
async function device(platform: AppPlatform = 'android', region: string | null = 'kr') {
  const db = await openMemoryAppDatabase(appSchema);
  const configsDao = new ConfigsDao(db);
  const menus = new OrganizationMenusDao(db);
  await configsDao.saveAppConfigs([appConfig]);
  await menus.saveOrganizationMenu({ organizationId: 1, mainMenuType: 'bottomTab', mainMenu: [] });
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  // Stored as false so that the table can show a change: `deleteNonEssential` has to end with
  // true, while `deleteCache` must leave the false alone.
  await preferences.setAgreeToTerms(false);
  if (region !== null) await preferences.setRegion(region);
  await preferences.setUserId('user_1');
  await preferences.setMigrationCompleted();
  const keptFeedAnswers = keptFeedAnswersInMemory();
  await keptFeedAnswers.write('https://feed.example/news?dy=202501', '{"news":[]}');
  const cleared: string[] = [];
  // Shared by the `freshness` stub, which sets it, and `kept`, which reports it.
  let fetchTimesForgotten = false;
  const usecase = new DeleteUsecase({
    db,
    preferences,
    configsDao,
    platform,
    freshness: {
      forgetFetchedTimes: () => {
        fetchTimesForgotten = true;
      },
    },
    imageCaches: {
      clearMemoryCache: () => cleared.push('memory'),
      clearDiskCache: async () => {
        cleared.push('disk');
      },
    },
    keptFeedAnswers,
  });
  // A function and not a value, so the stores are read after the deletion has run. `cleared` is
  // copied, so a later clearing cannot alter a result already taken.
  const kept = async () => ({
    appConfigs: (await configsDao.loadAppConfigs()).length,
    menus: (await menus.loadById(1)) === null ? 0 : 1,
    userId: preferences.getUserId(),
    agreed: preferences.getAgreeToTerms(),
    region: preferences.getRegion(),
    migrationCompleted: preferences.getMigrationCompleted(),
    fetchTimesForgotten,
    cleared: [...cleared],
    feedAnswerKept: (await keptFeedAnswers.read('https://feed.example/news?dy=202501')) !== null,
  });
  return { usecase, kept };
}

describe('DeleteUsecase', () => {
  // `delete` takes the region and the app configuration too, which `deleteNonEssential` keeps; the
  // completed migration outlives both. `deleteCache` touches the pictures and nothing else, not
  // even the kept feed answer.
  it.each([
    [
      'delete',
      (usecase: DeleteUsecase) => usecase.delete(),
      {
        appConfigs: 0,
        menus: 0,
        userId: '',
        agreed: false,
        region: null,
        migrationCompleted: true,
        fetchTimesForgotten: true,
        cleared: [],
        feedAnswerKept: false,
      },
    ],
    [
      'deleteNonEssential',
      (usecase: DeleteUsecase) => usecase.deleteNonEssential(),
      {
        appConfigs: 1,
        menus: 0,
        userId: '',
        agreed: true,
        region: 'kr',
        migrationCompleted: true,
        fetchTimesForgotten: true,
        cleared: [],
        feedAnswerKept: false,
      },
    ],
    [
      'deleteCache',
      async (usecase: DeleteUsecase) => {
        // Gives no outcome to compare, so the row answers true itself to fit the check that the
        // other two share.
        await usecase.deleteCache();
        return true;
      },
      {
        appConfigs: 1,
        menus: 1,
        userId: 'user_1',
        agreed: false,
        region: 'kr',
        migrationCompleted: true,
        fetchTimesForgotten: false,
        cleared: ['memory', 'disk'],
        feedAnswerKept: true,
      },
    ],
  ])('%s keeps what its table says', async (_case, run, expected) => {
    const { usecase, kept } = await device();
    expect(await run(usecase)).toBe(true);
    expect(await kept()).toEqual(expected);
  });

  // Complements the 'kr' row above: keeping the region must not turn a missing one into a stored
  // value.
  it('leaves no region after deleteNonEssential when none was chosen', async () => {
    const { usecase, kept } = await device('android', null);
    await usecase.deleteNonEssential();
    expect((await kept()).region).toBeNull();
  });

  it('clears only the memory cache on the web', async () => {
    const { usecase, kept } = await device('web');
    await usecase.deleteCache();
    // On the default 'android' device the same call clears 'memory' and then 'disk'.
    expect((await kept()).cleared).toEqual(['memory']);
  });
});
