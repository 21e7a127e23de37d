import type { Subscription } from 'rxjs';
import { ExAsyncValue } from '../../common/async/ex_async_value.ts';
import type { OtherErrorType, ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { KeepAliveLink } from '../../common/providers/provider.ts';
import type { Result } from '../../common/result/result.ts';
import { emptyProfile, type Profile } from '../entities/profile/profile.ts';
import type { ProfileRepository } from '../repositories/profile/profile_repository.ts';

export type ProfileFetchResult = Result<Profile, ServerError<OtherErrorType>>;

/** What the clean-up after a fetch uses of the organizations and the membership tokens. */
export interface FcNotLinkedTokenSources {
  /** The ids of every stored organization, in list order. */
  allOrganizationIds(): Promise<readonly number[]>;
  /**
   * Deletes the stored membership token of the organization's sign-in type: the app sign-in's
   * where the organization shares its fan-club account with it, else that fan club's own.
   */
  deleteTokenOfOrganization(organizationId: number): Promise<void>;
}

export interface ProfileNotifierDependencies {
  readonly repository: () => ProfileRepository;
  readonly fcTokens: () => FcNotLinkedTokenSources;
  /** Holds the notifier's provider while a fetch or clean-up runs. */
  readonly keepAlive: () => KeepAliveLink;
}

const name = 'ProfileNotifier';

/**
 * The current profile (the empty profile while none is stored), and the one request that
 * refreshes it: callers while a fetch runs share its answer. After each successful fetch the
 * membership tokens of organizations whose fan club the user has not linked are removed.
 */
export class ProfileNotifier extends StateNotifier<ExAsyncValue<Profile, unknown>> {
  readonly #dependencies: ProfileNotifierDependencies;
  readonly #subscription: Subscription;
  #fetching: Promise<ProfileFetchResult> | null = null;
  #cleaning: Promise<void> | null = null;

  constructor(dependencies: ProfileNotifierDependencies) {
    super(ExAsyncValue.loading());
    this.#dependencies = dependencies;
    this.#subscription = dependencies
      .repository()
      .watchUserProfile()
      .subscribe({
        next: (value) => {
          this.state = ExAsyncValue.data(value ?? emptyProfile);
        },
        error: (error: unknown) => {
          this.state = ExAsyncValue.error(error);
        },
      });
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }

  /** The running fetch's answer, or a new request when none runs. */
  fetchProfile(): Promise<ProfileFetchResult> {
    if (this.#fetching !== null) return this.#fetching;
    const link = this.#dependencies.keepAlive();
    const fetching = this.#fetchProfile().finally(() => {
      this.#fetching = null;
      link.close();
    });
    this.#fetching = fetching;
    return fetching;
  }

  async #fetchProfile(): Promise<ProfileFetchResult> {
    const result = await this.#dependencies.repository().fetchProfile();
    if (result.kind === 'success') void this.#deleteTokenOfFcNotLinkedOrganizations(result.data);
    return result;
  }

  #deleteTokenOfFcNotLinkedOrganizations(profile: Profile): Promise<void> {
    if (this.#cleaning !== null) return this.#cleaning;
    const cleaning = this.#deleteTokenOfFcNotLinkedOrganizationsInternal(profile).finally(() => {
      this.#cleaning = null;
    });
    this.#cleaning = cleaning;
    return cleaning;
  }

  async #deleteTokenOfFcNotLinkedOrganizationsInternal(profile: Profile): Promise<void> {
    const link = this.#dependencies.keepAlive();
    try {
      const tokens = this.#dependencies.fcTokens();
      const organizationIds = await tokens.allOrganizationIds();
      const linked = new Set((profile.fcAccount ?? []).map((account) => account.organizationId));
      // One at a time, in list order: a failure leaves the later organizations' tokens alone.
      for (const organizationId of organizationIds) {
        if (!linked.has(organizationId)) await tokens.deleteTokenOfOrganization(organizationId);
      }
    } catch (error) {
      logger.e(
        `${name}: deleteTokenOfFcNotLinkedOrganizations failed`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    } finally {
      link.close();
    }
  }
}
