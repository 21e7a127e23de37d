import { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { ApiServiceAuthentication } from '../../data/service/network/api_service_extensions/api_service_authentication.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { apiServiceProvider } from '../../data/service/network/network_providers.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import { termsStatusRepositoryProvider } from '../repositories/terms/terms_status_repository_provider.ts';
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

function serverResult<T>(result: Result<T, ApiServiceError>): Result<T, ServerError> {
  return result.kind === 'success'
    ? new ResultSuccess(result.data)
    : new ResultFailure(ServerError.fromApiServiceError(result.cause));
}

/**
 * The least of the sign-in feature that the launch needs, over the REST client and the stored
 * preferences, until that feature gives its own: no membership-service token is kept yet, and the
 * last-login hint is stored without an address, since masking it is that feature's.
 */
export const signInLaunchSourcesProvider = appLongProvider<SignInLaunchSources>(
  'signInLaunchSourcesProvider',
  (ref) => {
    const api = () => ref.read(apiServiceProvider);
    const fetchAccount = async () => serverResult(await ApiServiceAuthentication.getAccount(api()));
    return {
      loadAgree: () => ref.read(termsStatusRepositoryProvider).loadAgree(),
      setupAuthentication: async () => {
        const outcome = await api().setup();
        logger.i(`AuthenticationRepository: setup: ${outcome}`);
        if (outcome === 'requireSignin') return false;
        await fetchAccount();
        return true;
      },
      fetchAccount,
      fetchProfile: () => ref.read(profileNotifierProvider).fetchProfile(),
      saveLastLogin: async (authType, email) => {
        if (email !== null) logger.w('LastLoginInfoNotifier: the address is not kept yet');
        await ref.read(lastLoginRepositoryProvider).save({ authType, maskedEmail: null });
      },
      vornexProfileEmail: () => Promise.resolve(null),
      checkVornexTokens: () => Promise.resolve('refreshNotNeeded'),
      getIsReapprovalRequired: () =>
        ref.read(termsStatusRepositoryProvider).getIsReapprovalRequired(),
      signoutKeepingData: async () => {
        try {
          await ApiServiceAuthentication.postSignOut(api());
          return true;
        } catch (error) {
          logger.w('AccountUsecases: signout failed', error);
          return false;
        }
      },
    };
  },
);
