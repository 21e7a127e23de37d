/*
 * Holds the stored sign-in reminder as async state for its listeners. Construction publishes
 * loading and starts a read of the repository; save masks the address, writes the reminder and
 * then publishes the same object. The provider ties the notifier's life to its own.
 */
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { LastLoginInfo } from '../../../data/service/storage/last_login_info.ts';
import type { LastLoginRepository } from '../../../data/service/storage/last_login_repository.ts';
import { lastLoginRepositoryProvider } from '../../../data/service/storage/storage_providers.ts';
import { maskedEmailOf } from './email_mask.ts';

export type LastLoginInfoState = ExAsyncValue<LastLoginInfo | null, unknown>;

/** The reminder of how the user last signed in, loaded at once and replaced by each save. */
export class LastLoginInfoNotifier extends StateNotifier<LastLoginInfoState> {
  readonly #repository: LastLoginRepository;

  constructor(repository: LastLoginRepository) {
    super(ExAsyncValue.loading());
    this.#repository = repository;
    // Not awaited, as a constructor cannot wait; #load catches a failed read itself.
    void this.#load();
  }

  async #load(): Promise<void> {
    try {
      this.state = ExAsyncValue.data(await this.#repository.load());
    } catch (error) {
      // A store that cannot be read holds no reminder.
      logger.w('LastLoginInfoNotifier: load', error);
      this.state = ExAsyncValue.data(null);
    }
  }

  /**
   * An invalid address is saved as null, but the sign-in type is still kept. The write comes
   * first: if it rejects, the state stays as it was and the caller gets the error.
   */
  async save(authType: AuthType, email: string | null): Promise<void> {
    const info: LastLoginInfo = { authType, maskedEmail: maskedEmailOf(email) };
    await this.#repository.save(info);
    this.state = ExAsyncValue.data(info);
  }
}

export const lastLoginInfoProvider = autoDisposeProvider('lastLoginInfoProvider', (ref) => {
  const notifier = new LastLoginInfoNotifier(ref.watch(lastLoginRepositoryProvider));
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
