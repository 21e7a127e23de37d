/*
 * Decides which page a user sees after sign-in and runs the work that goes with it. The page
 * decision refreshes the stored organizations, splits the open ones by whether they are
 * subscribed, and hands them to a handler that applies one organization or answers a list or
 * search path. Request failures arrive as Result values and are translated into the error names of
 * the caller's result, so they are returned rather than thrown. The set-up and the background work
 * are separate entry points that share the profile fetch.
 */
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import { getOrganizationSearchPath } from '../../../common/router/paths/organization_paths.ts';
import type {
  ApplyOrgAndGetPathErrorType,
  InitializeUsecaseSources,
} from './initialize_usecase_sources.ts';
import {
  SetupOrgThenGetPathResult,
  type SetupOrgThenGetPathResultErrorType,
  type SignedInBackgroundActionFailedType,
} from './setup_org_then_get_path_result.ts';

/** The page on which the user picks one of several organizations. */
export const organizationSelectPath = '/organization';

/**
 * Typing this as a Record makes the compiler demand an entry for each apply error. The names match
 * except the last, where 'failedGetGroup' becomes 'failedGetGroups'.
 */
const applyErrorTypes: Readonly<
  Record<ApplyOrgAndGetPathErrorType, SetupOrgThenGetPathResultErrorType>
> = {
  updateRequired: 'updateRequired',
  underMaintenance: 'underMaintenance',
  failedGetOrganizationMenu: 'failedGetOrganizationMenu',
  failedGetOrganizationConfig: 'failedGetOrganizationConfig',
  failedGetGroup: 'failedGetGroups',
};

/** A failed request that adds organizations to the user's list. */
function convertSetupOrgThenGetPathError(error: ServerError): SetupOrgThenGetPathResultErrorType {
  // A lost connection and other errors share one answer here, while the background work keeps them
  // apart. With strict null checks, a new error kind without a case fails to compile, because the
  // function could then end without a return.
  switch (error.kind) {
    case 'underMaintenance':
      return 'underMaintenance';
    case 'updateRequired':
      return 'updateRequired';
    case 'connectionError':
    case 'other':
      return 'failedPostOrganization';
  }
}

function toSignedInBackGroundActionFailedType(
  error: ServerError,
): SignedInBackgroundActionFailedType {
  switch (error.kind) {
    case 'connectionError':
      return 'connectionError';
    case 'other':
      return 'otherError';
    case 'underMaintenance':
      return 'underMaintenance';
    case 'updateRequired':
      return 'updateRequired';
  }
}

/**
 * The domain work from a completed sign-in to the first page of an organization. It keeps no
 * state between calls: the root view model takes a new one for each.
 */
export class InitializeUsecase {
  readonly #sources: InitializeUsecaseSources;

  constructor(sources: InitializeUsecaseSources) {
    this.#sources = sources;
  }

  /**
   * Prefers subscribed organizations to unsubscribed ones, and looks at the outcome of the update
   * just when neither exists. A failed refresh thus does not stop a user whose organizations are
   * already stored.
   */
  async setupOrgThenGetPath(): Promise<SetupOrgThenGetPathResult> {
    logger.d('InitializeUsecase: setupOrgThenGetPath');
    const repository = this.#sources.organizationsRepository;
    // Awaited before the list is read, so that the decision sees the refreshed organizations.
    const update = await repository.tryUpdate();
    const open = (await repository.getOrganizations()).filter((each) => each.state === 'open');
    const subscribed: number[] = [];
    const unsubscribed: number[] = [];
    for (const { subscription } of open) {
      // The id collected is the one inside the subscription, and the repository's order is kept
      // within both lists.
      (subscription.subscribing ? subscribed : unsubscribed).push(subscription.organizationId);
    }
    if (this.#sources.subscribeAllSpaces()) {
      const failure = await this.#subscribeAllOrgAndGetPath(unsubscribed);
      // A failed bulk request ends the decision, even if some organizations were subscribed before
      // it.
      if (failure !== null) return failure;
      // splice(0) empties one list while its ids move to the other. With 1, 2 and 3 unsubscribed,
      // subscribed becomes [1, 2, 3] and unsubscribed [], so the next checks treat them as
      // followed without reading the repository again.
      subscribed.push(...unsubscribed.splice(0));
    }
    if (subscribed.length > 0) return this.#handleSubscribedOrganizations(subscribed);
    if (unsubscribed.length > 0) return this.#handleUnsubscribedSubscriptions(unsubscribed);
    // The update worked, yet no open organization is stored, for example when the stored ones are
    // closed or ended.
    if (update.kind === 'success') return SetupOrgThenGetPathResult.error('failedGetOrganizations');
    switch (update.cause.kind) {
      case 'underMaintenance':
        return SetupOrgThenGetPathResult.error('underMaintenance');
      case 'updateRequired':
        return SetupOrgThenGetPathResult.error('updateRequired');
      case 'connectionError':
      case 'other':
        return SetupOrgThenGetPathResult.error('failedGetOrganizations');
    }
  }

