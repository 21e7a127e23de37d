import { logger } from '../../common/logger/qim_logger.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { CheckSameEmailResult } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { FcSharedLoginConfirmationDialogType } from '../../view/dialog/special/fc_shared_login_confirmation_dialog_type.ts';
import { fcFirstDialogOf, linkAccountOutcome } from './vornex_link_account_outcome.ts';

/** What the page reads of the member's resources: the profile's e-mail, once they are in. */
export type MemberEmailState =
  | {
      readonly kind: 'data';
      readonly value: { readonly profile?: { readonly email?: string | null } | null } | null;
    }
  | { readonly kind: 'loading' | 'error' };

export interface VornexLinkAccountPageSources {
  /** The member's resources of the sign-in before this flow, as they are read. */
  readonly resources: {
    getSnapshot(): MemberEmailState;
    subscribe(listener: () => void): () => void;
  };
  readonly authType: () => AuthType | null;
  readonly checkSameEmail: (
    token: VORNEXAuthToken,
    currentEmail: string | null,
  ) => Promise<CheckSameEmailResult>;
  readonly showSharedLogin: (scope: ConfigsProvider, organizationId: number) => Promise<void>;
  readonly showFromVornexId: (
    scope: ConfigsProvider,
    type: FcSharedLoginConfirmationDialogType,
  ) => Promise<void>;
  readonly pop: (result?: VORNEXLoginResult) => Promise<unknown>;
}

/**
 * The membership link page's model: the service's sign-in, which closes the page with its
 * outcome. Sent from a fan-club page, it first says which account to use and refuses another.
 */
export class VornexLinkAccountPageViewModel {
  readonly #sources: VornexLinkAccountPageSources;
  readonly #stop: () => void;
  // The account signed in before this flow: the new token is not stored yet.
  #currentEmail = '';

  constructor(sources: VornexLinkAccountPageSources) {
    this.#sources = sources;
    const follow = () => {
      const state = sources.resources.getSnapshot();
      const email = state.kind === 'data' ? (state.value?.profile?.email?.trim() ?? '') : '';
      if (email !== '') this.#currentEmail = email;
    };
    follow();
    this.#stop = sources.resources.subscribe(follow);
  }

  /** A fan-club page's member is told first which account the fan club takes. */
  explainFanClubSignIn(scope: ConfigsProvider, organizationId: number | null): void {
    const first = fcFirstDialogOf(this.#sources.authType());
    if (first === 'sharedLogin') {
      if (organizationId !== null) void this.#sources.showSharedLogin(scope, organizationId);
    } else if (first !== null) {
      void this.#sources.showFromVornexId(scope, first);
    }
  }

  async finish(
    result: VORNEXLoginResult,
    fromFcContent: boolean,
    scope: ConfigsProvider,
  ): Promise<void> {
    const outcome = await linkAccountOutcome(result, {
      fromFCContent: fromFcContent,
      checkSameEmail: (token) => this.#sources.checkSameEmail(token, this.#currentEmail),
      showDifferentAccount: () =>
        this.#sources.showFromVornexId(scope, 'loginWithDifferentAccount'),
    }).catch((error: unknown): VORNEXLoginResult => {
      logger.w('VORNEXLinkAccountPage: the e-mail check failed', error);
      return { kind: 'unknownFailure' };
    });
    await this.#sources.pop(outcome);
  }

  close(): void {
    void this.#sources.pop();
  }

  dispose(): void {
    this.#stop();
  }
}
