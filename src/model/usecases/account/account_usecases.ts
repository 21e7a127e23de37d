/*
 * Carries out sign-in, sign-up, account linking, sign-out and withdrawal in one pattern: the
 * server is asked first through the authentication repository, and the device is changed only when
 * its answer allows it. Errors are sorted by kind, since an `ApiErrorResponse` is an answer of the
 * server while other errors mean that something else went wrong, and this decides both the log
 * level and the result. The class keeps no state besides its dependencies; session and preferences
 * live in the repositories and services handed in by the provider.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { isSessionGone } from '../../../data/service/network/api_service_extensions/api_service_authentication.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import {
  type PostAccountError,
  postAccountErrorOf,
} from '../../../data/service/network/data/api/authentication/post_account_error.ts';
import {
  type PostAccountRequest,
  PostAccountRequestVornex,
} from '../../../data/service/network/data/api/authentication/post_account_request.ts';
import type { PostAccountResponse } from '../../../data/service/network/data/api/authentication/post_account_response.ts';
import type { PostSignInRequest } from '../../../data/service/network/data/api/authentication/post_sign_in_request.ts';
import { postSignupRequest } from '../../../data/service/network/data/api/authentication/post_signup_request.ts';
import { HttpFailure } from '../../../data/service/network/http/http_failure.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { LastLoginRepository } from '../../../data/service/storage/last_login_repository.ts';
import { lastLoginRepositoryProvider } from '../../../data/service/storage/storage_providers.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { authenticationRepositoryProvider } from '../../repositories/authentication/authentication_providers.ts';
import type { AuthenticationRepository } from '../../repositories/authentication/authentication_repository.ts';
import { deviceIdRepositoryProvider } from '../../repositories/device_id/device_id_providers.ts';
import type { DeviceIdRepository } from '../../repositories/device_id/device_id_repository.ts';
import {
  type CheckDeleteAccountResult,
  type SigninResult,
  SigninResultError,
  SigninResultSuccess,
  type SignupResult,
  SignupResultApproveAgreementsError,
  SignupResultError,
  SignupResultLink,
  SignupResultNotLink,
  SignupResultSuccess,
  type WithdrawalResult,
  WithdrawalResultError,
  WithdrawalResultSuccess,
} from './account_results.ts';
import {
  type AccountUsecaseSources,
  accountUsecaseSourcesProvider,
} from './account_usecase_sources.ts';
import { type DeleteUsecase, deleteUsecaseProvider } from './delete_usecase.ts';

/**
 * Several members are narrowed with `Pick` to the methods called here, so a substitute has to
 * supply just those. Calling a further method means widening the type and each substitute with it.
 */
export interface AccountUsecaseDependencies {
  readonly authentication: AuthenticationRepository;
  readonly deviceId: Pick<DeviceIdRepository, 'getDeviceId' | 'saveServerDeviceUuid'>;
  readonly deleteUsecase: Pick<DeleteUsecase, 'delete' | 'deleteNonEssential' | 'deleteCache'>;
  readonly lastLogin: Pick<LastLoginRepository, 'clear'>;
  readonly preferences: Pick<PreferencesService, 'getRegion'>;
  /**
   * Read only by `withdrawal`, to decide whether there are web view cookies to clear.
   */
  readonly platform: AppPlatform;
  readonly sources: AccountUsecaseSources;
}

/** An error answer of the server is logged as a warning with its body; anything else as an error. */
function logFailure(error: unknown, apiText: string, otherText: string): void {
  if (error instanceof ApiErrorResponse) {
    logger.w(apiText);
    logger.v(error.toJson());
  } else {
    // A thrown value need not be an `Error`, and then there is no stack to pass on.
    logger.e(otherText, error, error instanceof Error ? error.stack : undefined);
  }
}

/**
 * Everything that changes the user's account on the talk server, with its follow-up on the
 * device. Failures become typed results; only a withdrawal lets an unexpected error through.
 */
export class AccountUsecases {
  readonly #deps: AccountUsecaseDependencies;

  constructor(dependencies: AccountUsecaseDependencies) {
    this.#deps = dependencies;
  }

