// Fake collaborators of the launch fetch, for tests: each records its call in one shared log.
import type { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultSuccess } from '../../../common/result/result.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { LastLoginInfo } from '../../../data/service/storage/last_login_info.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import { toConfigDataFromDbAppConfig } from '../../entities/config/config_data_fold.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import type { AppLaunchProgressIndicatorState } from './app_launch_progress_indicator_state.ts';
import type { LastLoginUpkeepSources } from './last_login_upkeep.ts';
import type { LaunchFetchSources } from './oneshot_fetch_app_config.ts';

/**
 * A configuration that passes isCurrentAppConfigValid. The value 'true' serves both the boolean
 * key and the app name, as only the presence of the keys counts.
 */
export const usableConfigRows: readonly DbAppConfig[] = [
  'common_setting_is_worldwide',
  'common_url_terms_of_service',
  'common_url_privacy_policy',
  'common_url_guide',
  'common_url_support',
  'common_setting_appname',
].map((key) => ({
  key,
  value: key.includes('url') ? 'https://example.test/page' : 'true',
  file: null,
}));

/**
 * Whatever is left out describes a signed-in user who agreed to the terms, with a usable stored
 * configuration and a conditional fetch that had nothing to do.
 */
export interface LaunchFetchFixtureOptions {
  readonly agreed?: boolean;
  readonly signedIn?: boolean;
  /** The launch hint; set unless told. */
  readonly accountStored?: boolean;
  /**
   * Left out, it means no stored method in lastLoginFixture but 'google' in launchFetchFixture. An
   * explicit null reaches the upkeep in both and makes it do nothing.
   */
  readonly authType?: AuthType | null;
  readonly stored?: LastLoginInfo | null;
  /**
   * Replaces the profile read, so a test can make it hang or reject.
   */
  readonly vornexEmail?: () => Promise<string | null>;
  /**
   * Answers both the conditional and the unconditional fetch; the call log tells which one ran.
   */
  readonly configResult?: Result<UpdateResult, ServerError>;
  readonly configRows?: readonly DbAppConfig[];
  /**
   * The path that executeSignedInAction resolves to.
   */
  readonly signedInPath?: string | null;
}

/**
 * calls and states are the same arrays the fakes push to, so they keep filling after the fixture
 * has been returned.
 */
export interface LaunchFetchFixture {
  readonly sources: LaunchFetchSources;
  readonly calls: string[];
  readonly states: AppLaunchProgressIndicatorState[];
}

/**
 * Takes the log from the caller, so that upkeep calls interleave with the launch's own calls in
 * one order.
 */
export function lastLoginFixture(
  calls: string[],
  options: LaunchFetchFixtureOptions = {},
): LastLoginUpkeepSources {
  return {
    // Not logged, like the other plain reads here, so expected call lists hold only the steps
    // whose order matters.
    authType: () => options.authType ?? null,
    clear: async () => {
      calls.push('lastLogin.clear');
    },
    load: async () => {
      calls.push('lastLogin.load');
      return options.stored ?? null;
    },
    save: async (authType, email) => {
      // Logs the address as the upkeep passed it, before any masking; a missing one shows as the
      // word null.
      calls.push(`lastLogin.save ${authType} ${email}`);
    },
    vornexProfileEmail: options.vornexEmail ?? (async () => 'fan@example.test'),
    vornexProfileFetchTimeoutMs: 5000,
  };
}

/**
 * Builds the sources of a whole launch run. The fakes resolve at once, so the logged order comes
 * from the launch code and not from timing.
 */
export function launchFetchFixture(options: LaunchFetchFixtureOptions = {}): LaunchFetchFixture {
  const calls: string[] = [];
  const states: AppLaunchProgressIndicatorState[] = [];
  // With 'notExecuted' the result handler warms no images, so 'precache' appears in the log only
  // when a test passes a 'success' result.
  const configResult = options.configResult ?? new ResultSuccess('notExecuted');
  const rows = options.configRows ?? usableConfigRows;
  const sources: LaunchFetchSources = {
    startLaunchTimer: () => calls.push('startLaunchTimer'),
    loadAgree: () => {
      calls.push('loadAgree');
      return options.agreed ?? true;
    },
    setupAuthentication: async () => {
      calls.push('setupAuthentication');
      return options.signedIn ?? true;
    },
    // Unlogged, while setAccountStored is logged: a test sees when the hint is changed, not when
    // it is read.
    accountStored: () => options.accountStored ?? true,
    setAccountStored: async (stored) => {
      calls.push(`setAccountStored ${stored}`);
    },
    prefetchTutorials: () => calls.push('prefetchTutorials'),
    startDatabase: () => calls.push('startDatabase'),
    lastLogin: lastLoginFixture(calls, { authType: 'google', ...options }),
    apiStatus: {
      resetIfLanguageChanged: async () => {
        calls.push('resetIfLanguageChanged');
      },
      fetch: async () => {
        calls.push('apiStatus.fetch');
      },
    },
    config: {
      tryFetchAppConfig: async () => {
        calls.push('tryFetchAppConfig');
        return configResult;
      },
      fetchAppConfig: async () => {
        calls.push('fetchAppConfig');
        return configResult;
      },
    },
    // Folds the rows anew on each call, through the real conversion, so usability is decided as in
    // the app.
    getAppConfigData: async () => toConfigDataFromDbAppConfig(rows),
    precacheImageResources: async () => {
      calls.push('precache');
    },
    rootViewModel: {
      // The log keeps the position of the call and states keeps its value, so order and outcome
      // can be checked separately.
      setIndicatorState: (state) => {
        calls.push('setIndicatorState');
        states.push(state);
      },
      executeSignedInAction: async () => {
        calls.push('executeSignedInAction');
        return options.signedInPath ?? null;
      },
    },
    playStartAnimation: () => calls.push('playStartAnimation'),
    // Records the wait without waiting.
    delay: async (milliseconds) => {
      calls.push(`delay ${milliseconds}`);
    },
  };
  return { sources, calls, states };
}
