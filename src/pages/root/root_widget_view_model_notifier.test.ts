/*
 * Drives the root view model's notifier through launch, sign-in, retry and sign-out over the
 * fixture's fakes, then checks the state as text, the order of collaborator calls, the two notice
 * queues and the logged warnings. Many tests first run the signed-in action to its end and empty
 * the call log, so that what follows shows only the step under test. Where timing matters, a
 * deferred promise holds one step open while `settle` lets the other work finish. The state
 * decides much of the outcome: the same event can queue a notice, be dropped or change nothing
 * depending on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import {
  SetupOrgThenGetPathResult,
  type SetupOrgThenGetPathResultErrorType,
} from '../../model/usecases/initialize/setup_org_then_get_path_result.ts';
import { AppLaunchProgressIndicatorState } from '../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import type { ExternalAction } from '../../model/usecases/launch/external_action_usecase.ts';
import { RootSignedInCompleteNoticeType } from './root_signed_in_complete_notice_type.ts';
import { rootFixture, settle } from './root_widget_view_model_fixture.ts';

let logs: LogRecording;
// A new recording for each test keeps the warnings of one test out of the next.
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/**
 * Filters at the time of the call, so it must be called after the action whose warnings are
 * wanted.
 */
const warnings = () =>
  logs.events.filter((event) => event.level === 'warning').map((event) => String(event.message));

const applying = 'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applying())';
const applySuccess =
  'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applySuccess())';
/**
 * For example, `applyFailed('updateRequired')` ends in `applyFailed(type:
 * RootSignedInSettingApplyFailedType.updateRequired)`, the text the state prints for that failure.
 */
const applyFailed = (type: string) =>
  `RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applyFailed(type: RootSignedInSettingApplyFailedType.${type}))`;
const beforeSignedIn = 'RootWidgetViewModel.beforeSignedIn()';

