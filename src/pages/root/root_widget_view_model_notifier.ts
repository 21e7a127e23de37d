/*
 * Launch steps run one after another in executeSignedInAction, which hands the first path back to
 * its caller, while push registration and the background action run beside them. State changes
 * pass through #setState, and what the user must be told goes into two queues. Both enqueue
 * helpers look at the current state and drop what does not fit it, so a state has to be set before
 * its notices are queued. Once launched, the external action stream, the database observables and
 * a detected sign-out keep feeding the same helpers until dispose.
 */
import { Subscription, take } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { welcomePath } from '../../common/router/paths/account_paths.ts';
import type { SignedInBackgroundActionFailedType } from '../../model/usecases/initialize/setup_org_then_get_path_result.ts';
import type { AppLaunchProgressIndicatorState } from '../../model/usecases/launch/app_launch_progress_indicator_state.ts';
import {
  ExternalAction,
  type ExternalActionDialogType,
  type ExternalActionIllegalType,
} from '../../model/usecases/launch/external_action_usecase.ts';
import { RootSignedInCompleteNoticeType } from './root_signed_in_complete_notice_type.ts';
import type { RootStateNoticeType } from './root_state_notice_type.ts';
import {
  type RootSignedInSettingApplyFailedType,
  RootWidgetViewModel,
} from './root_widget_view_model.ts';
import type { RootWidgetViewModelSources } from './root_widget_view_model_sources.ts';

const name = 'RootWidgetViewModelNotifier';
const inquiryPath = '/inquiry';

/**
 * Being a full Record, this stops compiling when a new failure type has no notice.
 */
const backgroundNotices: Readonly<Record<SignedInBackgroundActionFailedType, RootStateNoticeType>> =
  {
    connectionError: 'bgSignedInActionConnectionError',
    underMaintenance: 'bgSignedInActionUnderMaintenance',
    updateRequired: 'bgSignedInActionUpdateRequired',
    otherError: 'bgSignedInActionOtherError',
    sentUnsentLetterFailed: 'bgSignedInActionFailedToSendLetterInSendBox',
  };

/**
 * For actions arriving over the stream: the user may already be on a page, so an illegal one gives
 * a notice and leaves the state alone.
 */
const streamedIllegalNotices: Readonly<Record<ExternalActionIllegalType, RootStateNoticeType>> = {
  updateRequired: 'externalActionUpdateRequired',
  underMaintenance: 'externalActionUnderMaintenance',
  invalidOrganizationSetting: 'externalActionInvalidRequest',
};

/**
 * For the action that launched the app: an illegal one becomes the failed state instead of a
 * notice. An invalid organization setting shares signedInTransitionFailed with the unspecific
 * errors of getInitialPathWithErrorHandle.
 */
const launchingIllegalFailures: Readonly<
  Record<ExternalActionIllegalType, RootSignedInSettingApplyFailedType>
> = {
  updateRequired: 'updateRequired',
  underMaintenance: 'underMaintenance',
  invalidOrganizationSetting: 'signedInTransitionFailed',
};

/**
 * The app-wide launch and sign-in state machine. After the launch finds the user signed in (and
 * after sign-up or account confirmation) it carries the user to the first page of the selected
 * organization, turning every failure on the way into a state the root view shows or a notice.
 * After every wait it acts only while alive.
 */
export class RootWidgetViewModelNotifier extends StateNotifier<RootWidgetViewModel> {
  readonly #sources: RootWidgetViewModelSources;
  /**
   * Collects the stream subscriptions made by setupExternalAction so that dispose can end them
   * together.
   */
  readonly #externalActionSubscriptions = new Subscription();
  /**
   * Null until the first applySuccess. It is not reset afterwards, which keeps the database watch
   * to one per notifier.
   */
  #databaseNotice: Subscription | null = null;

  constructor(sources: RootWidgetViewModelSources) {
    super(RootWidgetViewModel.applyingAppConfig());
    this.#sources = sources;
  }

