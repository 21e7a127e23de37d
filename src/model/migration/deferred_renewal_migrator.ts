import { appLongProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { MigrationResult } from './migration_result.ts';
import type { RenewalMigrator } from './renewal_migrator.ts';
import { renewalWorkDue } from './renewal_work.ts';

type RenewalPreferences = Parameters<typeof renewalWorkDue>[0];
type LoadMigrator = () => Promise<Pick<RenewalMigrator, 'migrationIfNeeded'>>;

/**
 * The import of the previous app's data, loaded at the first call that has work for it: most
 * launches find it done, so its steps and DAOs stay out of the first page's scripts. Once
 * loading, every call goes to the loaded migrator, so a call during a run still waits for it.
 */
export class DeferredRenewalMigrator {
  readonly #preferences: RenewalPreferences;
  readonly #load: LoadMigrator;
  #migrator: ReturnType<LoadMigrator> | null = null;

  constructor(preferences: RenewalPreferences, load: LoadMigrator) {
    this.#preferences = preferences;
    this.#load = load;
  }

  migrationIfNeeded(): Promise<MigrationResult> {
    if (this.#migrator === null) {
      if (!renewalWorkDue(this.#preferences)) return Promise.resolve('success');
      const loading = this.#load();
      // A load that failed (a dropped connection) is tried again at the next call.
      loading.catch(() => {
        if (this.#migrator === loading) this.#migrator = null;
      });
      this.#migrator = loading;
    }
    return this.#migrator.then((migrator) => migrator.migrationIfNeeded());
  }
}

/** What the launch runs; the migrator itself is `renewalMigratorProvider`, loaded with its module. */
export const deferredRenewalMigratorProvider = appLongProvider(
  'deferredRenewalMigratorProvider',
  (ref) =>
    new DeferredRenewalMigrator(ref.read(preferenceServiceProvider), async () => {
      const { renewalMigratorProvider } = await import('./renewal_migrator_provider.ts');
      return ref.read(renewalMigratorProvider);
    }),
);