describe('RootWidgetViewModelNotifier.executeSignedInAction', () => {
  it('runs its steps in order and arrives at the first page', async () => {
    const { notifier, calls, state } = rootFixture();
    notifier.setIndicatorState(AppLaunchProgressIndicatorState.success('signedIn'));
    await expect(notifier.executeSignedInAction()).resolves.toBe('/organization/1/talk');
    // The whole log is compared, so a step added, dropped or moved fails here. The stream is asked
    // for before the launching action is read, and the first page is set up last because its
    // outcome settles the state.
    expect(calls).toEqual([
      'checkVornexTokens',
      'externalAction.setup',
      'initialize.setup',
      'tutorials',
      'background',
      'subscribe',
      'reapproval',
      'getInitialExternalAction',
      'setupOrgThenGetPath',
    ]);
    expect(state()).toBe(applySuccess);
  });

  // A failed indicator state is what blocks the action; tests that set no indicator at all still
  // run through.
  it('stops at once after a fatal launch, leaving the state and both queues', async () => {
    const fixture = rootFixture();
    fixture.notifier.setIndicatorState(AppLaunchProgressIndicatorState.failed('noDataOther'));
    fixture.signedInQueue.enqueue(RootSignedInCompleteNoticeType.copyUserId());
    // Taken after the failed indicator is set, so the comparison covers only what the action
    // itself does.
    const before = fixture.state();
    await expect(fixture.notifier.executeSignedInAction()).resolves.toBeNull();
    expect(fixture.state()).toBe(before);
    expect(fixture.signedInQueue.getSnapshot()).toHaveLength(1);
    // Not even the token check, the first step of a normal run, has started.
    expect(fixture.calls).toEqual([]);
    expect(warnings()).toEqual([
      'FetchAppConfigFatalError: AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.noDataOther)',
    ]);
  });

  it('clears the notices of an earlier signed-in action first', async () => {
    const fixture = rootFixture();
    // Stands for a notice left by an earlier run. The fixture asks for no re-approval, so the
    // action queues nothing of its own and an empty queue proves the clearing.
    fixture.signedInQueue.enqueue(RootSignedInCompleteNoticeType.needAuth());
    await fixture.notifier.executeSignedInAction();
    expect(fixture.signedInQueue.getSnapshot()).toEqual([]);
  });

  // Each row gives the error from the first page, the failure type the state ends in and the
  // expected warnings. Maintenance and a required update keep their own type and log nothing,
  // while `failedGetGroups` becomes the general transition failure and is logged.
  it.each<[SetupOrgThenGetPathResultErrorType, string, readonly string[]]>([
    [
      'failedGetGroups',
      'signedInTransitionFailed',
      ['SetupOrgThenGetPathError: SetupOrgThenGetPathResultErrorType.failedGetGroups'],
    ],
    ['underMaintenance', 'underMaintenance', []],
    ['updateRequired', 'updateRequired', []],
  ])('turns the first-page error %s into %s', async (error, failure, warned) => {
    const { notifier, state } = rootFixture({
      setupOrg: async () => SetupOrgThenGetPathResult.error(error),
    });
    // Null tells the caller there is no page to go to; the reason is found in the state.
    await expect(notifier.executeSignedInAction()).resolves.toBeNull();
    expect(state()).toBe(applyFailed(failure));
    expect(warnings()).toEqual(warned);
  });

  it('follows the notification that launched the app, then still sets up the first page', async () => {
    const launching: ExternalAction = { kind: 'path', path: '/organization/1/news', extra: {} };
    const { notifier, calls, state } = rootFixture({ initialAction: launching });
    await expect(notifier.executeSignedInAction()).resolves.toBe('/organization/1/talk');
    // Only the tail matters here: the notifier navigates to the launching path itself before the
    // first page is set up. The action still resolves to the first page's path, not to the
    // launching one.
    expect(calls.slice(-3)).toEqual([
      'getInitialExternalAction',
      'go /organization/1/news',
      'setupOrgThenGetPath',
    ]);
    expect(state()).toBe(applySuccess);
  });

  // The launching action is refused for maintenance in both rows, yet `underMaintenance` never
  // becomes the failure type: the set-up of the first page alone decides between success and
  // failure.
  it.each<[string, () => Promise<SetupOrgThenGetPathResult>, string]>([
    [
      'a first page that works wins',
      async () => SetupOrgThenGetPathResult.success('/o'),
      applySuccess,
    ],
    [
      'a first page that fails decides the failure',
      async () => SetupOrgThenGetPathResult.error('failedGetOrganizationMenu'),
      applyFailed('signedInTransitionFailed'),
    ],
  ])('after a refused launching action, %s', async (_case, setupOrg, expected) => {
    const refused: ExternalAction = { kind: 'illegal', type: 'underMaintenance' };
    const { notifier, state } = rootFixture({ initialAction: refused, setupOrg });
    await notifier.executeSignedInAction();
    expect(state()).toBe(expected);
  });

  // With both flags set two notices are queued, and the EULA one carries true because the policy
  // notice comes behind it. With the EULA alone it carries false and nothing follows.
  it.each([
    [
      'both flags: the EULA notice first, telling that the policy follows',
      { eula: true, privacyPolicy: true },
      [
        'RootSignedInCompleteNoticeType.eulaReapproveRequired(isPpReapproveRequired: true)',
        'RootSignedInCompleteNoticeType.ppReapproveRequired()',
      ],
    ],
    [
      'the policy alone',
      { eula: false, privacyPolicy: true },
      ['RootSignedInCompleteNoticeType.ppReapproveRequired()'],
    ],
    [
      'the EULA alone',
      { eula: true, privacyPolicy: false },
      ['RootSignedInCompleteNoticeType.eulaReapproveRequired(isPpReapproveRequired: false)'],
    ],
  ])('queues the re-approvals for %s', async (_case, reapproval, expected) => {
    const fixture = rootFixture({ reapproval });
    await fixture.notifier.executeSignedInAction();
    expect(fixture.signedInQueue.getSnapshot().map(String)).toEqual(expected);
  });
});

