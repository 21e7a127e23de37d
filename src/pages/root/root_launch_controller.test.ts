/*
 * Runs the launch controller over the real root view model, with fetch sources whose configuration
 * answers the test chooses. `launched` wires both together: `waitForLaunch` goes through the
 * migration and the one-shot launch to `reportedOneshotFetchAppConfig`, whose result reaches the
 * view model. The cases then read what the steps left behind: `root.calls` for set-up and
 * navigation, `order` for the sequence, `runs` for the number of conditional fetches. Promises
 * handed in by a test hold a fetch or the late account look open, so that overlapping calls can be
 * checked. The overlay mapping is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { routeState } from '../../common/router/route_state.ts';
import { toConfigDataFromDbAppConfig } from '../../model/entities/config/config_data_fold.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { UpdateResult } from '../../model/repositories/config/update_result.ts';
import {
  launchFetchFixture,
  usableConfigRows,
} from '../../model/usecases/launch/launch_fetch_fixture.ts';
import {
  type LaunchOutcome,
  reportedOneshotFetchAppConfig,
} from '../../model/usecases/launch/oneshot_fetch_app_config.ts';
import { OneshotLaunch } from '../../model/usecases/launch/oneshot_launch.ts';
import { rootRedirect } from '../app/route_table/root_redirect.ts';
import { RootLaunchController, rootOverlayOf } from './root_launch_controller.ts';
import { RootWidgetViewModel } from './root_widget_view_model.ts';
import { rootFixture, settle } from './root_widget_view_model_fixture.ts';

type ConfigResult = Result<UpdateResult, ServerError>;

/**
 * The launch over the real view model. Each configuration fetch takes the next answer; one that
 * succeeds stores a usable configuration, as the repository does.
 */
function launched(
  configResults: readonly ConfigResult[],
  options: {
    /**
     * Whether a usable configuration is in place before the first fetch; true when left out. With
     * false, the launch has no configuration until a fetch answers 'success'.
     */
    readonly stored?: boolean;
    /**
     * Each conditional fetch waits for this promise, so a test can keep a run open while it makes
     * further calls.
     */
    readonly gate?: Promise<void>;
    /** Without it the launch runs with the hint; with it, the late look answers it. */
    readonly missedAccount?: Promise<boolean>;
  } = {},
) {
  const root = rootFixture();
  // The account exists in either case; only the hint differs. Leaving `missedAccount` out sets the
  // hint, and passing it clears the hint and sends the launch down the signed-out way.
  const fetch = launchFetchFixture({
    signedIn: true,
    accountStored: options.missedAccount === undefined,
  });
  // A copy, because the fetch takes answers off the front and the caller's array is readonly.
  const answers = [...configResults];
  let stored = options.stored ?? true;
  let runs = 0;
  const sources = {
    ...fetch.sources,
    config: {
      fetchAppConfig: async (): Promise<ConfigResult> => {
        // Guards the choice of fetch: with the hint set, the launch has to go through
        // `tryFetchAppConfig`. A launch without the hint gets its success here and does not count
        // towards `runs`.
        if (options.missedAccount === undefined) {
          throw new Error('a signed-in launch fetches conditionally');
        }
        return new ResultSuccess('success');
      },
      tryFetchAppConfig: async (): Promise<ConfigResult> => {
        // Counted before the gate, so a run that is still held open already shows in `runs()`.
        runs += 1;
        await options.gate;
        // An exhausted queue answers 'notExecuted', which leaves `stored` as it was.
        // `launched([])` therefore launches from the stored configuration, and with one failure in
        // the queue the second run does so.
        const answer = answers.shift() ?? new ResultSuccess('notExecuted');
        if (answer.kind === 'success' && answer.data === 'success') stored = true;
        return answer;
      },
    },
    // Looks at `stored` when called, so a success earlier in the same run is already visible: from
    // `stored: false`, an answer of 'success' makes the usable rows appear here.
    getAppConfigData: async () => toConfigDataFromDbAppConfig(stored ? usableConfigRows : []),
    rootViewModel: root.notifier,
  };
  const order: string[] = [];
  const controller = new RootLaunchController({
    migrationIfNeeded: async () => {
      order.push('migration');
    },
    findMissedAccount: async () => {
      // The entry in `order` is written only after the test's promise settles, which lets a case
      // tell a finished look from a pending one.
      const found = (await options.missedAccount) ?? false;
      order.push(`missed account ${found}`);
      return found;
    },
    oneshot: new OneshotLaunch(async (): Promise<LaunchOutcome> => {
      order.push('launch');
      return reportedOneshotFetchAppConfig(sources);
    }),
    viewModel: root.notifier,
    // Navigations go into the same list as the view model's calls, so a test can check that the
    // organization was set up before the page was opened.
    router: () => ({
      go: async (location) => {
        root.calls.push(`go ${location}`);
      },
      push: async () => undefined,
    }),
  });
  return { controller, root, order, calls: fetch.calls, runs: () => runs };
}

