/*
 * Enters an organization and tracks the attempt as idle, applying or failure. A tap starts a
 * cancelable run; success pushes the resulting path and waits for that page to pop, while an error
 * becomes a failure that stays until dismissed or until a new apply begins. The applying state
 * doubles as the lock against parallel runs, and disposal cancels the run.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { UsecaseFactory } from '../../model/providers/usecase_factory.ts';
import type { CancelableApply } from '../../model/usecases/organization/apply_org_and_get_path_usecase.ts';
import { appliedResult } from './applied_result.ts';

export type OrganizationApplyErrorType =
  'updateRequired' | 'underMaintenance' | 'applyOrganizationFailed';

export type OrganizationApplyState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'applying' }
  | { readonly kind: 'failure'; readonly errorType: OrganizationApplyErrorType };

const idle: OrganizationApplyState = { kind: 'idle' };
const applying: OrganizationApplyState = { kind: 'applying' };

export interface OrganizationApplyDependencies {
  /**
   * A fresh use case is created for each accepted tap.
   */
  readonly applyFactory: UsecaseFactory<{ execute(organizationId: number): CancelableApply }>;
  /** Pushes the page and completes once it is popped again. */
  readonly push: (location: string) => Promise<unknown>;
}

/** The organization page's model: enters the tapped organization, one at a time. */
export class OrganizationApply extends StateNotifier<OrganizationApplyState> {
  readonly #dependencies: OrganizationApplyDependencies;
  /**
   * The latest run, kept for dispose. It is not cleared when the run ends, so cancel may also be
   * called on one that has finished.
   */
  #operation: CancelableApply | null = null;

  constructor(dependencies: OrganizationApplyDependencies) {
    super(idle);
    this.#dependencies = dependencies;
  }

  async apply(organization: Organization): Promise<void> {
    logger.d(`OrganizationApply: apply: ${organization.id} ${organization.name}`);
    // The first tap wins; a second one while it runs is dropped.
    if (this.state.kind === 'applying') return;
    // Set before the first await, so a second tap in the same tick already finds the lock taken.
    this.state = applying;
    const operation = this.#dependencies.applyFactory.create().execute(organization.id);
    this.#operation = operation;
    const result = await appliedResult(operation, 'OrganizationApply');
    // Cancelled: the state stays applying until the page shows again.
    if (result === null || !this.mounted) return;
    if (result.kind === 'success') {
      // Waiting for the pop keeps the state applying while the pushed page covers this one; going
      // idle earlier would let another tap through.
      await this.#dependencies.push(result.path);
      this.state = idle;
      return;
    }
    // The use case's finer errors are reduced to what the page tells apart:
    // 'failedGetOrganizationMenu' becomes 'applyOrganizationFailed'.
    const { errorType } = result;
    this.state = {
      kind: 'failure',
      errorType:
        errorType === 'updateRequired' || errorType === 'underMaintenance'
          ? errorType
          : 'applyOrganizationFailed',
    };
  }

  /**
   * Releases the lock a cancelled run leaves behind; idle and failure are untouched.
   */
  resetApplying(): void {
    if (this.state.kind === 'applying') this.state = idle;
  }

  dismissWarning(): void {
    logger.d('OrganizationApply: dismissWarning');
    if (this.state.kind === 'failure') this.state = idle;
  }

  override dispose(): void {
    logger.d('OrganizationApply dispose');
    const operation = this.#operation;
    this.#operation = null;
    // Dispose cannot wait for the cancel, so its rejection is caught and logged here instead of
    // going unhandled.
    operation
      ?.cancel()
      .catch((error: unknown) => logger.w('OrganizationApply: cancel failed', error));
    super.dispose();
  }
}
