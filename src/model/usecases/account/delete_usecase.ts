import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { KeptFeedAnswers } from '../../../data/service/network/api_service_extensions/kept_feed_answers.ts';
import { keptFeedAnswersProvider } from '../../../data/service/network/api_service_extensions/kept_feed_answers_provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { type ConfigsDao, configsDaoProvider } from '../../db/daos/configs_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { talkServerApiStatusRepositoryProvider } from '../../repositories/talk_server_api_status/talk_server_api_status_providers.ts';
import type { TalkServerApiStatusRepository } from '../../repositories/talk_server_api_status/talk_server_api_status_repository.ts';
import { browserImageCaches, type ImageCaches } from './image_caches.ts';

export interface DeleteUsecaseDependencies {
  readonly db: Pick<AppDatabase, 'deleteEverything'>;
  readonly preferences: PreferencesService;
  readonly configsDao: Pick<ConfigsDao, 'loadAppConfigs' | 'saveAppConfigs'>;
  readonly platform: AppPlatform;
  readonly freshness: Pick<TalkServerApiStatusRepository, 'forgetFetchedTimes'>;
  readonly imageCaches: ImageCaches;
  /** The news feeds' answers kept for offline reading: gone with the rows they stand beside. */
  readonly keptFeedAnswers: Pick<KeptFeedAnswers, 'clear'> | null;
}

/**
 * Removes what the app keeps on the device when the user leaves an account. The token and the
 * secure storage are not its business; the last sign-in reminder survives all three.
 */
export class DeleteUsecase {
  readonly #deps: DeleteUsecaseDependencies;

  constructor(dependencies: DeleteUsecaseDependencies) {
    this.#deps = dependencies;
  }

  /** Everything: every row and every preference (the data-import flag survives). */
  async delete(): Promise<boolean> {
    logger.d('DeleteUsecase: delete()');
    try {
      await Promise.all([this.#deps.db.deleteEverything(), this.#deps.keptFeedAnswers?.clear()]);
      this.#deps.freshness.forgetFetchedTimes();
      if (!(await this.#deps.preferences.deleteAll())) {
        throw new Error('failed to delete of shared prefs data.');
      }
      return true;
    } catch (error) {
      logger.w('failed to delete cache data.', error);
      return false;
    }
  }

  /**
   * Everything but what a fresh start needs again: the terms count as agreed, and the region and
   * the app configuration are written back, so the welcome page shows at once.
   */
  async deleteNonEssential(): Promise<boolean> {
    logger.d('DeleteUsecase: deleteNonEssential()');
    try {
      const { db, preferences, configsDao, keptFeedAnswers } = this.#deps;
      const region = preferences.getRegion();
      const appConfigs = await configsDao.loadAppConfigs();
      // A preference store that could not be emptied does not stop the rest.
      await Promise.all([db.deleteEverything(), preferences.deleteAll(), keptFeedAnswers?.clear()]);
      await Promise.all([
        preferences.setAgreeToTerms(true),
        preferences.setRegion(region),
        configsDao.saveAppConfigs(appConfigs),
      ]);
      this.#deps.freshness.forgetFetchedTimes();
      return true;
    } catch (error) {
      logger.w('failed to delete non essential data.', error);
      return false;
    }
  }

  /** The picture caches: in memory always, on disk on the phones. */
  async deleteCache(): Promise<void> {
    this.#deps.imageCaches.clearMemoryCache();
    if (this.#deps.platform !== 'web') await this.#deps.imageCaches.clearDiskCache();
  }
}

/** The picture caches the deletion clears; the browser's by default. */
export const imageCachesProvider = appLongProvider<ImageCaches>(
  'imageCachesProvider',
  () => browserImageCaches,
);

export const deleteUsecaseProvider = appLongProvider(
  'deleteUsecaseProvider',
  (ref) =>
    new DeleteUsecase({
      db: ref.watch(dbProvider),
      preferences: ref.watch(preferenceServiceProvider),
      configsDao: ref.watch(configsDaoProvider),
      platform: ref.watch(platformProvider),
      freshness: ref.watch(talkServerApiStatusRepositoryProvider),
      imageCaches: ref.watch(imageCachesProvider),
      keptFeedAnswers: ref.watch(keptFeedAnswersProvider),
    }),
);
