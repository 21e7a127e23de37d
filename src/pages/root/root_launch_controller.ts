import { logger } from '../../common/logger/qim_logger.ts';
import type { OneshotLaunch } from '../../model/usecases/launch/oneshot_launch.ts';
import type { RootLaunch, RootOverlay, RootOverlaySource } from './root_launch_provider.ts';
import type { RootWidgetViewModel } from './root_widget_view_model.ts';
import type { RootWidgetViewModelNotifier } from './root_widget_view_model_notifier.ts';
import type { RootRouter } from './root_widget_view_model_sources.ts';

/** What the root view lays over the pages for a state of the root view model. */
export function rootOverlayOf(state: RootWidgetViewModel): RootOverlay {
  switch (state.kind) {
    case 'applyingAppConfig':
      return { kind: 'applyingAppConfig' };
    case 'beforeSignedIn':
      return { kind: 'beforeSignedIn' };
    case 'signedInComplete':
      switch (state.state.kind) {
        case 'applying':
          return { kind: 'signedInApplying' };
        case 'applyFailed':
          return { kind: 'signedInApplyFailed', failure: state.state.type };
        case 'applySuccess':
          return { kind: 'signedInApplySuccess' };
      }
  }
}

/** The overlay of the view model's current state; the same object until the state changes. */
function overlaySource(viewModel: RootWidgetViewModelNotifier): RootOverlaySource {
  let shownFor: RootWidgetViewModel | null = null;
  let shown: RootOverlay = { kind: 'applyingAppConfig' };
  return {
    subscribe: viewModel.subscribe,
    getSnapshot: () => {
      const state = viewModel.getSnapshot();
      if (state !== shownFor) {
        shownFor = state;
        shown = rootOverlayOf(state);
      }
      return shown;
    },
  };
}

export interface RootLaunchControllerSources {
  /** `RenewalMigrator.migrationIfNeeded`: the previous app's data, once, under its own lock. */
  migrationIfNeeded(): Promise<unknown>;
  /**
   * Once the first page is drawn: whether an account is stored that the launch hint missed; the
   * hint is set again when one is.
   */
  findMissedAccount(): Promise<boolean>;
  readonly oneshot: OneshotLaunch;
  readonly viewModel: RootWidgetViewModelNotifier;
  router(): RootRouter;
}

/**
 * The launch as the router and the root view meet it: every navigation waits for the data
 * import and the one launch run, and the root view lays the view model's state over the pages.
 */
export class RootLaunchController implements RootLaunch {
  readonly overlay: RootOverlaySource;
  readonly #sources: RootLaunchControllerSources;
  #navigated = false;
  #launchPath: string | null = null;

  constructor(sources: RootLaunchControllerSources) {
    this.#sources = sources;
    this.overlay = overlaySource(sources.viewModel);
  }

  async waitForLaunch(): Promise<void> {
    const first = !this.#navigated;
    this.#navigated = true;
    // Only a later navigation's wait ends the hand-over: the first page the launch found is
    // stale once the user has gone anywhere.
    if (!first) this.#launchPath = null;
    await this.#sources.migrationIfNeeded();
    const { signedInPath, accountLookedFor } = await this.#sources.oneshot.read();
    if (!first) return;
    this.#launchPath = signedInPath;
    if (!accountLookedFor) {
      this.#signInMissedAccount().catch((error: unknown) =>
        logger.w('RootLaunchController: the stored account could not be looked for', error),
      );
    }
  }

  /** The root view model moves on as after a sign-in. */
  async #signInMissedAccount(): Promise<void> {
    if (!(await this.#sources.findMissedAccount())) return;
    logger.i('RootLaunchController: an account was stored without the launch hint');
    const path = await this.executeSignedInAction();
    if (path !== null) await this.#sources.router().go(path);
  }

  setBeforeSignedIn(): void {
    this.#sources.viewModel.setBeforeSignedIn();
  }

  /**
   * The launch's signed-in action has just worked out the first page; the first navigation takes
   * that answer instead of applying the organization a second time.
   */
  getInitialPathWithErrorHandle(): Promise<string | null> {
    const launchPath = this.#launchPath;
    this.#launchPath = null;
    if (launchPath !== null) return Promise.resolve(launchPath);
    return this.#sources.viewModel.getInitialPathWithErrorHandle();
  }

  executeSignedInAction(): Promise<string | null> {
    return this.#sources.viewModel.executeSignedInAction();
  }

  /**
   * The retry of a failed launch: runs the launch again and, when it started the run, opens the
   * first page that run's signed-in action found. After a failed launch the first navigation
   * may have found no first page and stopped on the empty top location; without this the
   * signed-in user would stay there after a successful retry.
   */
  async reFetch(): Promise<void> {
    const rerun = this.#sources.oneshot.rerun();
    const outcome = await rerun.outcome;
    if (!rerun.started || outcome.signedInPath === null) return;
    await this.#sources
      .router()
      .go(outcome.signedInPath)
      .catch((error: unknown) =>
        logger.w('RootLaunchController: go after the retry failed', error),
      );
  }
}