describe('RootWidgetViewModelNotifier background work', () => {
  // The background work fails at once while the first page is held open, so its failure arrives in
  // the applying state.
  it('drops a failure that ends while the setting is still applying', async () => {
    const firstPage = deferred<SetupOrgThenGetPathResult>();
    const fixture = rootFixture({
      background: async () => 'connectionError',
      setupOrg: () => firstPage.promise,
    });
    const action = fixture.notifier.executeSignedInAction();
    // Lets the background failure reach the notifier before the first page is released; without
    // this wait the order of the two would not be fixed.
    await settle();
    expect(fixture.state()).toBe(applying);
    firstPage.resolve(SetupOrgThenGetPathResult.success('/o'));
    await action;
    // Still empty after success: the failure was discarded, not kept until the page was shown.
    expect(fixture.stateQueue.getSnapshot()).toEqual([]);
  });

  it('shows a failure that ends once the first page is applied', async () => {
    const background = deferred<'sentUnsentLetterFailed'>();
    const fixture = rootFixture({ background: () => background.promise });
    // Resolves although the background promise is still pending, which shows that the action
    // starts this work without waiting for it.
    await fixture.notifier.executeSignedInAction();
    background.resolve('sentUnsentLetterFailed');
    await settle();
    // The failure type is translated to the queue's own name for it: `sentUnsentLetterFailed`
    // comes out as this notice.
    expect(fixture.stateQueue.getSnapshot()).toEqual([
      'bgSignedInActionFailedToSendLetterInSendBox',
    ]);
  });
});

describe('RootWidgetViewModelNotifier fresh database notice', () => {
  // `before` holds reports made ahead of the signed-in action, `after` those made once it has
  // ended, and the last number is how many notices must be queued. The queue also drops an equal
  // notice in a row, so a repeated report leaves one entry.
  it.each([
    ['replaced before the first page: told once it is shown', ['early'], [], 1],
    ['replaced after the first page: told at once', [], ['late'], 1],
    ['reported twice: told once', ['early'], ['again'], 1],
    ['never replaced: nothing', [], [], 0],
  ] as const)('%s', async (_name, before, after, notices) => {
    const fixture = rootFixture();
    for (const name of before) fixture.replacedDatabase.next(name);
    await fixture.notifier.executeSignedInAction();
    for (const name of after) fixture.replacedDatabase.next(name);
    // Sets up the first page once more, so the count is taken after a second success as well.
    await fixture.notifier.getInitialPathWithErrorHandle();
    expect(fixture.stateQueue.getSnapshot()).toEqual(Array(notices).fill('databaseFileReplaced'));
  });

  it('is not told while the set-up of the first page failed', async () => {
    const fixture = rootFixture({
      setupOrg: async () => SetupOrgThenGetPathResult.error('failedGetOrganizationMenu'),
    });
    // The report waits in the replay buffer and is there when the action runs, but a failed first
    // page keeps the notice from being queued.
    fixture.replacedDatabase.next('kept');
    await fixture.notifier.executeSignedInAction();
    expect(fixture.stateQueue.getSnapshot()).toEqual([]);
  });
});

describe('RootWidgetViewModelNotifier dead database notice', () => {
  // `heardAfter` is the number of reports sent after the set-up; zero means that a single report
  // is sent before it instead. In the first row two reports give one notice, and in the last row
  // one report gives none.
  it.each([
    ['died after the first page: told once, however often it is heard', true, 2, 1],
    ['died before the first page: told once it is shown', true, 0, 1],
    ['died while the set-up of the first page failed: left to that failure', false, 1, 0],
  ] as const)('%s', async (_name, pageShown, heardAfter, notices) => {
    const fixture = rootFixture(
      pageShown
        ? {}
        : { setupOrg: async () => SetupOrgThenGetPathResult.error('failedGetOrganizationMenu') },
    );
    if (heardAfter === 0) fixture.failedDatabase.next(new Error('the database Worker stopped'));
    await fixture.notifier.executeSignedInAction();
    // In the failing row this set-up fails again, so the later report still meets a notifier
    // without a first page.
    await fixture.notifier.getInitialPathWithErrorHandle();
    for (let heard = 0; heard < heardAfter; heard++) {
      fixture.failedDatabase.next(new Error('the database Worker stopped'));
    }
    expect(fixture.stateQueue.getSnapshot()).toEqual(Array(notices).fill('databaseEngineFailed'));
  });
});

