import { type Later, later } from '../../common/later/later.ts';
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
  readonly #migrator: Later<Pick<RenewalMigrator, 'migrationIfNeeded'>>;
  #asked = false;

  constructor(preferences: RenewalPreferences, load: LoadMigrator) {
    this.#preferences = preferences;
    this.#migrator = later('renewalMigrator', load);
  }

  migrationIfNeeded(): Promise<MigrationResult> {
    if (!this.#asked) {
      if (!renewalWorkDue(this.#preferences)) return Promise.resolve('success');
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
}

/** What the launch runs; the migrator itself is `renewalMigratorProvider`, loaded with its module. */
export const deferredRenewalMigratorProvider = appLongProvider(
  'deferredRenewalMigratorProvider',
  (ref) =>
    new DeferredRenewalMigrator(ref.read(preferenceServiceProvider), async () =>
      ref.read((await import('./renewal_migrator_provider.ts')).renewalMigratorProvider),
    ),
);
