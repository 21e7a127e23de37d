/*
 * Holds the state of the result page and carries out the add: subscribe to the picks, then find
 * out where to go. A single organization is applied first and its path opened, several lead to the
 * selection page, and a link with a room leads to that room if it is found. Failures from any of
 * these steps end in one place, which stops loading and sets the error for the page to show. The
 * pending apply is kept in a field so that dispose can cancel it, and steps that resume after an
 * await check that the notifier is still mounted. Analytics run beside all this without holding it
 * up.
 */
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { Result } from '../../common/result/result.ts';
import type { OrganizationSubscription } from '../../model/db/tables/organization_subscription.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { UsecaseFactory } from '../../model/providers/usecase_factory.ts';
import { organizationSelectPath } from '../../model/usecases/initialize/initialize_usecase.ts';
import type { CancelableApply } from '../../model/usecases/organization/apply_org_and_get_path_usecase.ts';
import {
  type OrganizationSearchResultPageInfo,
  offeredOrganizations,
} from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import type { OrganizationSearchSources } from '../../model/usecases/organization_search/organization_search_sources.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { appliedResult } from '../organization/applied_result.ts';
import { applyFailureDialogId } from '../organization/apply_failure_dialog.ts';

export interface OrganizationSearchResultViewModel {
  /** An add runs. */
  readonly isLoading: boolean;
  /** A failure to show. */
  readonly error: DialogType | null;
  /**
   * Set once in the constructor; picking, adding and failing change only the other fields.
   */
  readonly searchResult: readonly Organization[];
  /** In the order picked. */
  readonly selectedOrgId: readonly number[];
}

export interface OrganizationSearchResultDependencies {
  readonly organizationsRepository: {
    /**
     * Failures come back as a value to check. On success the number of rows decides the next page.
     */
    subscribeOrganizations(
      organizationIds: readonly number[],
    ): Promise<Result<readonly OrganizationSubscription[], ServerError>>;
    getOrganization(organizationId: number): Promise<Organization | null>;
  };
  /**
   * The apply can be cancelled, which dispose relies on when the page closes before an answer.
   */
  readonly applyFactory: UsecaseFactory<{ execute(organizationId: number): CancelableApply }>;
  readonly sources: Pick<
    OrganizationSearchSources,
    'eventLogger' | 'getGroup' | 'deepLinkTransition'
  >;
  readonly go: (location: string, extra?: unknown) => Promise<void>;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<void>;
  readonly pageInfo: OrganizationSearchResultPageInfo;
}

const tag = 'OrganizationSearchResultStateNotifier';

/** Picks organizations not followed yet, adds them and takes the user where they lead. */
export class OrganizationSearchResultStateNotifier extends StateNotifier<OrganizationSearchResultViewModel> {
  readonly #dependencies: OrganizationSearchResultDependencies;
  /**
   * Set when an apply starts and cleared only by dispose, so cancel may also be called on an apply
   * that has already answered.
   */
  #apply: CancelableApply | null = null;

  constructor(dependencies: OrganizationSearchResultDependencies) {
    const searchResult = offeredOrganizations(dependencies.pageInfo);
    // A single find starts out picked, because its page offers nothing to tap. With several, or
    // none, the selection starts empty.
    const only = searchResult.length === 1 ? searchResult[0] : undefined;
    super({
      isLoading: false,
      error: null,
      searchResult,
      selectedOrgId: only === undefined ? [] : [only.id],
    });
    this.#dependencies = dependencies;
  }

  /**
   * Toggles a pick. From [3], tapping 1 gives [3, 1], and tapping 3 then gives [1]. A new array is
   * built each time, so earlier snapshots stay as they were.
   */
  onTapItem(organizationId: number): void {
    const picked = this.state.selectedOrgId;
    this.state = {
      ...this.state,
      selectedOrgId: picked.includes(organizationId)
        ? picked.filter((id) => id !== organizationId)
        : [...picked, organizationId],
    };
  }

  onClosedErrorDialog(): void {
    this.state = { ...this.state, error: null };
  }

  /** Shows the failure in the page's dialog scope; it is cleared once the dialog is closed. */
  async showError(scope: ConfigsProvider, error: DialogType): Promise<void> {
    // The error stays set while the dialog is open and is cleared only after it has closed.
    await this.#dependencies.showDialog(scope, error);
    this.onClosedErrorDialog();
  }

