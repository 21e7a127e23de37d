/*
 * Carries sign-in, sign-up and account calls to the server and copies the answers into the
 * preferences, which the synchronous getters and the stream then read. No account state is kept in
 * the class apart from the answer set-up leaves for the next fetch. Sign-in, sign-up and account
 * posting throw on failure before anything is stored, while fetching the account gives a failure
 * as a Result. Writes after those three calls are not waited for; those after a fetch are.
 */
import type { Observable } from 'rxjs';
import { AnswerAhead } from '../../../common/async/answer_ahead.ts';
import { unawaited } from '../../../common/async/unawaited.ts';
import { ServerError } from '../../../common/errors/server_error.ts';
import { later } from '../../../common/later/later.ts';
import { laterForwarder } from '../../../common/later/later_forwarder.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceAccount } from '../../../data/service/network/api_service_extensions/api_service_account.ts';
import type { PostAccountRequest } from '../../../data/service/network/data/api/authentication/post_account_request.ts';
import type { PostAccountResponse } from '../../../data/service/network/data/api/authentication/post_account_response.ts';
import type { PostSignInRequest } from '../../../data/service/network/data/api/authentication/post_sign_in_request.ts';
import type { PostSignInResponse } from '../../../data/service/network/data/api/authentication/post_sign_in_response.ts';
import type { PostSignupRequest } from '../../../data/service/network/data/api/authentication/post_signup_request.ts';
import type { PostSignupResponse } from '../../../data/service/network/data/api/authentication/post_signup_response.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { isSnsAuthType, isSnsLinkedStream } from './auth_type_kinds.ts';

/**
 * The two facts a fetch stores, handed back so that the caller need not read the preferences
 * again.
 */
export interface AccountFacts {
  readonly type: AuthType | null;
  readonly userId: string;
}

// The sign-in, sign-up and sign-out calls load at their first use: a launch makes none of them.
const authenticationApi = laterForwarder(
  later('authenticationApi', () =>
    import(
      '../../../data/service/network/api_service_extensions/api_service_authentication.ts'
    ).then((module) => module.ApiServiceAuthentication),
  ).load,
);

/**
 * The account endpoints of the talk server, and the account facts the rest of the app reads
 * from the preferences: user id, sign-in method, first sign-in time, new-account and tutorial
 * flags. The API service stores and clears the token itself.
 */
export class AuthenticationRepository {
  readonly #api: ApiService;
  readonly #preferences: PreferencesService;
  /**
   * Passed in so that the first sign-in time can be fixed from outside; by default it is the
   * current time.
   */
  readonly #now: () => Date;
  readonly #accountOfSetup = new AnswerAhead<Result<AccountFacts, ServerError>>();

  constructor(
    api: ApiService,
    preferences: PreferencesService,
    now: () => Date = () => new Date(),
  ) {
    this.#api = api;
    this.#preferences = preferences;
    this.#now = now;
  }

  /**
   * Restores the stored token; signed in with one, the account facts are refreshed too. Their
   * answer is the next fetch's: the launch's background work asks for them again at once.
   */
  async setup(): Promise<boolean> {
    const outcome = await this.#api.setup();
    logger.i(`AuthenticationRepository: setup: ${outcome}`);
    // Any other outcome goes on to the account fetch and answers true, whatever that fetch
    // returns.
    if (outcome === 'requireSignin') return false;
    // A launch without network still counts as signed in.
    await this.#accountOfSetup.sendAhead(() => this.#fetchAccount());
    return true;
  }

  /**
   * Uses the answer set-up sent ahead if one is there; the function passed in makes a fresh
   * request otherwise.
   */
  fetchAccount(): Promise<Result<AccountFacts, ServerError>> {
    return this.#accountOfSetup.take(() => this.#fetchAccount());
  }

  /**
   * A failed request returns before either write, so the user id and sign-in method already stored
   * stay in use. On success both writes finish first, so a caller that has the result can read the
   * same values from the preferences. A write that rejects makes the whole call reject.
   */
  async #fetchAccount(): Promise<Result<AccountFacts, ServerError>> {
    logger.d('AuthenticationRepository: fetchAccount');
    const result = await ApiServiceAccount.getAccount(this.#api);
    if (result.kind === 'failure') {
      logger.d(`AuthenticationRepository: fetchAccount: failure: ${result.cause.toString()}`);
      return new ResultFailure(ServerError.fromApiServiceError(result.cause));
    }
    const { username, authType } = result.data;
    logger.d(`AuthenticationRepository: fetchAccount: success: ${valueText(result.data)}`);
    await Promise.all([
      this.#preferences.setUserId(username),
      this.#preferences.setAuthType(authType),
    ]);
    return new ResultSuccess({ type: authType, userId: username });
  }