describe('RootWidgetViewModelNotifier streamed external actions', () => {
  // After the action, each row lists the expected navigations, the dialogs in the signed-in queue
  // and the snack bars in the state queue. An empty list is a check too: a path must open without
  // a notice, and a refused link must not navigate.
  it.each<[string, ExternalAction, readonly string[], readonly string[], readonly string[]]>([
    [
      'a path is opened',
      { kind: 'path', path: '/organization/2/talk', extra: {} },
      ['go /organization/2/talk'],
      [],
      [],
    ],
    ['the inquiry page is pushed', { kind: 'dialog', type: 'inquiry' }, ['push /inquiry'], [], []],
    [
      'the user id is offered',
      { kind: 'dialog', type: 'copyUserId' },
      [],
      ['RootSignedInCompleteNoticeType.copyUserId()'],
      [],
    ],
    [
      'a refused link tells why',
      { kind: 'illegal', type: 'invalidOrganizationSetting' },
      [],
      [],
      ['externalActionInvalidRequest'],
    ],
    ['nothing is nothing', { kind: 'none' }, [], [], []],
  ])('%s', async (_case, action, navigations, dialogs, snackBars) => {
    const fixture = rootFixture();
    await fixture.notifier.executeSignedInAction();
    // Empties the log in place. The fakes push to this same array, so the steps of the signed-in
    // action are gone and later calls still land in it.
    fixture.calls.length = 0;
    fixture.stream.next(action);
    // Emitting to the stream does not wait for the handling to end, so the asynchronous part gets
    // its turn before the checks.
    await settle();
    expect(fixture.calls).toEqual(navigations);
    expect(fixture.signedInQueue.getSnapshot().map(String)).toEqual(dialogs);
    expect(fixture.stateQueue.getSnapshot()).toEqual(snackBars);
  });
});

