/*
 * Builds everything a test of the import needs: in-memory stores, the services and DAOs over them,
 * and an import context with a fixed clock and a fake image decoder. importHarness uses the stores
 * given in its options or opens new ones, then derives the context from them and the host. The
 * stores are shared by every migrator the harness makes, so a test can run one migrator, make
 * another and see how it behaves over the data the first one left.
 */
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import type { PreviousAppHost } from '../../../data/service/native/previous_app_host.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { AnnouncementsDao } from '../../db/daos/announcements_dao.ts';
import { BlogsDao } from '../../db/daos/blogs_dao.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { LetterDraftsDao } from '../../db/daos/letter_drafts_dao.ts';
import { LetterTemplateDao } from '../../db/daos/letter_template_dao.ts';
import { TalksDao } from '../../db/daos/talks_dao.ts';
import { TutorialsDao } from '../../db/daos/tutorials_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { ImportContext, ImportDaos } from '../import_context.ts';
import { NativeAppValueGetter } from '../native_app_value_getter.ts';
import { RenewalMigrator } from '../renewal_migrator.ts';
import type { RootViewMetrics } from '../root_view_metrics.ts';
import { pngSizeDecoder } from './previous_app_fixtures.ts';

/** The clock of the tests: the import runs at this time. */
export const importTime = new Date('2024-05-01T10:00:00Z');

/** A phone of 375 × 667 logical pixels at 2 device pixels each. */
export const testScreen: RootViewMetrics = {
  size: { width: 375, height: 667 },
  devicePixelRatio: 2,
};

export interface ImportHarness {
  readonly db: AppDatabase;
  readonly store: InMemoryKeyValueStore;
  readonly secureStore: InMemorySecureStore;
  readonly preferences: PreferencesService;
  readonly daos: ImportDaos;
  /**
   * Bound to the host of the options; a migrator made for another host gets a context of its own.
   */
  readonly context: ImportContext;
  /** A migrator over the same stores, as a new start of the app would make. */
  migrator(host?: PreviousAppHost): RenewalMigrator;
}

export interface HarnessOptions {
  readonly platform: AppPlatform;
  readonly host: PreviousAppHost;
  /**
   * Left out, it means `testScreen`; null means that the root view is not mounted.
   */
  readonly screen?: RootViewMetrics | null;
  /**
   * This and the two stores below can come from an earlier harness, which lets a test go on with
   * data already written, for example on another platform.
   */
  readonly db?: AppDatabase;
  readonly store?: InMemoryKeyValueStore;
  readonly secureStore?: InMemorySecureStore;
}

export async function importHarness(options: HarnessOptions): Promise<ImportHarness> {
  const db = options.db ?? (await openMemoryAppDatabase(appSchema));
  const store = options.store ?? new InMemoryKeyValueStore();
  const secureStore = options.secureStore ?? new InMemorySecureStore();
  const preferences = new PreferencesService(store);
  const daos: ImportDaos = {
    talks: new TalksDao(db),
    groups: new GroupsDao(db),
    blogs: new BlogsDao(db),
    tutorials: new TutorialsDao(db),
    letterDrafts: new LetterDraftsDao(db),
    letterTemplates: new LetterTemplateDao(db),
    announcements: new AnnouncementsDao(db),
  };
  // Only the getter and the secure storage service are made anew for each host. Preferences and
  // DAOs are the shared ones, so what is written through one context is seen through the next.
  const contextFor = (host: PreviousAppHost): ImportContext => ({
    getter: new NativeAppValueGetter({
      host,
      platform: options.platform,
      appIconGroupId: () => Promise.resolve(options.platform === 'ios' ? 3 : null),
      diagnostics: false,
    }),
    preferences,
    secureStorage: new SecureStorageService(secureStore),
    daos,
    // The check is for undefined and not `??`, which would turn an explicit null into `testScreen`
    // and hide the unmounted case.
    rootViewMetrics: () => (options.screen === undefined ? testScreen : options.screen),
    now: () => importTime,
    decodeImageSize: pngSizeDecoder,
  });
  const context = contextFor(options.host);
  return {
    db,
    store,
    secureStore,
    preferences,
    daos,
    context,
    // Each call makes a new RenewalMigrator, so nothing held in an earlier object carries over,
    // only what the stores keep. Without an argument, or with the same host, it reuses `context`
    // and thereby its getter.
    migrator: (host = options.host) =>
      new RenewalMigrator(host === options.host ? context : contextFor(host)),
  };
}
