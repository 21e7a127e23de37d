import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { AppLaunchProgressIndicatorState } from '../../../model/usecases/launch/app_launch_progress_indicator_state.ts';

/**
 * The state the launch indicator shows, one frame behind the launch sequence's, and its retry.
 * It lives as long as the app.
 */
export class AppLaunchProgressIndicatorStateNotifier extends StateNotifier<AppLaunchProgressIndicatorState> {
  readonly #reFetch: () => Promise<void>;
  #reFetching: Promise<void> | null = null;

  /** `reFetch` runs the launch sequence again and completes when that run has finished. */
  constructor(reFetch: () => Promise<void>) {
    super(AppLaunchProgressIndicatorState.onLoading());
    this.#reFetch = reFetch;
  }

  /** Replaces the state unless it is equal to the current one. */
  setState(state: AppLaunchProgressIndicatorState): void {
    if (!state.equals(this.state)) this.state = state;
  }

  /**
   * Runs the launch sequence again. The failure dialog stays on screen meanwhile, so a second
   * tap joins the run under way instead of starting one more launch beside it.
   */
  onTapReFetch(): Promise<void> {
    if (this.#reFetching !== null) return this.#reFetching;
    logger.d('AppLaunchProgressIndicatorStateNotifier: onTapReFetch');
    this.#reFetching = this.#reFetch().finally(() => {
      this.#reFetching = null;
    });
    return this.#reFetching;
  }
}
