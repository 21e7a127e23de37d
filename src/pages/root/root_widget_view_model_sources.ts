import type { Observable } from 'rxjs';
import type { AgreementsReapproveRequired } from '../../model/providers/sign_in_launch_sources_provider.ts';
import type { UsecaseFactory } from '../../model/providers/usecase_factory.ts';
import type { InitializeUsecase } from '../../model/usecases/initialize/initialize_usecase.ts';
import type { ExternalActionUsecase } from '../../model/usecases/launch/external_action_usecase.ts';
import type { RootSignedInCompleteNoticeQueue } from './root_signed_in_complete_notice_queue.ts';
import type { RootStateNoticeQueue } from './root_state_notice_queue.ts';

/** The part of `QimRouter` the root view model navigates with. */
export interface RootRouter {
  go(location: string, options?: { readonly extra?: unknown }): Promise<void>;
  push(location: string): Promise<unknown>;
}

/** The operations of the initialize use case that the root view model calls. */
export type RootInitializeUsecase = Pick<
  InitializeUsecase,
  | 'setupOrgThenGetPath'
  | 'setup'
  | 'executeFetchTutorialIfNeeded'
  | 'executeSignedInBackgroundAction'
>;

/** The root view model's collaborators, each read from the container when it is needed. */
export interface RootWidgetViewModelSources {
  router(): RootRouter;
  readonly initializeUsecaseFactory: UsecaseFactory<RootInitializeUsecase>;
  readonly externalActionUsecaseFactory: UsecaseFactory<ExternalActionUsecase>;
  readonly signedInCompleteNoticeQueue: RootSignedInCompleteNoticeQueue;
  readonly rootStateNoticeQueue: RootStateNoticeQueue;
  /** `TalkServerApiStatusRepository.fetch`; logs and swallows its own failures. */
  fetchServerApiStatus(): Promise<void>;
  /** `VORNEXOAuthToken.checkTokens` of the sign-in type; its result is not used. */
  checkVornexTokens(): Promise<unknown>;
  getIsReapprovalRequired(): Promise<AgreementsReapproveRequired>;
  /** `AccountUsecases.signout` keeping the local data; false when it failed. */
  signoutKeepingData(): Promise<boolean>;
  /** The region's support address with its placeholders filled. */
  supportUrl(): Promise<string>;
  /** `WebLinkLauncher.gotoExternalLink`. */
  gotoExternalLink(url: string): Promise<unknown>;
  /** The sign-in page, as `snsLoginPagePath` builds it without arguments. */
  snsLoginPagePath(): string;
  /** The kept name of a database file replaced at open, told to late subscribers too. */
  databaseFileReplaced(): Observable<string>;
  /** Once, when the database engine serving this tab has died. */
  databaseEngineFailed(): Observable<unknown>;
}