const offline: ConfigResult = new ResultFailure(ServerError.connectionError());

describe('RootLaunchController.waitForLaunch', () => {
  it('runs the import and then the launch once for three navigations at once', async () => {
    const { controller, order, runs } = launched([]);
    const redirect = rootRedirect({
      waitForLaunch: () => controller.waitForLaunch(),
      appConfig2: async () => new Configs2(),
    });
    const navigate = (location: string) =>
      redirect(
        routeState({
          location,
          matchedLocation: location,
          fullPath: location,
          pathParameters: {},
          extra: {},
        }),
      );
    // All three waits overlap. The answers come in the order of the locations: '/' and '/welcome'
    // get null, and '/terms' is sent to '/welcome'.
    await expect(Promise.all(['/', '/welcome', '/terms'].map(navigate))).resolves.toEqual([
      null,
      null,
      '/welcome',
    ]);
    expect(runs()).toBe(1);
    // Every navigation calls `migrationIfNeeded`, so 'migration' may appear several times in
    // `order`; only the launch is held to a single entry.
    expect(order.filter((step) => step === 'launch')).toHaveLength(1);
    expect(order.indexOf('launch')).toBeGreaterThan(order.indexOf('migration'));
  });
});

describe('RootLaunchController: a launch without the hint', () => {
  it.each([
    [
      'finds no account',
      false,
      [],
      'RootWidgetViewModel.applyingAppConfig(state: AppLaunchProgressIndicatorState.success(launchStatus: AppLaunchStatus.notSignedIn, warning: null))',
    ],
    [
      'finds one the hint missed',
      true,
      ['setupOrgThenGetPath', 'go /organization/1/talk'],
      'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applySuccess())',
    ],
  ])('draws signed out, then %s', async (_name, found, after, state) => {
    // A Promise runs its executor at once, so this placeholder is replaced before the test calls
    // `answer`.
    let answer: (found: boolean) => void = () => {};
    const missedAccount = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { controller, root, order, calls } = launched([], { missedAccount });
    await controller.waitForLaunch();
    // Without the hint the launch leaves authentication alone and prefetches the tutorials.
    // `root.calls` is still empty because the late look is waiting for `answer`.
    expect(calls).not.toContain('setupAuthentication');
    expect(calls).toContain('prefetchTutorials');
    expect(root.calls).toEqual([]);
    answer(found);
    // `waitForLaunch` does not await the late look, so its remaining steps need a moment to run
    // before anything is checked.
    await settle();
    expect(order).toContain(`missed account ${found}`);
    // Keeps only the listed calls, so others may come between them, but their order counts. When
    // no account is found the list is empty, and the state below decides the case.
    expect(root.calls.filter((call) => after.includes(call))).toEqual(after);
    expect(String(root.notifier.getSnapshot())).toBe(state);
  });
});

