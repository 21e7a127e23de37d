import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import {
  getAnnouncementListPagePath,
  getOrganizationSearchPath,
} from '../../common/router/paths/organization_paths.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { applyFailureDialogId } from './apply_failure_dialog.ts';
import type {
  OrganizationApply,
  OrganizationApplyErrorType,
  OrganizationApplyState,
} from './organization_apply.ts';

export interface OrganizationPageState {
  readonly apply: OrganizationApplyState;
  /** The followed organizations; null while they load. */
  readonly followed: readonly Organization[] | null;
  /** The followed ones that the search bar's text lets through. */
  readonly filtered: readonly Organization[];
  /** Every organization is followed already: none is left to add. */
  readonly followsEvery: boolean;
}

export interface OrganizationPageSources {
  /** Enters the tapped organization. */
  readonly apply: OrganizationApply;
  readonly followed: Observable<readonly Organization[]>;
  readonly filtered: Observable<readonly Organization[]>;
  readonly all: Observable<readonly Organization[]>;
  /** Forgets the organization last entered, so that none is current here. */
  readonly clearApplied: () => void;
  readonly push: (location: string) => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<void>;
}

/** The page is for a user who follows several organizations; with fewer it has no business. */
export function hasTooFewFollowed(state: OrganizationPageState): boolean {
  return state.followed !== null && state.followed.length < 2;
}

/** The organization page's model: the followed organizations, entering one, and the way on. */
export class OrganizationPageViewModel extends StateNotifier<OrganizationPageState> {
  readonly #sources: OrganizationPageSources;
  readonly #stops: (() => void)[];

  constructor(sources: OrganizationPageSources) {
    super({
      apply: sources.apply.getSnapshot(),
      followed: null,
      filtered: [],
      followsEvery: false,
    });
    this.#sources = sources;
    const subscriptions: Subscription[] = [
      sources.followed.subscribe((followed) => {
        this.state = { ...this.state, followed };
      }),
      sources.filtered.subscribe((filtered) => {
        this.state = { ...this.state, filtered };
      }),
      sources.all.subscribe((all) => {
        const followsEvery = all.length > 0 && all.every((each) => each.subscription.subscribing);
        this.state = { ...this.state, followsEvery };
      }),
    ];
    this.#stops = [
      sources.apply.subscribe(() => {
        this.state = { ...this.state, apply: sources.apply.getSnapshot() };
      }),
      ...subscriptions.map((subscription) => () => subscription.unsubscribe()),
    ];
  }

  apply(organization: Organization): void {
    void this.#sources.apply.apply(organization);
  }

  dismissWarning(): void {
    this.#sources.apply.dismissWarning();
  }

  /** The apply failure's dialog in the page's scope; its button dismisses the failure. */
  showApplyFailure(scope: ConfigsProvider, errorType: OrganizationApplyErrorType): Promise<void> {
    return this.#sources.showDialog(
      scope,
      DialogType.single(applyFailureDialogId(errorType), {
        onFirst: () => this.dismissWarning(),
      }),
    );
  }

  /** The page shows for the first time: no organization is current on it. */
  shownFirst(): void {
    this.#sources.clearApplied();
  }

  /** The page shows again after the pages over it have gone: an apply they ended is over. */
  shownAgain(): void {
    this.#sources.clearApplied();
    this.#sources.apply.resetApplying();
  }

  /** Leaves for the start when too few organizations are followed for the page to offer. */
  leaveWithTooFewFollowed(): void {
    logger.w('illegal state: go top');
    void this.#sources.go('/');
  }

  openAnnouncements(): void {
    void this.#sources.push(getAnnouncementListPagePath());
  }

  openSearch(): void {
    void this.#sources.push(getOrganizationSearchPath());
  }

  override dispose(): void {
    for (const stop of this.#stops) stop();
    super.dispose();
  }
}
