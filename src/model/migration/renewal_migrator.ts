import { Mutex } from 'async-mutex';
import { logger } from '../../common/logger/qim_logger.ts';
import type { ImportContext } from './import_context.ts';
import { migrateLetterDraftsIfNeeded } from './letter_draft_import.ts';
import { migrateLetterTemplatesIfNeeded } from './letter_template_import.ts';
import type { MigrationResult } from './migration_result.ts';
import { NativeAppValue } from './native_app_value.ts';
import { migratePreferences, migrateSecureStorage } from './preference_import.ts';
import {
  migrateAnnouncementReadInfosIfNeeded,
  migrateBlogReadInfosIfNeeded,
  migrateMessageReadInfosIfNeeded,
} from './read_info_import.ts';
import { afterRenewalVersion, firstLoginDateLost } from './renewal_work.ts';
import { migrateTalkBackGroundPreferenceIfNeeded } from './talk_background_import.ts';
import { migrateTutorialContents } from './tutorial_import.ts';

/** The steps of the first run, started in this order. */
const importSteps: readonly ((context: ImportContext) => Promise<void>)[] = [
  migratePreferences,
  migrateSecureStorage,
  migrateLetterDraftsIfNeeded,
  migrateAnnouncementReadInfosIfNeeded,
  migrateMessageReadInfosIfNeeded,
  migrateBlogReadInfosIfNeeded,
  migrateTalkBackGroundPreferenceIfNeeded,
  migrateTutorialContents,
];

/**
 * Carries the previous native app's data over once. Whole runs are exclusive and served in the
 * order called, so a navigation that asks during a run waits for it, then finds it done.
 */
export class RenewalMigrator {
  readonly #context: ImportContext;
  readonly #lock = new Mutex();

  constructor(context: ImportContext) {
    this.#context = context;
  }

  migrationIfNeeded(): Promise<MigrationResult> {
    return this.#lock.runExclusive(async (): Promise<MigrationResult> => {
      if (this.#context.preferences.getMigrationCompleted()) {
        await this.#afterCompletion();
      } else {
        await this.#migrate();
      }
      return 'success';
    });
  }

  /**
   * The steps interleave; each waits for its own writes, so the flag is written only after every
   * write of the run has finished. A run cut short leaves no flag and runs again whole at the
   * next start, over writes that each repeat without adding a row. A step that failed is only
   * reported: the run completes without it.
   */
  async #migrate(): Promise<void> {
    logger.i('start migrate!');
    let firstFailure: { readonly error: unknown } | null = null;
    await Promise.all(
      importSteps.map((step) =>
        step(this.#context).catch((error: unknown) => {
          firstFailure ??= { error };
        }),
      ),
    );
    if (firstFailure !== null)
      logger.e('migrate failed', (firstFailure as { error: unknown }).error);
    if (!(await this.#context.preferences.setMigrationCompleted())) {
      logger.w('the import could not be marked completed: it runs again at the next start');
    }
    logger.i('finish migrate!');
  }

  /**
   * The follow-ups of a later call. Their failure is logged and not passed on, so that no
   * navigation fails for it; the follow-up stays due and runs at the next call.
   */
  async #afterCompletion(): Promise<void> {
    try {
      if (firstLoginDateLost(this.#context.preferences)) await this.#recoverFirstLoginDate();
      await this.#migrationAfterRenewal();
    } catch (error) {
      logger.e('migration after renewal failed', error);
    }
  }

  async #recoverFirstLoginDate(): Promise<void> {
    logger.d('Recover firstLoginDateTime');
    const loginDate = NativeAppValue.present(await this.#context.getter.getLoginDate());
    if (loginDate !== null) await this.#context.preferences.setFirstLoginDateTime(loginDate);
  }

  /** The templates once more: the first run imports them only along with the drafts. */
  async #migrationAfterRenewal(): Promise<void> {
    const { preferences } = this.#context;
    const version = preferences.getMigrationVersion();
    if (version >= afterRenewalVersion) return;
    logger.i(`start migration after renewal: ${version} -> ${afterRenewalVersion}`);
    await migrateLetterTemplatesIfNeeded(this.#context);
    await preferences.setMigrationVersion();
  }
}
