import { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import type { ApiService } from '../../data/service/network/api_service.ts';
import { ApiServiceAgreements } from '../../data/service/network/api_service_extensions/api_service_agreements.ts';
import { ApiServiceSettingProfile } from '../../data/service/network/api_service_extensions/api_service_setting_profile.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { apiServiceProvider } from '../../data/service/network/network_providers.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import { authenticationRepositoryProvider } from '../repositories/authentication/authentication_providers.ts';
import { maskedEmailOf } from '../repositories/last_login/email_mask.ts';
import { accountUsecaseProvider } from '../usecases/account/account_usecases.ts';

/** `TermsStateNotifier.getIsReapprovalRequired`'s answer. */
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

function serverResult<T>(result: Result<T, ApiServiceError>): Result<T, ServerError> {
  return result.kind === 'success'
    ? new ResultSuccess(result.data)
    : new ResultFailure(ServerError.fromApiServiceError(result.cause));
}

/** One profile request at a time; callers while it runs share its answer. */
function sharedProfileFetch(api: () => ApiService): () => Promise<Result<unknown, ServerError>> {
  let running: Promise<Result<unknown, ServerError>> | null = null;
  return () => {
    running ??= ApiServiceSettingProfile.getProfiles(api())
      .then(serverResult)
      .finally(() => {
        running = null;
      });
    return running;
  };
}

/**
 * What the launch needs of the sign-in feature: the account and the last-login hint come from
 * the account repositories; the terms, the profile and the membership service are still the
 * least over the REST client and the stored preferences, until their features give their own.
 */
export const signInLaunchSourcesProvider = appLongProvider<SignInLaunchSources>(
  'signInLaunchSourcesProvider',
  (ref) => {
    const api = () => ref.read(apiServiceProvider);
    const preferences = () => ref.read(preferenceServiceProvider);
    return {
      loadAgree: () => preferences().getAgreeToTerms(),
      setupAuthentication: () => ref.read(authenticationRepositoryProvider).setup(),
      fetchAccount: () => ref.read(authenticationRepositoryProvider).fetchAccount(),
      fetchProfile: sharedProfileFetch(api),
      saveLastLogin: (authType, email) =>
        ref.read(lastLoginRepositoryProvider).save({ authType, maskedEmail: maskedEmailOf(email) }),
      vornexProfileEmail: () => Promise.resolve(null),
      checkVornexTokens: () => Promise.resolve('refreshNotNeeded'),
      getIsReapprovalRequired: async () => {
        const country = preferences().getRegion() ?? 'jp';
        const result = await ApiServiceAgreements.getAgreements(api(), country);
        if (result.kind === 'success') {
          return { eula: result.data.terms, privacyPolicy: result.data.privacy };
        }
        logger.w('TermsStateNotifier: getIsReapprovalRequired failed', result.cause);
        return { eula: false, privacyPolicy: false };
      },
      signoutKeepingData: async () =>
        (await ref.read(accountUsecaseProvider).signout({ deleteAll: false })).kind === 'success',
    };
  },
);