  get #alive(): boolean {
    return this.mounted;
  }

  /**
   * Does nothing after disposal, so callers may use it after a wait without their own check. A
   * state equal to the current one is not assigned again.
   */
  #setState(next: RootWidgetViewModel): void {
    if (!this.#alive) return;
    logger.d(`ROOT: ${next}`);
    if (!next.equals(this.state)) this.state = next;
    // Comes after the assignment because a database notice is queued only if this.state is already
    // applySuccess; an observable that emits on subscription would otherwise lose its notice.
    if (next.kind === 'signedInComplete' && next.state.kind === 'applySuccess') {
      this.#watchDatabase();
    }
  }

  /**
   * Once the user is on a page, says once that the local data started afresh, and once that
   * the database died: before then the launch's own failure dialog tells of it.
   */
  #watchDatabase(): void {
    // applySuccess can be set several times, for example by a launch path and then by the initial
    // path; only the first one subscribes.
    if (this.#databaseNotice !== null) return;
    const notices = new Subscription();
    notices.add(
      this.#sources
        .databaseFileReplaced()
        .pipe(take(1))
        .subscribe(() => this.#enqueueRootStateNotice('databaseFileReplaced')),
    );
    notices.add(
      this.#sources
        .databaseEngineFailed()
        .pipe(take(1))
        .subscribe(() => this.#enqueueRootStateNotice('databaseEngineFailed')),
    );
    this.#databaseNotice = notices;
  }

  /**
   * True while the settings are being applied, after they failed and after they succeeded. Code
   * that has waited asks this before setting a result, since the user may have been sent back to
   * sign-in meanwhile.
   */
  #isSignedInComplete(): boolean {
    return this.state.kind === 'signedInComplete';
  }

  /**
   * Progress counts only during the app config phase; a late report must not pull a later state
   * back to the launch indicator.
   */
  setIndicatorState(state: AppLaunchProgressIndicatorState): void {
    if (this.state.kind === 'applyingAppConfig') {
      this.#setState(RootWidgetViewModel.applyingAppConfig(state));
    }
  }

  /** The sign-in check found the token store signed out. */
  setBeforeSignedIn(): void {
    this.#setState(RootWidgetViewModel.beforeSignedIn());
  }

  /**
   * Returns the page to open, or null when there is none, and leaves that navigation to the
   * caller. Apart from the token check, a rejection in an awaited step ends the run and reaches
   * the caller.
   */
  async executeSignedInAction(): Promise<string | null> {
    logger.d(`${name}: executeSignedInAction`);
    const current = this.state;
    // A failed app config stays on show: moving on to applying would replace that failure.
    if (current.kind === 'applyingAppConfig' && current.state.kind === 'failed') {
      logger.w(`FetchAppConfigFatalError: ${current.state}`);
      return null;
    }
    // Drops notices left from an earlier run. It has to precede the reapproval check, whose
    // notices would be lost by a later clear.
    this.#sources.signedInCompleteNoticeQueue.clear();
    // Sets the signed-in state that the following steps rely on; without it the reapproval and
    // dialog notices would be dropped.
    this.#setState(RootWidgetViewModel.applying());
    await this.#checkVORNEXToken();
    await this.setupExternalAction();
    await this.#checkEulaAndPPReapproveRequiredOnLaunch();
    await this.executeExternalAction();
    return this.getInitialPathWithErrorHandle();
  }

  async getInitialPathWithErrorHandle(): Promise<string | null> {
    const result = await this.#sources.initializeUsecaseFactory.create().setupOrgThenGetPath();
    if (!this.#alive) return null;
    if (result.kind === 'success') {
      // The path is returned even when the state has moved on, but success is recorded only if the
      // user is still in the signed-in phase.
      if (this.#isSignedInComplete()) this.#setState(RootWidgetViewModel.applySuccess());
      return result.path;
    }
    let failure: RootSignedInSettingApplyFailedType;
    // These two types keep their own failure state; any other is logged and merged. So
    // updateRequired stays updateRequired, while an unlisted type ends as
    // signedInTransitionFailed.
    if (result.type === 'underMaintenance' || result.type === 'updateRequired') {
      failure = result.type;
    } else {
      logger.w(`SetupOrgThenGetPathError: SetupOrgThenGetPathResultErrorType.${result.type}`);
      failure = 'signedInTransitionFailed';
    }
    if (this.#isSignedInComplete()) this.#setState(RootWidgetViewModel.applyFailed(failure));
    return null;
  }

  /** The action of the notification that launched the app. */
  async executeExternalAction(): Promise<void> {
    logger.d(`${name}: _executeSignedInTransition`);
    const action = await this.#sources.externalActionUsecaseFactory
      .create()
      .getInitialExternalAction();
    if (!this.#alive) return;
    // A path navigates and counts as success, an illegal action becomes a failed state, and a
    // dialog leaves the state as it is.
    switch (action.kind) {
      case 'path':
        this.#go(action.path, action.extra);
        if (this.#isSignedInComplete()) this.#setState(RootWidgetViewModel.applySuccess());
        return;
      case 'dialog':
        this.#externalActionDialog(action.type);
        return;
      case 'illegal':
        if (this.#isSignedInComplete()) {
          this.#setState(RootWidgetViewModel.applyFailed(launchingIllegalFailures[action.type]));
        }
        return;
      case 'none':
        return;
    }
  }

  async setupExternalAction(): Promise<void> {
    // Push registration may wait on the user or the network; nothing here depends on it.
    this.#sources.externalActionUsecaseFactory
      .create()
      .setup()
      .catch((error: unknown) => logger.w(`${name}: external action setup failed`, error));
    // Awaited, unlike the push registration above, so the tutorial fetch, the background action
    // and the stream start only after it has finished.
    await this.#sources.initializeUsecaseFactory.create().setup();
    if (!this.#alive) return;
    await this.#executeFetchTutorialIfNeeded();
    if (!this.#alive) return;
    // Not awaited, so slow background work does not hold up the first page. The catch keeps a
    // rejection from going unhandled.
    this.#executeSignedInBackgroundAction().catch((error: unknown) =>
      logger.w(`${name}: _executeSignedInBackgroundAction failed`, error),
    );
    const stream = this.#sources.externalActionUsecaseFactory.create().getStreamExternalAction();
    this.#externalActionSubscriptions.add(
      stream.subscribe({
        // RxJS does not pass an exception thrown in next to the error callback below, which is why
        // the handler catches its own.
        next: (action) => this.#onReceiveExternalAction(action),
        error: (error: unknown) => this.#warnExternalAction(error),
      }),
    );
  }

  /**
   * The clear comes first so that needAuth is the only notice left. Outside the signed-in phase
   * the queue is just emptied, because the enqueue helper drops the new notice.
   */
  onDetectSignedOut(): void {
    logger.d(`${name}: onDetectSignedOut`);
    this.#sources.signedInCompleteNoticeQueue.clear();
    this.#enqueueSignedInCompleteNotice(RootSignedInCompleteNoticeType.needAuth());
  }

  /**
   * A shorter run than executeSignedInAction: it refreshes the server status, then repeats the
   * launch action and the path lookup, without a new setup or reapproval check. It also opens the
   * resulting path itself.
   */
  async onTapSignedInTransitionFailureFetchRetry(): Promise<void> {
    logger.d(`${name}: onTapSignedInDataFetchRetry`);
    this.#setState(RootWidgetViewModel.applying());
    await this.#sources.fetchServerApiStatus();
    await this.executeExternalAction();
    const path = await this.getInitialPathWithErrorHandle();
    if (path !== null && this.#alive) this.#go(path, {});
  }

  onShowMobileSnsLoginPage(): void {
    logger.d(`${name}: onShowMobileSnsLoginPage`);
    this.#toSnsLoginPage();
  }

  onShowWebSnsLoginPage(): void {
    logger.d(`${name}: onShowWebSnsLoginPage`);
    this.#toSnsLoginPage();
  }

  /** A failure to open the support page reaches the caller. */
  async onTapInquiryInSignedInCompleteNoticeDialog(
    notice: RootSignedInCompleteNoticeType,
  ): Promise<void> {
    // Closed before the address is looked up, so the dialog goes away even if that lookup or the
    // link fails.
    this.onTapCloseSignedInCompleteNoticeDialog(notice);
    const url = await this.#sources.supportUrl();
    await this.#sources.gotoExternalLink(url);
  }

  async onTapSignoutInDifferentUserIdDialog(notice: RootSignedInCompleteNoticeType): Promise<void> {
    this.onTapCloseSignedInCompleteNoticeDialog(notice);
    // Before the request, so that the token store's change to signed out queues no notice.
    this.#setState(RootWidgetViewModel.beforeSignedIn());
    // A failed sign-out is only logged; the user is taken to the welcome page either way.
    if (!(await this.#sources.signoutKeepingData())) logger.w(`${name}: failed to sign out`);
    if (this.#alive) this.#go(welcomePath, {});
  }

  onTapCloseSignedInCompleteNoticeDialog(notice: RootSignedInCompleteNoticeType): void {
    this.#sources.signedInCompleteNoticeQueue.consume(notice);
  }

  showRequireAddressDialog(): void {
    this.#enqueueSignedInCompleteNotice(RootSignedInCompleteNoticeType.requireAddress());
  }

  showForbiddenRecordingDialog(): void {
    this.#enqueueRootStateNotice('forbiddenRecordingDialog');
  }

  setAndroidNotificationChannel(channelName: string): Promise<void> {
    return this.#sources.externalActionUsecaseFactory
      .create()
      .setAndroidNotificationChannel(channelName);
  }

  /**
   * Ends the subscriptions before the base class is disposed, so no event arrives at a disposed
   * notifier. The database one is still null if no page was reached.
   */
  override dispose(): void {
    logger.d(`${name}: dispose`);
    this.#externalActionSubscriptions.unsubscribe();
    this.#databaseNotice?.unsubscribe();
    super.dispose();
  }

  /**
   * Swallows a failure with a warning so that the launch goes on without the token check.
   */
  async #checkVORNEXToken(): Promise<void> {
    try {
      await this.#sources.checkVornexTokens();
    } catch (error) {
      logger.w(`${name}: _checkVORNEXToken failed`, error);
    }
  }

  async #executeFetchTutorialIfNeeded(): Promise<void> {
    logger.d(`${name}: _executeFetchTutorialIfNeeded`);
    await this.#sources.initializeUsecaseFactory.create().executeFetchTutorialIfNeeded();
  }

  async #executeSignedInBackgroundAction(): Promise<void> {
    logger.d(`${name}: _executeSignedInBackgroundAction`);
    const failed = await this.#sources.initializeUsecaseFactory
      .create()
      .executeSignedInBackgroundAction();
    // Null means there was nothing to report. A value such as connectionError is looked up in
    // backgroundNotices and queued as bgSignedInActionConnectionError, provided applySuccess has
    // been reached by then.
    if (!this.#alive || failed === null) return;
    this.#enqueueRootStateNotice(backgroundNotices[failed]);
  }

  async #checkEulaAndPPReapproveRequiredOnLaunch(): Promise<void> {
    logger.d(`${name}: _checkEulaAndPPReapproveRequiredOnLaunch`);
    const required = await this.#sources.getIsReapprovalRequired();
    if (!this.#alive) return;
    // The EULA notice goes in first and carries the privacy policy flag. With both required the
    // queue gets eulaReapproveRequired(true) and then ppReapproveRequired; with the policy alone,
    // just the latter.
    if (required.eula) {
      this.#enqueueSignedInCompleteNotice(
        RootSignedInCompleteNoticeType.eulaReapproveRequired(required.privacyPolicy),
      );
    }
    if (required.privacyPolicy) {
      this.#enqueueSignedInCompleteNotice(RootSignedInCompleteNoticeType.ppReapproveRequired());
    }
  }

  #onReceiveExternalAction(action: ExternalAction): void {
    logger.d(`onReceive ExternalAction: ${ExternalAction.text(action)}`);
    if (!this.#alive) return;
    try {
      switch (action.kind) {
        case 'path':
          this.#go(action.path, action.extra);
          return;
        case 'dialog':
          this.#externalActionDialog(action.type);
          return;
        case 'illegal':
          this.#enqueueRootStateNotice(streamedIllegalNotices[action.type]);
          return;
        case 'none':
          return;
      }
    } catch (error) {
      this.#warnExternalAction(error);
    }
  }

  #warnExternalAction(error: unknown): void {
    logger.w(`${name}: failed to handle ExternalAction: ${String(error)}`, error);
  }

  /**
   * Despite its type, inquiry opens a page on top of the current one; the other two become notices
   * for the root view.
   */
  #externalActionDialog(type: ExternalActionDialogType): void {
    switch (type) {
      case 'copyUserId':
        this.#enqueueSignedInCompleteNotice(RootSignedInCompleteNoticeType.copyUserId());
        return;
      case 'inquiry':
        this.#sources
          .router()
          .push(inquiryPath)
          .catch((error: unknown) => logger.w(`${name}: the inquiry page failed`, error));
        return;
      case 'differentUserId':
        this.#enqueueSignedInCompleteNotice(RootSignedInCompleteNoticeType.differentUserId());
        return;
    }
  }

  #toSnsLoginPage(): void {
    // Leaving the signed-in phase before navigating makes a launch step that is still waiting skip
    // its result state.
    this.#setState(RootWidgetViewModel.beforeSignedIn());
    this.#go(this.#sources.snsLoginPagePath(), {});
  }

  /**
   * Starts the navigation without waiting for it. A rejection ends in the log, so callers cannot
   * tell whether the page opened.
   */
  #go(location: string, extra: unknown): void {
    this.#sources
      .router()
      .go(location, { extra })
      .catch((error: unknown) => logger.w(`${name}: go failed`, error));
  }

  /**
   * Accepts a notice in any signed-in state, including while settings are still being applied;
   * otherwise the notice is dropped, not kept for later.
   */
  #enqueueSignedInCompleteNotice(notice: RootSignedInCompleteNoticeType): void {
    if (this.#isSignedInComplete()) this.#sources.signedInCompleteNoticeQueue.enqueue(notice);
  }

  /**
   * Stricter than the helper above: the notice is dropped unless applySuccess is the current
   * state.
   */
  #enqueueRootStateNotice(notice: RootStateNoticeType): void {
    const current = this.state;
    if (current.kind === 'signedInComplete' && current.state.kind === 'applySuccess') {
      this.#sources.rootStateNoticeQueue.enqueue(notice);
    }
  }
}
