// The root view model over fakes, for tests: every collaborator records its call in one log.
import { ReplaySubject, Subject } from 'rxjs';
import type { AgreementsReapproveRequired } from '../../model/providers/sign_in_launch_sources_provider.ts';
import {
  SetupOrgThenGetPathResult,
  type SignedInBackgroundActionFailedType,
} from '../../model/usecases/initialize/setup_org_then_get_path_result.ts';
import {
  ExternalAction,
  type ExternalActionUsecase,
} from '../../model/usecases/launch/external_action_usecase.ts';
import { RootSignedInCompleteNoticeQueue } from './root_signed_in_complete_notice_queue.ts';
import { RootStateNoticeQueue } from './root_state_notice_queue.ts';
import { RootWidgetViewModelNotifier } from './root_widget_view_model_notifier.ts';
import type { RootInitializeUsecase } from './root_widget_view_model_sources.ts';

/**
 * What a test may bend. Each option left out falls back to a run that succeeds: a first page at
 * `/organization/1/talk`, no launching action, no background failure, no re-approval and a
 * sign-out that works.
 */
export interface RootFixtureOptions {
  readonly setupOrg?: () => Promise<SetupOrgThenGetPathResult>;
  readonly initialAction?: ExternalAction;
  readonly background?: () => Promise<SignedInBackgroundActionFailedType | null>;
  readonly reapproval?: AgreementsReapproveRequired;
  readonly signout?: () => Promise<boolean>;
}

export interface RootFixture {
  readonly notifier: RootWidgetViewModelNotifier;
  readonly calls: string[];
  readonly signedInQueue: RootSignedInCompleteNoticeQueue;
  readonly stateQueue: RootStateNoticeQueue;
  /** The incoming deep links and tapped notifications. */
  readonly stream: Subject<ExternalAction>;
  /** The database's report of a file it replaced, kept for late subscribers as the real one is. */
  readonly replacedDatabase: ReplaySubject<string>;
  /**
   * The database's report that its engine has died; like the report above, the latest one is
   * replayed to a late subscriber.
   */
  readonly failedDatabase: ReplaySubject<unknown>;
  /** The root view model's state as text. */
  state(): string;
}

/**
 * Builds the notifier over fakes that push to one `calls` array, so a test can check the order of
 * steps across collaborators. The queues are real ones, so their rules for repeats and for the
 * head apply in the tests too.
 */
export function rootFixture(options: RootFixtureOptions = {}): RootFixture {
  const calls: string[] = [];
  const stream = new Subject<ExternalAction>();
  const signedInQueue = new RootSignedInCompleteNoticeQueue();
  const stateQueue = new RootStateNoticeQueue();
  // A buffer of one lets a test report before the notifier subscribes and still have that report
  // heard.
  const replacedDatabase = new ReplaySubject<string>(1);
  const failedDatabase = new ReplaySubject<unknown>(1);
  const initialize: RootInitializeUsecase = {
    setupOrgThenGetPath: async () => {
      // Logged before the option is awaited, so the log shows when the step began even while a
      // test holds its promise open.
      calls.push('setupOrgThenGetPath');
      return (
        (await options.setupOrg?.()) ?? SetupOrgThenGetPathResult.success('/organization/1/talk')
      );
    },
    setup: async () => {
      calls.push('initialize.setup');
    },
    executeFetchTutorialIfNeeded: async () => {
      calls.push('tutorials');
    },
    executeSignedInBackgroundAction: async () => {
      calls.push('background');
      // Null stands for background work that ended without a failure.
      return (await options.background?.()) ?? null;
    },
  };
  const externalAction: ExternalActionUsecase = {
    setup: async () => {
      calls.push('externalAction.setup');
    },
    getInitialExternalAction: async () => {
      calls.push('getInitialExternalAction');
      return options.initialAction ?? ExternalAction.none;
    },
    getStreamExternalAction: () => {
      // Marks the moment the stream is asked for; `stream.observed` tells whether a subscription
      // is still held.
      calls.push('subscribe');
      return stream;
    },
    setAndroidNotificationChannel: async (name) => {
      calls.push(`channel ${name}`);
    },
    // Both deep link checks answer false and log nothing, so they leave no trace in `calls`.
    isDeepLink: async () => false,
    handleDeepLink: async () => false,
  };
  // The usecase factories return the same two fakes on every create, so a usecase created again
  // still writes to the same log.
  const notifier = new RootWidgetViewModelNotifier({
    router: () => ({
      go: async (location) => {
        calls.push(`go ${location}`);
      },
      push: async (location) => {
        calls.push(`push ${location}`);
      },
    }),
    initializeUsecaseFactory: { create: () => initialize },
    externalActionUsecaseFactory: { create: () => externalAction },
    signedInCompleteNoticeQueue: signedInQueue,
    rootStateNoticeQueue: stateQueue,
    fetchServerApiStatus: async () => {
      calls.push('fetchServerApiStatus');
    },
    checkVornexTokens: async () => {
      calls.push('checkVornexTokens');
    },
    getIsReapprovalRequired: async () => {
      calls.push('reapproval');
      return options.reapproval ?? { eula: false, privacyPolicy: false };
    },
    signoutKeepingData: async () => {
      // Records the state at the moment of the call, which shows whether the notifier left the
      // signed-in state before or after signing out. Reading `notifier` here works because the
      // callback runs only after the constant has been assigned.
      calls.push(`signout while ${notifier.getSnapshot().kind}`);
      return (await options.signout?.()) ?? true;
    },
    // Holds an escaped space, so a test can see that the address reaches the external link
    // unchanged.
    supportUrl: async () => 'https://example.test/support?uid=u%201',
    gotoExternalLink: async (url) => {
      calls.push(`external ${url}`);
    },
    snsLoginPagePath: () => '/welcome/sns-login',
    databaseFileReplaced: () => replacedDatabase,
    databaseEngineFailed: () => failedDatabase,
  });
  return {
    notifier,
    calls,
    signedInQueue,
    stateQueue,
    stream,
    replacedDatabase,
    failedDatabase,
    // Read anew on each call, so the text follows the notifier's current state.
    state: () => String(notifier.getSnapshot()),
  };
}

/** Lets the work started without waiting run to its end. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