  async signIn(request: PostSignInRequest): Promise<PostSignInResponse> {
    // Has to be read before the account is stored, since that overwrites the sign-in method this
    // looks at.
    const wasSnsLinked = this.isSnsLinked();
    const response = await authenticationApi.postSignIn(this.#api, request);
    this.#storeAccount(response.username, response.authType);
    this.#storeFirstLoginIfAbsent();
    unawaited(
      this.#preferences.setIsNewAccount(false),
      'AuthenticationRepository: setIsNewAccount',
    );
    // With 'password' or nothing stored before the call, the tutorials are asked for again. With
    // an outside method stored, the flag keeps its value.
    if (!wasSnsLinked) {
      unawaited(
        this.#preferences.setNeedAllTutorialDisplayed(true),
        'AuthenticationRepository: setNeedAllTutorialDisplayed',
      );
    }
    return response;
  }

  /**
   * The answer's isRecycled sets two opposite flags: true stores "not a new account" and
   * "tutorials needed", false stores "new account" and "no tutorials needed". As in signIn, the
   * response is returned without waiting for these writes, and a failed request changes no
   * preference.
   */
  async signUp(request: PostSignupRequest): Promise<PostSignupResponse> {
    const response = await authenticationApi.postSignup(this.#api, request);
    this.#storeAccount(response.username, response.authType);
    this.#storeFirstLoginIfAbsent();
    unawaited(
      this.#preferences.setIsNewAccount(!response.isRecycled),
      'AuthenticationRepository: setIsNewAccount',
    );
    unawaited(
      this.#preferences.setNeedAllTutorialDisplayed(response.isRecycled),
      'AuthenticationRepository: setNeedAllTutorialDisplayed',
    );
    return response;
  }

  /**
   * Stores only the user id and sign-in method from the answer. The first sign-in time and the
   * new-account and tutorial flags stay as they were, unlike after signIn and signUp.
   */
  async postAccount(request: PostAccountRequest): Promise<PostAccountResponse> {
    const response = await authenticationApi.postAccount(this.#api, request);
    this.#storeAccount(response.username, response.authType);
    return response;
  }

  /** The token store is cleared whether the call succeeds or fails. */
  async signOut(): Promise<void> {
    return authenticationApi.postSignOut(this.#api);
  }

  /** The token store is cleared once the server has deleted the account. */
  async withdrawal(): Promise<void> {
    return authenticationApi.postWithdrawal(this.#api);
  }

  get authType(): AuthType | null {
    return this.#preferences.getAuthType();
  }

  /**
   * False for 'password' and also when no method is stored, so false does not mean that a password
   * account exists.
   */
  isSnsLinked(): boolean {
    return isSnsAuthType(this.authType);
  }

  /**
   * Maps each value of the preference without dropping repeats: a change from one outside method
   * to another gives true twice.
   */
  isSnsLinkedStream(): Observable<boolean> {
    return isSnsLinkedStream(this.#preferences.authTypeStream);
  }

  /**
   * Null as long as no time is stored, the case in which the next sign-in or sign-up stores one.
   */
  getFirstLoginDateTime(): Date | null {
    return this.#preferences.getFirstLoginDateTime();
  }

  isNewAccount(): boolean {
    return this.#preferences.getIsNewAccount();
  }

  /**
   * Starts both writes and returns at once. A null method is written too, replacing the one stored
   * before.
   */
  #storeAccount(userId: string, authType: AuthType | null): void {
    unawaited(this.#preferences.setUserId(userId), 'AuthenticationRepository: setUserId');
    unawaited(this.#preferences.setAuthType(authType), 'AuthenticationRepository: setAuthType');
  }

  #storeFirstLoginIfAbsent(): void {
    // Keeps the earliest time: later sign-ins find a value and leave it alone.
    if (this.#preferences.getFirstLoginDateTime() !== null) return;
    unawaited(
      this.#preferences.setFirstLoginDateTime(this.#now()),
      'AuthenticationRepository: setFirstLoginDateTime',
    );
  }
}
