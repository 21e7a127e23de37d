/*
 * Wires the import to the services of the running app and keeps the resulting migrator as one
 * app-long object. The provider collects the stores to write to, the getter that reads the
 * previous app's values, and functions for the clock, the screen and image sizes, and hands them
 * all to RenewalMigrator. Building it starts no import; that waits for a call of
 * `migrationIfNeeded`.
 */
import { browserImageSizeDecoder } from '../../common/extensions/bytes_extension.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { secureStorageServiceProvider } from '../../data/service/storage/storage_providers.ts';
import { AnnouncementsDao } from '../db/daos/announcements_dao.ts';
import { BlogsDao } from '../db/daos/blogs_dao.ts';
import { GroupsDao } from '../db/daos/groups_dao.ts';
import { LetterDraftsDao } from '../db/daos/letter_drafts_dao.ts';
import { LetterTemplateDao } from '../db/daos/letter_template_dao.ts';
import { TalksDao } from '../db/daos/talks_dao.ts';
import { TutorialsDao } from '../db/daos/tutorials_dao.ts';
import { dbProvider } from '../db/db_provider.ts';
import { nativeAppValueGetterProvider } from './native_app_value_getter_provider.ts';
import { RenewalMigrator } from './renewal_migrator.ts';
import { rootViewMetricsProvider } from './root_view_metrics.ts';

/** The one import of the previous app's data; the first navigation runs `migrationIfNeeded`. */
export const renewalMigratorProvider = appLongProvider('renewalMigratorProvider', (ref) => {
  // Taken once and shared by the seven DAOs below, so everything they write lands in the same
  // database.
  const db = ref.watch(dbProvider);
  return new RenewalMigrator({
    preferences: ref.watch(preferenceServiceProvider),
    secureStorage: ref.watch(secureStorageServiceProvider),
    getter: ref.read(nativeAppValueGetterProvider),
    daos: {
      talks: new TalksDao(db),
      groups: new GroupsDao(db),
      blogs: new BlogsDao(db),
      tutorials: new TutorialsDao(db),
      letterDrafts: new LetterDraftsDao(db),
      letterTemplates: new LetterTemplateDao(db),
      announcements: new AnnouncementsDao(db),
    },
    rootViewMetrics: ref.read(rootViewMetricsProvider),
    // The clock is passed as a function, so the time is taken when the import asks for it and not
    // when the provider is built; a test can put a fixed time in its place.
    now: () => new Date(),
    decodeImageSize: browserImageSizeDecoder,
  });
});