describe('RootWidgetViewModelNotifier state changes', () => {
  it('takes a new indicator state only while the app configuration is applied', async () => {
    const { notifier, state } = rootFixture();
    notifier.setIndicatorState(AppLaunchProgressIndicatorState.success('notSignedIn'));
    expect(state()).toBe(
      'RootWidgetViewModel.applyingAppConfig(state: AppLaunchProgressIndicatorState.success(launchStatus: AppLaunchStatus.notSignedIn, warning: null))',
    );
    notifier.setBeforeSignedIn();
    // Arrives after the notifier has left the app configuration state, so even a failed launch
    // must not replace the signed-out state.
    notifier.setIndicatorState(AppLaunchProgressIndicatorState.failed('noDataOther'));
    expect(state()).toBe(beforeSignedIn);
  });

  it('answers the first page while signed out, leaving the state', async () => {
    const { notifier, state } = rootFixture();
    notifier.setBeforeSignedIn();
    // The path is set up and returned as usual, but a success must not turn the signed-out state
    // into `applySuccess`.
    await expect(notifier.getInitialPathWithErrorHandle()).resolves.toBe('/organization/1/talk');
    expect(state()).toBe(beforeSignedIn);
  });

  it('retries a failed setting without the token check, set-up or re-approval, and goes', async () => {
    let attempt = 0;
    const fixture = rootFixture({
      setupOrg: async () =>
        attempt++ === 0
          ? SetupOrgThenGetPathResult.error('failedGetGroups')
          : SetupOrgThenGetPathResult.success('/organization/1/talk'),
    });
    await fixture.notifier.executeSignedInAction();
    expect(fixture.state()).toBe(applyFailed('signedInTransitionFailed'));
    fixture.calls.length = 0;
    // Not awaited yet, so the next check proves that the applying state is set synchronously,
    // before the retry first waits.
    const retry = fixture.notifier.onTapSignedInTransitionFailureFetchRetry();
    expect(fixture.state()).toBe(applying);
    await retry;
    // The retry navigates to the first page itself, unlike `executeSignedInAction`, which only
    // returns the path. It asks for the server status first and reads the launching action again.
    expect(fixture.calls).toEqual([
      'fetchServerApiStatus',
      'getInitialExternalAction',
      'setupOrgThenGetPath',
      'go /organization/1/talk',
    ]);
    expect(fixture.state()).toBe(applySuccess);
  });

  it.each([
    ['signed in: the sign-in has expired', true, ['RootSignedInCompleteNoticeType.needAuth()']],
    ['signed out: nothing to tell', false, []],
  ])('clears the queue on sign-out, %s', async (_case, signedIn, expected) => {
    const fixture = rootFixture();
    if (signedIn) await fixture.notifier.executeSignedInAction();
    else fixture.notifier.setBeforeSignedIn();
    // Queued so that there is something to clear. When signed in, the queue is emptied before
    // needAuth is added, so that notice stands alone; when signed out, it ends empty.
    fixture.signedInQueue.enqueue(RootSignedInCompleteNoticeType.copyUserId());
    fixture.notifier.onDetectSignedOut();
    expect(fixture.signedInQueue.getSnapshot().map(String)).toEqual(expected);
  });

  it.each([
    ['signed out', async () => true, []],
    ['failed to sign out', async () => false, ['RootWidgetViewModelNotifier: failed to sign out']],
  ])(
    'leaves for the welcome page when the user %s in the different-user dialog',
    async (_case, signout, warned) => {
      const fixture = rootFixture({ signout });
      await fixture.notifier.executeSignedInAction();
      const notice = RootSignedInCompleteNoticeType.differentUserId();
      // Queued as the head with the same notice that is passed to the handler, since the queue
      // consumes only a notice equal to its head.
      fixture.signedInQueue.enqueue(notice);
      fixture.calls.length = 0;
      await fixture.notifier.onTapSignoutInDifferentUserIdDialog(notice);
      expect(fixture.signedInQueue.getSnapshot()).toEqual([]);
      // The state has already turned to signed out when the sign-out begins. Both rows expect the
      // same calls, so a sign-out that answers false still leads to the welcome page and differs
      // only by its warning.
      expect(fixture.calls).toEqual(['signout while beforeSignedIn', 'go /welcome']);
      expect(fixture.state()).toBe(beforeSignedIn);
      expect(warnings()).toEqual(warned);
    },
  );

  it('opens the support page from a notice dialog after closing it', async () => {
    const fixture = rootFixture();
    await fixture.notifier.executeSignedInAction();
    const notice = RootSignedInCompleteNoticeType.differentUserId();
    fixture.signedInQueue.enqueue(notice);
    fixture.calls.length = 0;
    await fixture.notifier.onTapInquiryInSignedInCompleteNoticeDialog(notice);
    expect(fixture.signedInQueue.getSnapshot()).toEqual([]);
    // The address from `supportUrl` is passed on as it is, with `%20` neither decoded nor escaped
    // again; here the escaped part is `u%201`.
    expect(fixture.calls).toEqual(['external https://example.test/support?uid=u%201']);
  });

  it('leaves the signed-in state for the sign-in page when the sign-in expired', async () => {
    const fixture = rootFixture();
    await fixture.notifier.executeSignedInAction();
    // Queues the needAuth notice but leaves the signed-in state in place; the state changes only
    // when the sign-in page is asked for below.
    fixture.notifier.onDetectSignedOut();
    fixture.calls.length = 0;
    fixture.notifier.onShowMobileSnsLoginPage();
    expect(fixture.state()).toBe(beforeSignedIn);
    expect(fixture.calls).toEqual(['go /welcome/sns-login']);
    // The notice stays; the root view stops showing it with the signed-in state.
    expect(fixture.signedInQueue.getSnapshot()).toHaveLength(1);
  });

  it('does nothing more once disposed while a step waits', async () => {
    const firstPage = deferred<SetupOrgThenGetPathResult>();
    const fixture = rootFixture({ setupOrg: () => firstPage.promise });
    const action = fixture.notifier.executeSignedInAction();
    // Brings the action to the held first page, past the point where it subscribes to the stream,
    // so disposing has a subscription to end.
    await settle();
    fixture.notifier.dispose();
    // `observed` is false once a subject has no subscriber left, which shows that disposing
    // released the stream at once.
    expect(fixture.stream.observed).toBe(false);
    firstPage.resolve(SetupOrgThenGetPathResult.success('/organization/1/talk'));
    // The first page does succeed, but after disposal its path is withheld and the state stays at
    // applying.
    await expect(action).resolves.toBeNull();
    expect(fixture.state()).toBe(applying);
  });
});