  async onTapAdd(): Promise<void> {
    // Turned off again only by a failure. After a success it stays on while the app navigates.
    this.state = { ...this.state, isLoading: true };
    const picked = this.state.selectedOrgId;
    // In the order of the list, whatever order they were picked in.
    const ids = this.state.searchResult.map(({ id }) => id).filter((id) => picked.includes(id));
    logger.d(`onTapAdd: selected organizations => [${ids.join(', ')}]`);
    const result = await this.#dependencies.organizationsRepository.subscribeOrganizations(ids);
    if (result.kind === 'failure') {
      this.#onResultFailureAction(serverErrorDialogId(result.cause));
      return;
    }
    // Not awaited, so that analytics cannot delay the navigation. The method catches its own
    // errors, so nothing is left unhandled.
    void this.#logOrganizationAction(result.data);
    const info = this.#dependencies.pageInfo;
    // A link without a room has openGroupId null and is treated like a search result.
    if (info.kind === 'deepLink' && info.openGroupId !== null) {
      await this.#goNextPageForDeepLink(info.organization, info.openGroupId);
    } else {
      await this.#goNextPage(result.data);
    }
  }

  /**
   * Cancels a pending apply and then ends the notifier. Both happen in one synchronous run, so
   * code waiting on the apply resumes only when mounted is already false.
   */
  override dispose(): void {
    logger.d('dispose');
    const apply = this.#apply;
    this.#apply = null;
    apply?.cancel().catch((error: unknown) => logger.w(`${tag}: cancel failed`, error));
    super.dispose();
  }

  /**
   * Puts both changes into one state, so listeners never see the error while loading is still on.
   * The picks are kept for another try.
   */
  #onResultFailureAction(id: SingleDialogId): void {
    this.state = { ...this.state, isLoading: false, error: DialogType.single(id) };
  }

  async #goNextPage(subscriptions: readonly OrganizationSubscription[]): Promise<void> {
    // Exactly one row leads on to the apply. Two or more, and also none, go to the selection page,
    // where there is nothing to apply yet.
    const only = subscriptions.length === 1 ? subscriptions[0] : undefined;
    if (only === undefined) {
      await this.#dependencies.go(organizationSelectPath);
      return;
    }
    const apply = this.#dependencies.applyFactory.create().execute(only.organizationId);
    // Stored before the wait below, or closing the page meanwhile would find nothing to cancel.
    this.#apply = apply;
    const result = await appliedResult(apply, tag);
    // Both cases end quietly: with no result there is nothing to open or report, and after the
    // page has closed neither a navigation nor an error belongs to it any more.
    if (result === null || !this.mounted) return;
    if (result.kind === 'success') {
      logger.d(`go to ${result.path}`);
      await this.#dependencies.go(result.path);
      return;
    }
    this.#onResultFailureAction(applyFailureDialogId(result.errorType));
  }

  /**
   * Opens the room a link points to. The room is looked up first, and the transition then decides
   * between a path and a failure.
   */
  async #goNextPageForDeepLink(organization: Organization, groupId: number): Promise<void> {
    const { sources } = this.#dependencies;
    const group = await sources.getGroup(groupId);
    if (group === null || group === undefined) {
      logger.w(`${tag}:_goNextPageForDeepLink(): group is not found..`);
      // Passing exactly one subscription makes #goNextPage apply the link's organization and open
      // the path it gets.
      await this.#goNextPage([organization.subscription]);
      return;
    }
    const transition = await sources.deepLinkTransition(organization.id, group);
    // The page may have closed during the two awaits above; going on would pull the user away from
    // wherever they are now.
    if (!this.mounted) return;
    switch (transition.kind) {
      case 'path':
        // extra has to travel with the path, as the target page may need it besides the location.
        await this.#dependencies.go(transition.path, transition.extra);
        return;
      case 'illegal':
        // Uses the same mapping as a failed apply, so equal causes show equal dialogs on both
        // ways.
        this.#onResultFailureAction(applyFailureDialogId(transition.errorType));
        return;
      case 'other':
        this.#onResultFailureAction(SingleDialogId.failFetchDataOtherError);
        return;
    }
  }

  async #logOrganizationAction(subscriptions: readonly OrganizationSubscription[]): Promise<void> {
    const { organizationsRepository, sources } = this.#dependencies;
    for (const { organizationId } of subscriptions) {
      // The try sits inside the loop, so one failed lookup or event does not stop the rest. With
      // rows 1 and 3, an error for 1 is logged and 3 is still reported.
      try {
        const organization = await organizationsRepository.getOrganization(organizationId);
        if (organization === null) {
          logger.w(`${tag}: _logOrganizationAction: no organization matched by ${organizationId}`);
          // The event needs the organization's name, so without a stored organization there is
          // nothing to send for this row.
          continue;
        }
        await sources.eventLogger.logOrganizationAction(organization.name, 'add');
      } catch (error) {
        logger.w(`${tag}: _logOrganizationAction failed`, error);
      }
    }
  }
}