  /** Runs after every completed sign-in, before the background work. */
  async setup(): Promise<void> {
    logger.d('InitializeUsecase: setupOnlyOnceAfterAuthenticated');
    // Completes before the profile is fetched; if it throws, the profile is not fetched. The
    // profile's Result is dropped, so a failed fetch does not fail the set-up.
    await this.#sources.doUpdateIfNeeded();
    await this.#updateProfile();
  }

  async executeFetchTutorialIfNeeded(): Promise<void> {
    await this.#sources.fetchTutorialIfNeeded(true);
  }

  /** The first failure among profile, blog members and account; else a failed letter resend. */
  async executeSignedInBackgroundAction(): Promise<SignedInBackgroundActionFailedType | null> {
    logger.d('InitializeUsecase: executeSignedInBackgroundAction');
    // The outcome is ignored: a failed update neither stops the work below nor appears in the
    // answer.
    await this.#sources.organizationsRepository.tryUpdate();
    // The four start together and are all awaited, so a failed Result in one does not hold back
    // the others. A rejected promise, unlike a failed Result, would reject this method.
    const [profile, blogMembers, account, letters] = await Promise.all([
      this.#updateProfile(),
      this.#sources.fetchBlogMembersIfNeed(),
      this.#sources.fetchAccount(),
      this.#sources.sendLettersInUnsentTray(),
    ]);
    // Read in a fixed order, so the answer does not depend on which finished first.
    const results: readonly Result<unknown, ServerError>[] = [profile, blogMembers, account];
    for (const result of results) {
      if (result.kind === 'failure') return toSignedInBackGroundActionFailedType(result.cause);
    }
    // Reached when the three results succeeded, so a failed resend is reported last; 'doNothing'
    // counts as fine.
    return letters === 'failed' ? 'sentUnsentLetterFailed' : null;
  }

  /**
   * Answers null when the caller may go on, and an error result when it must stop.
   */
  async #subscribeAllOrgAndGetPath(
    organizationIds: readonly number[],
  ): Promise<SetupOrgThenGetPathResult | null> {
    // Avoids sending a request with no ids when everything is already subscribed.
    if (organizationIds.length === 0) return null;
    const result =
      await this.#sources.organizationsRepository.subscribeOrganizations(organizationIds);
    return result.kind === 'failure'
      ? SetupOrgThenGetPathResult.error(convertSetupOrgThenGetPathError(result.cause))
      : null;
  }

  async #handleSubscribedOrganizations(
    organizationIds: readonly number[],
  ): Promise<SetupOrgThenGetPathResult> {
    const [only] = organizationIds;
    // A single organization opens whatever the address or selection says. Comparing with undefined
    // rather than testing truthiness lets an id of 0 through.
    if (only !== undefined && organizationIds.length === 1) return this.#applyOrgAndGetPath(only);
    // A relaunch on a page of a followed organization stays there, whichever one another tab
    // left selected.
    const addressed = this.#sources.addressedOrganization();
    // An address outside the followed ones is ignored, and the selection decides: with 1 and 2
    // followed, address 3 and selection 2, organization 2 opens.
    if (addressed !== null && organizationIds.includes(addressed)) {
      return this.#applyOrgAndGetPath(addressed);
    }
    const selected = this.#sources.selectedOrganization();
    if (selected.value === null) return SetupOrgThenGetPathResult.success(organizationSelectPath);
    if (organizationIds.includes(selected.value)) return this.#applyOrgAndGetPath(selected.value);
    // The selected organization is no longer among the open, followed ones, so the selection is
    // cleared before the user is sent to choose.
    await selected.update(null);
    return SetupOrgThenGetPathResult.success(organizationSelectPath);
  }

  /**
   * One candidate is subscribed without asking; with several, the user has to search and choose.
   */
  async #handleUnsubscribedSubscriptions(
    organizationIds: readonly number[],
  ): Promise<SetupOrgThenGetPathResult> {
    const [only] = organizationIds;
    if (only !== undefined && organizationIds.length === 1)
      return this.#subscribeOrgAndGetPath(only);
    return SetupOrgThenGetPathResult.success(getOrganizationSearchPath());
  }

  async #subscribeOrgAndGetPath(organizationId: number): Promise<SetupOrgThenGetPathResult> {
    const result = await this.#sources.organizationsRepository.subscribeOrganizations([
      organizationId,
    ]);
    if (result.kind === 'failure') {
      return SetupOrgThenGetPathResult.error(convertSetupOrgThenGetPathError(result.cause));
    }
    // Applied after the subscription succeeded, so a failed request leaves the organization
    // unapplied.
    return this.#applyOrgAndGetPath(organizationId);
  }

  async #applyOrgAndGetPath(organizationId: number): Promise<SetupOrgThenGetPathResult> {
    const result = await this.#sources.applyOrgAndGetPath(organizationId);
    return result.kind === 'success'
      ? SetupOrgThenGetPathResult.success(result.path)
      : SetupOrgThenGetPathResult.error(applyErrorTypes[result.type]);
  }

  #updateProfile(): Promise<Result<unknown, ServerError>> {
    return this.#sources.fetchProfile();
  }
}
