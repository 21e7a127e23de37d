import type { ServerError } from '../../../common/errors/server_error.ts';
import type { Result } from '../../../common/result/result.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import type { SentUnsentLetterResult } from './setup_org_then_get_path_result.ts';

export type OrganizationState = 'open' | 'closed' | 'end';

/** What the first-page decision reads of a stored organization. */
export interface InitializeOrganization {
  readonly id: number;
  readonly state: OrganizationState;
  readonly subscription: {
    readonly organizationId: number;
    /** Whether the organization is in the user's list. */
    readonly subscribing: boolean;
  };
}

/** The organizations repository's part in the set-up. */
export interface InitializeOrganizationsRepository {
  /** Fetches the list again when its freshness record has expired. */
  tryUpdate(): Promise<Result<UpdateResult, ServerError>>;
  /** The stored organizations that are available, in the repository's order. */
  getOrganizations(): Promise<readonly InitializeOrganization[]>;
  /** Adds the organizations to the user's list, in one request. */
  subscribeOrganizations(organizationIds: readonly number[]): Promise<Result<unknown, ServerError>>;
}

export type ApplyOrgAndGetPathErrorType =
  | 'updateRequired'
  | 'underMaintenance'
  | 'failedGetOrganizationMenu'
  | 'failedGetOrganizationConfig'
  | 'failedGetGroup';

export type ApplyOrgAndGetPathResult =
  | { readonly kind: 'success'; readonly path: string }
  | { readonly kind: 'failure'; readonly type: ApplyOrgAndGetPathErrorType };

/** The stored selection (`SelectedOrganizationNotifier`), read as it is at each call. */
export interface InitializeSelectedOrganization {
  readonly value: number | null;
  update(organizationId: number | null): Promise<void>;
}

/** What the initialize use case is built from; each member belongs to its own feature. */
export interface InitializeUsecaseSources {
  /** The app configuration's "subscribe_all_spaces" switch. */
  subscribeAllSpaces(): boolean;
  selectedOrganization(): InitializeSelectedOrganization;
  /** The organization whose page the app stands at, as a relaunch finds it; null outside one. */
  addressedOrganization(): number | null;
  readonly organizationsRepository: InitializeOrganizationsRepository;
  /** `ApplyOrgAndGetPathUsecase.execute`: applies the organization, answers its first page. */
  applyOrgAndGetPath(organizationId: number): Promise<ApplyOrgAndGetPathResult>;
  /** `LetterSendUsecase.sendLettersInUnsentTray`. */
  sendLettersInUnsentTray(): Promise<SentUnsentLetterResult>;
  /** `TutorialRepository.fetchTutorialIfNeeded` with its image-refresh flag. */
  fetchTutorialIfNeeded(refreshImages: boolean): Promise<unknown>;
  /** `BlogRepository.fetchBlogMembersIfNeed`. */
  fetchBlogMembersIfNeed(): Promise<Result<UpdateResult, ServerError>>;
  /** `AuthenticationRepository.fetchAccount`. */
  fetchAccount(): Promise<Result<unknown, ServerError>>;
  /** `ProfileNotifier.fetchProfile`: callers during a fetch share it. */
  fetchProfile(): Promise<Result<unknown, ServerError>>;
  /** `AppUpdaterUsecase.doUpdateIfNeeded`. */
  doUpdateIfNeeded(): Promise<void>;
}