describe('RootLaunchController.getInitialPathWithErrorHandle', () => {
  it("hands the launch's first page to the first navigation, and works it out afresh later", async () => {
    const { controller, root } = launched([]);
    await controller.waitForLaunch();
    const applies = () => root.calls.filter((call) => call === 'setupOrgThenGetPath').length;
    expect(applies()).toBe(1);
    await expect(controller.getInitialPathWithErrorHandle()).resolves.toBe('/organization/1/talk');
    // Still one: the path came from the launch's hand-over, which was emptied by being read. The
    // next request finds nothing there and asks the view model, which makes two.
    expect(applies()).toBe(1);
    await controller.waitForLaunch();
    await expect(controller.getInitialPathWithErrorHandle()).resolves.toBe('/organization/1/talk');
    expect(applies()).toBe(2);
  });

  it('drops an unclaimed first page when the user navigates on', async () => {
    const { controller, root } = launched([]);
    await controller.waitForLaunch();
    // This second wait clears the path that nobody claimed. The request after it has to apply the
    // organization again: once in the launch and once now, two in all.
    await controller.waitForLaunch();
    await controller.getInitialPathWithErrorHandle();
    expect(root.calls.filter((call) => call === 'setupOrgThenGetPath')).toHaveLength(2);
  });
});

describe('RootLaunchController.reFetch', () => {
  it('opens the first page after a retry that succeeds a failed launch', async () => {
    // With nothing stored, the offline answer leaves the launch no configuration to fall back on,
    // so it ends in the no-data connection error. The retry takes the second answer, which also
    // sets `stored`.
    const { controller, root } = launched([offline, new ResultSuccess('success')], {
      stored: false,
    });
    await controller.waitForLaunch();
    expect(String(root.notifier.getSnapshot())).toBe(
      'RootWidgetViewModel.applyingAppConfig(state: AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.noDataConnectionError))',
    );
    expect(root.calls).not.toContain('setupOrgThenGetPath');
    await controller.reFetch();
    expect(root.calls.slice(-2)).toEqual(['setupOrgThenGetPath', 'go /organization/1/talk']);
  });

  it('starts no second launch while one runs, and leaves its navigation to it', async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { controller, root, runs } = launched([], { gate });
    const first = controller.waitForLaunch();
    // Lets the first launch get past the migration and into its run. Without this pause `reFetch`
    // would come first, start the run itself and then navigate.
    await settle();
    // Both retries join the run already under way, so `started` is false for them and they return
    // before reaching the router.
    const retries = [controller.reFetch(), controller.reFetch()];
    open();
    await Promise.all([first, ...retries]);
    expect(runs()).toBe(1);
    expect(root.calls.filter((call) => call.startsWith('go '))).toEqual([]);
  });

  it('runs the launch again after a failed one', async () => {
    // Maintenance stops the launch even though a configuration is stored. The retry finds the
    // queue empty, gets 'notExecuted' and completes from the stored rows.
    const { controller, runs, root } = launched([
      new ResultFailure(ServerError.underMaintenance()),
    ]);
    await controller.waitForLaunch();
    expect(String(root.notifier.getSnapshot())).toContain('underMaintenance');
    await controller.reFetch();
    expect(runs()).toBe(2);
    expect(String(root.notifier.getSnapshot())).toBe(
      'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applySuccess())',
    );
  });
});

describe('rootOverlayOf', () => {
  it.each([
    [
      'applying the configuration',
      RootWidgetViewModel.applyingAppConfig(),
      { kind: 'applyingAppConfig' },
    ],
    ['signed out', RootWidgetViewModel.beforeSignedIn(), { kind: 'beforeSignedIn' }],
    ['applying the setting', RootWidgetViewModel.applying(), { kind: 'signedInApplying' }],
    [
      'a failed setting',
      RootWidgetViewModel.applyFailed('updateRequired'),
      { kind: 'signedInApplyFailed', failure: 'updateRequired' },
    ],
    ['an applied setting', RootWidgetViewModel.applySuccess(), { kind: 'signedInApplySuccess' }],
  ])('%s', (_case, state, overlay) => {
    expect(rootOverlayOf(state)).toEqual(overlay);
  });

  it('gives the root view the same overlay until the state changes', async () => {
    const { controller, root } = launched([]);
    const first = controller.overlay.getSnapshot();
    // Compares identity, not content: `useSyncExternalStore` needs the same snapshot back while
    // nothing has changed, or React keeps rendering again.
    expect(controller.overlay.getSnapshot()).toBe(first);
    root.notifier.setBeforeSignedIn();
    expect(controller.overlay.getSnapshot()).toEqual({ kind: 'beforeSignedIn' });
  });
});
