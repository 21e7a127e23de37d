import { type Later, later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { previousAppHostProvider } from '../../data/service/native/previous_app_host_provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { startDatabase } from '../db/database_start.ts';
import type { MigrationResult } from './migration_result.ts';
import type { RenewalMigrator } from './renewal_migrator.ts';
import { afterRenewalVersion, renewalWorkDue } from './renewal_work.ts';

type RenewalPreferences = Parameters<typeof renewalWorkDue>[0] &
  Pick<PreferencesService, 'setMigrationCompleted' | 'setMigrationVersion'>;
type LoadMigrator = () => Promise<Pick<RenewalMigrator, 'migrationIfNeeded'>>;

/**
 * The import of the previous app's data, loaded at the first call that has work for it: most
 * launches find it done, so its steps and DAOs stay out of the first page's scripts. Once
 * loading, every call goes to the loaded migrator, so a call during a run still waits for it.
 * Over a host that holds nothing, the import would find nothing: the flags are written as such a
 * run writes them, and the import is never loaded.
 */
export class DeferredRenewalMigrator {
  readonly #preferences: RenewalPreferences;
  readonly #migrator: Later<Pick<RenewalMigrator, 'migrationIfNeeded'>>;
  readonly #hostHoldsNothing: boolean;
  #asked = false;

  constructor(preferences: RenewalPreferences, load: LoadMigrator, hostHoldsNothing = false) {
    this.#preferences = preferences;
    this.#migrator = later('renewalMigrator', load);
    this.#hostHoldsNothing = hostHoldsNothing;
  }

  migrationIfNeeded(): Promise<MigrationResult> {
    if (!this.#asked) {
      if (!renewalWorkDue(this.#preferences)) return Promise.resolve('success');
      if (this.#hostHoldsNothing) return this.#completeWithNothing();
      this.#asked = true;
    }
    return this.#migrator.load().then(
      (migrator) => migrator.migrationIfNeeded(),
      (failure: unknown) => {
        // The next call looks at the work again before it asks for the module again.
        this.#asked = false;
        throw failure;
      },
    );
  }

  /** The first run marks the import done; a later call, its follow-up. */
  async #completeWithNothing(): Promise<MigrationResult> {
    const preferences = this.#preferences;
    if (!preferences.getMigrationCompleted()) {
      if (!(await preferences.setMigrationCompleted())) {
        logger.w('the import could not be marked completed: it runs again at the next start');
      }
    } else if (preferences.getMigrationVersion() < afterRenewalVersion) {
      // As the follow-up's: logged, not passed on; it stays due for the next call.
      await preferences.setMigrationVersion().catch((error: unknown) => {
        logger.e('migration after renewal failed', error);
      });
    }
    return 'success';
  }
}

const renewalMigrator = later('renewalMigratorProvider', () =>
  import('./renewal_migrator_provider.ts').then((module) => module.renewalMigratorProvider),
);

/** What the launch runs; the migrator itself is `renewalMigratorProvider`, loaded with its module. */
export const deferredRenewalMigratorProvider = appLongProvider(
  'deferredRenewalMigratorProvider',
  (ref) =>
    new DeferredRenewalMigrator(
      ref.read(preferenceServiceProvider),
      async () => {
        // The import writes the database before the launch's first page.
        startDatabase();
        return ref.read(await renewalMigrator.load());
      },
      ref.read(previousAppHostProvider).holdsNothing === true,
    ),
);
