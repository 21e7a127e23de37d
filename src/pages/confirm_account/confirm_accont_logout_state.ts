import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { signInLaunchSourcesProvider } from '../../model/providers/sign_in_launch_sources_provider.ts';

export interface ConfirmAccontLogoutStateSources {
  /** Signs out keeping the local data; false when the sign-out failed. */
  signoutKeepingData(): Promise<boolean>;
}

/**
 * True while the confirmation page is the visible page and its account is not confirmed yet:
 * leaving the page then signs the account out again, keeping the local data.
 */
export class ConfirmAccontLogoutState extends StateNotifier<boolean> {
  readonly #sources: ConfirmAccontLogoutStateSources;
  #leaving: Promise<void> | null = null;

  constructor(sources: ConfirmAccontLogoutStateSources) {
    super(false);
    this.#sources = sources;
  }

  get isLogoutState(): boolean {
    return this.state;
  }

  onEnterPage(): void {
    this.state = true;
  }

  /** Covered by another page or confirmed: leaving no longer signs out. */
  reset(): void {
    this.state = false;
  }

  /**
   * Signs out when the state is set. A failed sign-out keeps it set, so that the next way to the
   * welcome page tries again; callers that arrive while a sign-out runs wait for that one.
   */
  onLeavePage(): Promise<void> {
    if (!this.state) return Promise.resolve();
    this.#leaving ??= this.#signout().finally(() => {
      this.#leaving = null;
    });
    return this.#leaving;
  }

  async #signout(): Promise<void> {
    logger.d('ConfirmAccontLogoutState: onLeavePage');
    if (await this.#sources.signoutKeepingData()) {
      this.state = false;
    } else {
      logger.w('ConfirmAccontLogoutState: failed to sign out');
    }
  }
}

/** Lives as long as the app: the route table's sign-out check reads it on every navigation. */
export const confirmAccontLogoutStateProvider = appLongProvider(
  'confirmAccontLogoutStateProvider',
  (ref) => {
    const notifier = new ConfirmAccontLogoutState({
      signoutKeepingData: () => ref.read(signInLaunchSourcesProvider).signoutKeepingData(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
