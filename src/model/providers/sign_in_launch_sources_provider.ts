import type { ServerError } from '../../common/errors/server_error.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { Result } from '../../common/result/result.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import { authenticationRepositoryProvider } from '../repositories/authentication/authentication_providers.ts';
import { maskedEmailOf } from '../repositories/last_login/email_mask.ts';
import { termsStatusRepositoryProvider } from '../repositories/terms/terms_status_repository_provider.ts';
import { laterAccountUsecasesProvider } from '../usecases/account/later_account_usecases.ts';
import { laterVornexLogin } from '../usecases/vornex/later_vornex_login.ts';
import { profileNotifierProvider } from './profile_providers.ts';

/** `TermsStateNotifier.getIsReapprovalRequired`'s answer, as far as the launch reads it. */
export interface AgreementsReapproveRequired {
  readonly eula: boolean;
  readonly privacyPolicy: boolean;
}

/** What the launch and the root view model use of the sign-in, account and terms feature. */
export interface SignInLaunchSources {
  /** `TermsStatusRepository.loadAgree`. */
  loadAgree(): boolean;
  /** `AuthenticationRepository.setup`: restores the stored token; whether signed in. */
  setupAuthentication(): Promise<boolean>;
  /** `AuthenticationRepository.fetchAccount`. */
  fetchAccount(): Promise<Result<unknown, ServerError>>;
  /** `ProfileNotifier.fetchProfile`; callers during a fetch share it. */
  fetchProfile(): Promise<Result<unknown, ServerError>>;
  /** `LastLoginInfoNotifier.save`. */
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  /** The membership service's profile e-mail of the login type, or null. */
  vornexProfileEmail(): Promise<string | null>;
  /** `VORNEXOAuthToken.checkTokens` of the login type. */
  checkVornexTokens(): Promise<unknown>;
  getIsReapprovalRequired(): Promise<AgreementsReapproveRequired>;
  /** `AccountUsecases.signout` keeping the local data; false when it failed. */
  signoutKeepingData(): Promise<boolean>;
}

/**
 * What the launch needs of the sign-in feature: the account, the last-login hint, the terms, the
 * profile and the membership sign-in come from their repositories.
 */
export const signInLaunchSourcesProvider = appLongProvider<SignInLaunchSources>(
  'signInLaunchSourcesProvider',
  (ref) => {
    const accounts = ref.read(laterAccountUsecasesProvider);
    const vornex = laterVornexLogin(ref);
    return {
      loadAgree: () => ref.read(termsStatusRepositoryProvider).loadAgree(),
      setupAuthentication: () => ref.read(authenticationRepositoryProvider).setup(),
      fetchAccount: () => ref.read(authenticationRepositoryProvider).fetchAccount(),
      fetchProfile: () => ref.read(profileNotifierProvider).fetchProfile(),
      saveLastLogin: (authType, email) =>
        ref.read(lastLoginRepositoryProvider).save({ authType, maskedEmail: maskedEmailOf(email) }),
      vornexProfileEmail: () => vornex.profileEmail(),
      checkVornexTokens: () => vornex.checkTokens(),
      getIsReapprovalRequired: () =>
        ref.read(termsStatusRepositoryProvider).getIsReapprovalRequired(),
      signoutKeepingData: async () =>
        (await accounts.signout({ deleteAll: false })).kind === 'success',
    };
  },
);