  /**
   * The result is handed back after the profile fetch has ended, so a caller that sees a success
   * need not wait for the profile itself. A failed sign-in returns earlier and fetches nothing.
   */
  async signin(request: PostSignInRequest): Promise<SigninResult> {
    let result: SigninResult;
    try {
      await this.#deps.authentication.signIn(request);
      result = new SigninResultSuccess();
    } catch (error) {
      // Has to come before the general handling: this error is an `ApiErrorResponse` too and would
      // otherwise be answered as 'apiError', losing the hint that the person has no account yet.
      if (error instanceof ApiErrorResponse && error.code === 'snsAccountNotFound') {
        logger.w('open id account was not found.');
        logger.v(error.toJson());
        return new SigninResultError('snsAccountNotFound');
      }
      logFailure(
        error,
        'failed sign in caused by api error.',
        'failed sign in caused by unhandled error.',
      );
      return new SigninResultError(
        error instanceof ApiErrorResponse ? 'apiError' : 'unhandledError',
      );
    }
    await this.#deps.sources.profile.fetchProfile();
    return result;
  }

  /**
   * Signs up, then fetches the profile for a new account, then has the terms approved. A device
   * whose account is already linked to an SNS leaves before the last two steps; an account handed
   * back skips only the profile fetch.
   */
  async signup({
    forceNewUser,
    region,
  }: {
    readonly forceNewUser: boolean;
    readonly region: string | null;
  }): Promise<SignupResult> {
    let result: SignupResult;
    try {
      const deviceUuid = await this.#deps.deviceId.getDeviceId();
      const response = await this.#deps.authentication.signUp(
        postSignupRequest({ deviceUuid, forceNewUser }),
      );
      // Saved only when the device had no id of its own; an existing id stays as it is, whatever
      // the server answers.
      if (deviceUuid === null) await this.#deps.deviceId.saveServerDeviceUuid(response.deviceUuid);
      // Both conditions are needed for a new account. With `isRecycled` true the server handed
      // back an existing one, and with `authType` 'password' it is an account with a password,
      // even if `isRecycled` is false; either way the result is `SignupResultNotLink`.
      result =
        !response.isRecycled && response.authType !== 'password'
          ? new SignupResultSuccess()
          : new SignupResultNotLink();
    } catch (error) {
      // An expected outcome and not a failure, so nothing is logged; the caller learns that the
      // device's account has to be reached by signing in.
      if (error instanceof ApiErrorResponse && error.code === 'duplicateDeviceUuid') {
        return new SignupResultLink();
      }
      logFailure(error, 'Sign up: unhandled api error', 'Sign up: unhandled error');
      return new SignupResultError(error);
    }
    if (result instanceof SignupResultSuccess) await this.#deps.sources.profile.fetchProfile();
    const approval = await this.#approveAgreements(region);
    // A failed approval replaces the earlier result, be it a success or an account handed back.
    // The sign-up on the server is not undone by it.
    return approval === null ? result : new SignupResultApproveAgreementsError(approval);
  }

  /** The terms of service, then the privacy policy; the first failure stops and is answered. */
  async #approveAgreements(region: string | null) {
    const { terms } = this.#deps.sources;
    const eula = await terms.approveAgreements('eula', region);
    if (eula.kind === 'failure') {
      logger.e('Failed to approve EULA.', eula.cause);
      return eula.cause;
    }
    logger.d('EULA approved successfully.');
    const privacy = await terms.approveAgreements('privacyPolicy', region);
    if (privacy.kind === 'failure') {
      logger.e('Failed to approve Privacy Policy.', privacy.cause);
      return privacy.cause;
    }
    logger.d('Privacy Policy approved successfully.');
    // Null means that both were approved; `signup` tells success from failure by this alone.
    return null;
  }

  /** The stored sign-in method follows through the preference the repository writes. */
  async linkSns(
    request: PostAccountRequest,
  ): Promise<Result<PostAccountResponse, PostAccountError>> {
    try {
      return new ResultSuccess(await this.#deps.authentication.postAccount(request));
    } catch (error) {
      // Turns whatever was thrown into one of the known causes, so the promise is fulfilled with a
      // `ResultFailure` and callers need no catch.
      const failure = postAccountErrorOf(error);
      // Something a user can run into in normal use, so it gets a warning of its own instead of
      // passing through `logFailure`.
      if (failure === 'duplicateSnsAccount') {
        logger.w('openid account is already linked to another account.');
      } else {
        logFailure(
          error,
          'failed sign in caused by api error.',
          'failed sign in caused by unhandled error.',
        );
      }
      return new ResultFailure(failure);
    }
  }

  /**
   * Reads the region when called, so the request carries the one stored at that moment. Errors are
   * sorted and logged by `linkSns`.
   */
  linkSnsForVORNEX(accessToken: string): Promise<Result<PostAccountResponse, PostAccountError>> {
    return this.linkSns(
      new PostAccountRequestVornex(accessToken, this.#deps.preferences.getRegion()),
    );
  }

  /**
   * A sign-out the server did not take, whether it got no answer or a refusal, keeps the token
   * and the local data: the user is still signed in and may try again. A session the server no
   * longer knows is over all the same, so the clean-up follows as after a success.
   */
  async signout({
    deleteAll = true,
  }: {
    readonly deleteAll?: boolean;
  } = {}): Promise<Result<void, void>> {
    try {
      await this.#deps.authentication.signOut();
    } catch (error) {
      if (!isSessionGone(error)) {
        logSignOutFailure(error);
        return new ResultFailure(undefined);
      }
      logger.w('sign out: the session had already ended.');
    }
    if (deleteAll) {
      // The two run side by side and the sign-out is answered after both have ended. Unlike in
      // `withdrawal`, what `deleteNonEssential` answers does not change the result.
      await Promise.all([
        this.#deps.deleteUsecase.deleteNonEssential(),
        this.#deps.deleteUsecase.deleteCache(),
      ]);
    }
    // Also reached with `deleteAll` false: the session is over, but the local data stays for the
    // next sign-in.
    return new ResultSuccess(undefined);
  }

  /** A failed withdrawal call deletes nothing on the device. */
  async withdrawal({
    deleteAll = true,
  }: {
    readonly deleteAll?: boolean;
  } = {}): Promise<WithdrawalResult> {
    try {
      // Must stay ahead of every local step, as a refused withdrawal leaves the user with a
      // working account that still needs its data.
      await this.#deps.authentication.withdrawal();
    } catch (error) {
      if (error instanceof ApiErrorResponse) {
        logger.w('withdrawal: api error.');
        logger.v(error.toJson());
        return new WithdrawalResultError('apiError');
      }
      if (error instanceof HttpFailure) {
        logger.w('withdrawal: network error.');
        return new WithdrawalResultError('networkError');
      }
      // Neither an answer of the server nor an HTTP failure, so no result fits and the caller has
      // to be ready for a rejection.
      throw error;
    }
    // Cleared whatever `deleteAll` says, since the remembered login would point to an account that
    // no longer exists. A sign-out leaves it in place.
    await this.#deps.lastLogin.clear();
    const deleted = deleteAll
      ? await this.#deps.deleteUsecase.delete()
      : await this.#deps.deleteUsecase.deleteNonEssential();
    // The account is already gone on the server at this point, so this result reports leftovers on
    // the device and not a withdrawal that can be repeated. The cookies are left alone.
    if (!deleted) return new WithdrawalResultError('localStorageDeleteError');
    if (this.#deps.platform !== 'web') await this.#deps.sources.webViewCookies.deleteAllCookies();
    return new WithdrawalResultSuccess();
  }

  /**
   * The menu action is logged before the groups are updated, so it is recorded even when the
   * answer is 'groupUpdateError'.
   */
  async checkDeleteAccount(): Promise<CheckDeleteAccountResult> {
    const { deletionCheck } = this.#deps.sources;
    await deletionCheck.logDeleteAccountMenuAction();
    const groups = await deletionCheck.forceUpdateGroups();
    return groups.kind === 'success' ? 'ok' : 'groupUpdateError';
  }
}

/**
 * Needs `accountUsecaseSourcesProvider` overridden at the root scope beforehand, as its default
 * throws once it is created.
 */
export const accountUsecaseProvider = appLongProvider(
  'accountUsecaseProvider',
  (ref) =>
    new AccountUsecases({
      authentication: ref.watch(authenticationRepositoryProvider),
      deviceId: ref.watch(deviceIdRepositoryProvider),
      deleteUsecase: ref.watch(deleteUsecaseProvider),
      lastLogin: ref.watch(lastLoginRepositoryProvider),
      preferences: ref.watch(preferenceServiceProvider),
      platform: ref.watch(platformProvider),
      sources: ref.watch(accountUsecaseSourcesProvider),
    }),
);

/**
 * Only writes the log; `signout` has already settled on a failure when it calls this.
 */
function logSignOutFailure(error: unknown): void {
  // Without a `response` nothing came back from the server. An HTTP failure that does carry one
  // goes on to the branches below.
  if (error instanceof HttpFailure && error.response === undefined) {
    logger.w('sign out got no answer.');
  } else if (error instanceof ApiErrorResponse) {
    // The two codes merely add a line that names the problem; the body is logged for every code.
    if (error.code === 'invalidRequestFormat') logger.w('invalid request format.');
    if (error.code === 'missingParameter') logger.w('missing parameter.');
    logger.v(error.toJson());
  } else {
    logger.e('failed sign out caused by unhandled error.', error);
  }
}
