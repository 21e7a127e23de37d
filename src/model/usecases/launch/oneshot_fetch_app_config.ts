import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import {
  AppLaunchProgressIndicatorState,
  type AppLaunchStatus,
} from './app_launch_progress_indicator_state.ts';
import {
  type AppConfigCheckSources,
  fetchAppConfigResultHandler,
} from './fetch_app_config_result_handler.ts';
import { type LastLoginUpkeepSources, lastLoginUpkeep } from './last_login_upkeep.ts';

/** The part of the root view model that the launch hands its outcome to. */
export interface LaunchRootViewModel {
  setIndicatorState(state: AppLaunchProgressIndicatorState): void;
  /** The first page's path, or null. */
  executeSignedInAction(): Promise<string | null>;
}

/** What the one-shot launch fetch calls, each owned by its own feature. */
export interface LaunchFetchSources extends AppConfigCheckSources {
  /** `LogTimerNotifier.start` of the launch timer. */
  startLaunchTimer(): void;
  /** `TermsStatusRepository.loadAgree`. */
  loadAgree(): boolean;
  /** `AuthenticationRepository.setup`: restores the stored sign-in; whether signed in. */
  setupAuthentication(): Promise<boolean>;
  /** The launch hint: whether an account may be stored on this device. */
  accountStored(): boolean;
  setAccountStored(stored: boolean): Promise<unknown>;
  /** Asks for the tutorial list now, for its first use to take. */
  prefetchTutorials(): void;
  /** Opens the database now, if it was held for the first page. */
  startDatabase(): void;
  readonly lastLogin: LastLoginUpkeepSources;
  /** `TalkServerApiStatusRepository`: both log and swallow their own failures. */
  readonly apiStatus: {
    resetIfLanguageChanged(): Promise<void>;
    fetch(): Promise<void>;
  };
  /** `ConfigRepository`: the conditional and the unconditional fetch. */
  readonly config: {
    tryFetchAppConfig(): Promise<Result<UpdateResult, ServerError>>;
    fetchAppConfig(): Promise<Result<UpdateResult, ServerError>>;
  };
  readonly rootViewModel: LaunchRootViewModel;
  /** Sets the start animation playing. */
  playStartAnimation(): void;
  delay(milliseconds: number): Promise<void>;
}

/**
 * What one launch run found: the sign-in, and the first page the signed-in action gave; and
 * whether it looked for a stored account, which a launch without the hint leaves for later.
 */
export interface LaunchOutcome {
  readonly signedIn: boolean;
  readonly signedInPath: string | null;
  readonly accountLookedFor: boolean;
}

export function launchStatusOf(agreed: boolean, signedIn: boolean): AppLaunchStatus {
  if (!agreed) return 'notAgreedTerms';
  return signedIn ? 'signedIn' : 'notSignedIn';
}

/**
 * The conditional configuration fetch of a signed-in launch: the server's freshness marks first,
 * since they tell whether the configuration changed.
 */
async function freshConfiguration(
  sources: LaunchFetchSources,
): Promise<Result<UpdateResult, ServerError>> {
  await sources.apiStatus.resetIfLanguageChanged();
  await sources.apiStatus.fetch();
  return sources.config.tryFetchAppConfig();
}

/**
 * The launch's one fetch: terms, sign-in, last-login upkeep beside server data freshness and the
 * app configuration (signed in only; nothing orders the upkeep against the other two, so their
 * requests go out together), the outcome for the root view model, the start animation, and for
 * a signed-in user the signed-in action.
 */
export async function oneshotFetchAppConfig(sources: LaunchFetchSources): Promise<LaunchOutcome> {
  sources.startLaunchTimer();
  const agreed = sources.loadAgree();
  // Without the hint the first page is the welcome page, drawn before the database opens.
  const accountLookedFor = sources.accountStored();
  if (!accountLookedFor) sources.prefetchTutorials();
  const signedIn = accountLookedFor && (await sources.setupAuthentication());
  if (accountLookedFor && !signedIn) await sources.setAccountStored(false);
  const launchStatus = launchStatusOf(agreed, signedIn);
  const result = signedIn
    ? (await Promise.all([lastLoginUpkeep(sources.lastLogin), freshConfiguration(sources)]))[1]
    : await sources.config.fetchAppConfig();
  performance.mark('launch: configuration fetched');
  // A failed fetch falls back on the stored configuration.
  if (result.kind === 'failure') sources.startDatabase();
  const state = await fetchAppConfigResultHandler(sources, launchStatus, result);
  sources.rootViewModel.setIndicatorState(state);
  if (state.kind === 'success') {
    sources.playStartAnimation();
    await sources.delay(1);
  }
  // After a fatal state the action stops at once by itself.
  const signedInPath = signedIn ? await sources.rootViewModel.executeSignedInAction() : null;
  return { signedIn, signedInPath, accountLookedFor };
}

/**
 * The launch run as the provider keeps it. A step that throws would otherwise fail every
 * navigation with no dialog to retry from; it ends the run as a failed launch instead, so the
 * retry dialog shows.
 */
export async function reportedOneshotFetchAppConfig(
  sources: LaunchFetchSources,
): Promise<LaunchOutcome> {
  try {
    return await oneshotFetchAppConfig(sources);
  } catch (error) {
    logger.e('oneshotFetchAppConfig: the launch failed', error, stackOf(error));
    sources.rootViewModel.setIndicatorState(AppLaunchProgressIndicatorState.failed('noDataOther'));
    return { signedIn: false, signedInPath: null, accountLookedFor: true };
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
