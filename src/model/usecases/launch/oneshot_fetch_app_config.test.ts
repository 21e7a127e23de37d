/*
 * Checks the launch run from end to end over the logging fixture: which steps run, in what order,
 * and which state and outcome come out. The cases follow the branches of the run, namely signed
 * in, signed out with and without the account hint, a fatal result, and offline with and without
 * stored data. Two smaller groups check the launch status table and the wrapper that turns a
 * thrown error into a failed launch.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { AppLaunchProgressIndicatorState } from './app_launch_progress_indicator_state.ts';
import { launchFetchFixture } from './launch_fetch_fixture.ts';
import {
  launchStatusOf,
  oneshotFetchAppConfig,
  reportedOneshotFetchAppConfig,
} from './oneshot_fetch_app_config.ts';

describe('oneshotFetchAppConfig', () => {
  it('runs the signed-in launch in order, the last-login upkeep beside the conditional configuration fetch', async () => {
    const fixture = launchFetchFixture({ signedIn: true, signedInPath: '/organization/1/talk' });
    await expect(oneshotFetchAppConfig(fixture.sources)).resolves.toEqual({
      signedIn: true,
      signedInPath: '/organization/1/talk',
      accountLookedFor: true,
    });
    // Both parallel branches run up to their first await before either goes on, so the load and
    // the reset come first and the remaining steps alternate. The default result is a successful
    // 'notExecuted', which is why neither 'startDatabase' nor 'precache' is in the list.
    expect(fixture.calls).toEqual([
      'startLaunchTimer',
      'loadAgree',
      'setupAuthentication',
      // The upkeep's read and the freshness reset start together, each then goes on in turn.
      'lastLogin.load',
      'resetIfLanguageChanged',
      'lastLogin.save google null',
      'apiStatus.fetch',
      'tryFetchAppConfig',
      'setIndicatorState',
      'playStartAnimation',
      'delay 1',
      'executeSignedInAction',
    ]);
    expect(fixture.states.map(String)).toEqual([
      'AppLaunchProgressIndicatorState.success(launchStatus: AppLaunchStatus.signedIn, warning: null)',
    ]);
  });

  // With the hint the run tries the sign-in, finds none and clears the hint. Without it
  // setupAuthentication is not called at all, and the hint is left alone.
  it.each([
    [
      'with the hint, the account gone',
      true,
      ['setupAuthentication', 'setAccountStored false', 'fetchAppConfig'],
    ],
    // The tutorial list goes out with the configuration; the account is looked for later.
    ['on a first visit', false, ['prefetchTutorials', 'fetchAppConfig']],
  ])(
    'fetches signed out %s, with no upkeep and no signed-in action',
    async (_name, hint, steps) => {
      // A fetch that ran, so the result handler warms the images and 'precache' follows the fetch.
      const fixture = launchFetchFixture({
        signedIn: false,
        accountStored: hint,
        configResult: new ResultSuccess('success'),
      });
      // accountLookedFor repeats the hint: false tells the caller that signed out was assumed here
      // and not established.
      await expect(oneshotFetchAppConfig(fixture.sources)).resolves.toEqual({
        signedIn: false,
        signedInPath: null,
        accountLookedFor: hint,
      });
      expect(fixture.calls).toEqual([
        'startLaunchTimer',
        'loadAgree',
        ...steps,
        'precache',
        'setIndicatorState',
        'playStartAnimation',
        'delay 1',
      ]);
      expect(
        fixture.states[0]?.equals(AppLaunchProgressIndicatorState.success('notSignedIn')),
      ).toBe(true);
    },
  );

  it('plays no animation after a fatal state, yet still hands over to the signed-in action', async () => {
    const fixture = launchFetchFixture({
      configResult: new ResultFailure(ServerError.underMaintenance()),
    });
    await oneshotFetchAppConfig(fixture.sources);
    // The two calls being adjacent proves that neither the animation nor the delay ran between
    // them. The action is still called because it depends on the sign-in, not on the state.
    expect(fixture.calls.slice(-2)).toEqual(['setIndicatorState', 'executeSignedInAction']);
    expect(
      fixture.states[0]?.equals(AppLaunchProgressIndicatorState.failed('underMaintenance')),
    ).toBe(true);
  });

  it('fails the first offline launch, and goes on with a warning when a configuration is stored', async () => {
    // One failure serves both launches, so the difference in outcome comes from the stored rows:
    // empty for the first, the usable default for the later one.
    const offline = new ResultFailure<'success', ServerError>(ServerError.connectionError());
    const first = launchFetchFixture({
      accountStored: false,
      configResult: offline,
      configRows: [],
    });
    await oneshotFetchAppConfig(first.sources);
    // The stored configuration is looked at, so the database does not wait for a first page.
    expect(first.calls).toContain('startDatabase');
    expect(String(first.states[0])).toBe(
      'AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.noDataConnectionError)',
    );
    // The user is signed out here too, so the warning does not depend on a sign-in.
    const later = launchFetchFixture({ signedIn: false, configResult: offline });
    await oneshotFetchAppConfig(later.sources);
    expect(
      later.states[0]?.equals(
        AppLaunchProgressIndicatorState.success('notSignedIn', 'connectionError'),
      ),
    ).toBe(true);
  });
});

describe('launchStatusOf', () => {
  // All four combinations. Agreement is tested first, so a signed-in user who has not agreed still
  // gets 'notAgreedTerms'.
  it.each([
    [false, false, 'notAgreedTerms'],
    [false, true, 'notAgreedTerms'],
    [true, false, 'notSignedIn'],
    [true, true, 'signedIn'],
  ] as const)('agreed %s, signed in %s: %s', (agreed, signedIn, expected) => {
    expect(launchStatusOf(agreed, signedIn)).toBe(expected);
  });
});

describe('reportedOneshotFetchAppConfig', () => {
  it('turns a step that throws into the failed launch the retry dialog offers', async () => {
    const fixture = launchFetchFixture();
    // The copy replaces one step and shares the rest, so the state set after the error still lands
    // in the fixture.
    const sources = {
      ...fixture.sources,
      // Reached because the fixture sets the account hint by default; without the hint the run
      // would skip this step and not fail.
      setupAuthentication: () => Promise.reject(new Error('IndexedDB is not available')),
    };
    const logs = recordLogs();
    try {
      // The promise resolves although a step rejected. The outcome is the fixed one from the catch
      // block, whatever the run had found before the error.
      await expect(reportedOneshotFetchAppConfig(sources)).resolves.toEqual({
        signedIn: false,
        signedInPath: null,
        accountLookedFor: true,
      });
      expect(logs.events.some((event) => event.level === 'error')).toBe(true);
    } finally {
      // Stops recording even when an expectation above throws.
      logs.stop();
    }
    // Exactly one state: the step failed before the run could set its own, so only the catch
    // block's state is there.
    expect(fixture.states.map(String)).toEqual([
      'AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.noDataOther)',
    ]);
  });
});
