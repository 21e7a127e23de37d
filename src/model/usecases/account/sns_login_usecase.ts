/*
 * Takes a sign-in from LINE, Apple, Google or the membership service to a session on the talk
 * server and reports the outcome as an SnsLoginResult. Every entry point reduces its provider's
 * answer to token data and hands it to signinToTalkServer, or stops early with a cancel or error
 * result. When the server does not know the outside account, a sign-up and a link follow, in that
 * order, and a failed link leads to the new account being withdrawn. The use case keeps no state
 * between calls; the account use cases it is given do the server work.
 */
import { autoSelectedRegionCode } from '../../../common/locale/region_selection.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { autoDisposeProvider, type ProviderRef } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { OpenIdSignIn } from '../../../data/service/native/openid/open_id_sign_in.ts';
import { openIdSignInProvider } from '../../../data/service/native/openid/open_id_sign_in.ts';
import type { GoogleAuthError } from '../../../data/service/network/data/api/authentication/google_auth_error.ts';
import {
  type OpenIdTokenData,
  TokenDataVORNEX,
} from '../../../data/service/network/data/api/authentication/open_id_token_data.ts';
import { postAccountRequestOf } from '../../../data/service/network/data/api/authentication/post_account_request.ts';
import { postSignInRequestOf } from '../../../data/service/network/data/api/authentication/post_sign_in_request.ts';
import { appConfigProvider } from '../../repositories/config/configs_providers.ts';
import { deviceIdRepositoryProvider } from '../../repositories/device_id/device_id_providers.ts';
import type { DeviceIdRepository } from '../../repositories/device_id/device_id_repository.ts';
import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';
import { vornexClientSettingsProvider } from '../../repositories/vornex/vornex_client_settings.ts';
import { vornexRepositoryProvider } from '../../repositories/vornex/vornex_repository.ts';
import { fetchVornexLoginProfileEmail } from '../../repositories/vornex/vornex_resource.ts';
import type { VORNEXLoginResult } from '../vornex/vornex_login_result.ts';
import { SignupResultSuccess } from './account_results.ts';
import {
  type AccountTermsSource,
  accountUsecaseSourcesProvider,
} from './account_usecase_sources.ts';
import { type AccountUsecases, accountUsecaseProvider } from './account_usecases.ts';
import {
  type SnsLoginResult,
  SnsLoginResultAccountCreatedWithSnsAccount,
  SnsLoginResultCancel,
  SnsLoginResultGoogleLoginCancel,
  SnsLoginResultOpenIdError,
  SnsLoginResultSuccess,
  SnsLoginResultTalkServerError,
  SnsLoginResultUnhandledError,
} from './sns_login_result.ts';

export interface SnsLoginUsecaseDependencies {
  readonly accountUsecases: AccountUsecases;
  readonly deviceId: Pick<DeviceIdRepository, 'getDeviceId'>;
  readonly openIdSignIn: Pick<OpenIdSignIn, 'line' | 'google' | 'apple'>;
  /**
   * Gives no region until one is chosen. The sign-in and link requests take that answer as it is;
   * only the sign-up replaces it with the automatic region.
   */
  readonly terms: Pick<AccountTermsSource, 'loadSelectedRegion'>;
  /** The region chosen automatically from the configured list, "jp" when none. */
  readonly autoSelectedRegionCode: () => string;
  /** The membership profile's e-mail behind a fresh service token; none when it has none. */
  readonly vornexLoginProfileEmail: (token: VORNEXAuthToken) => Promise<string | null>;
}

/**
 * Turns an outside sign-in into a signed-in account on the talk server: signs in with its token,
 * and for an outside account the server does not know makes an account and links it.
 */
export class SnsLoginUsecase {
  readonly #deps: SnsLoginUsecaseDependencies;

  constructor(dependencies: SnsLoginUsecaseDependencies) {
    this.#deps = dependencies;
  }

  /**
   * Any failure, a cancelled sign-in included, comes back as openIdError, because the shared step
   * below drops the cause.
   */
  async lineLogin(): Promise<SnsLoginResult> {
    logger.d('SnsLoginUsecase: onTapLineLogin');
    return this.#afterOpenId(await this.#deps.openIdSignIn.line(), 'Line');
  }

  async appleLogin(): Promise<SnsLoginResult> {
    logger.d('SnsLoginUsecase: onTapAppleLogin');
    return this.#afterOpenId(await this.#deps.openIdSignIn.apple(), 'Apple');
  }

  async googleLogin(): Promise<SnsLoginResult> {
    logger.d('SnsLoginUsecase: onTapGoogleLogin');
    const result = await this.#deps.openIdSignIn.google();
    // Failures are handled here because Google's cause decides the result; past this line the
    // result is a success, so the failure branch of #afterOpenId does not apply to Google.
    if (result.kind === 'failure') return googleFailure(result.cause);
    return this.#afterOpenId(result, 'Google');
  }

  /** Signs in to the talk server with the outcome of the membership sign-in; none is a closed flow. */
  async vornexLogin(result: VORNEXLoginResult | null): Promise<SnsLoginResult> {
    logger.d('SnsLoginUsecase: vornexLogin');
    if (result === null) return new SnsLoginResultCancel();
    switch (result.kind) {
      case 'success': {
        // Looked up before the sign-in because the token data carries the e-mail into the final
        // result. A null e-mail does not stop the sign-in.
        const email = await this.#deps.vornexLoginProfileEmail(result.token);
        return this.signinToTalkServer(new TokenDataVORNEX(result.token.accessToken, email));
      }
      // Handled like a closed flow, so the caller sees a plain cancel; only the warning in the log
      // tells the two apart.
      case 'loginWithDifferentAccount':
        logger.w('SnsLoginUsecase: Login with different VORNEX account');
        return new SnsLoginResultCancel();
      // A cancel reported by the flow shares the result of a failed token fetch.
      // SnsLoginResultCancel is kept for a null outcome and for a different account.
      case 'cancel':
      case 'tokenFetchFailure':
        return new SnsLoginResultOpenIdError();
      case 'unknownFailure':
        return new SnsLoginResultUnhandledError();
    }
  }

  /**
   * The common end of the three OpenID sign-ins; the name is used for the log line only.
   */
  async #afterOpenId(
    result: Result<OpenIdTokenData, unknown>,
    name: 'Line' | 'Apple' | 'Google',
  ): Promise<SnsLoginResult> {
    if (result.kind === 'failure') return new SnsLoginResultOpenIdError();
    logger.d(`SnsLoginUsecase: ${name} Login success`);
    return this.signinToTalkServer(result.data);
  }

  /** Signs in to the talk server with an outside sign-in's token. */
  async signinToTalkServer(tokenData: OpenIdTokenData): Promise<SnsLoginResult> {
    const deviceUuid = await this.#deps.deviceId.getDeviceId();
    // The region may be missing here and is not replaced by the automatic one, unlike in the
    // sign-up.
    const request = postSignInRequestOf(
      tokenData,
      deviceUuid,
      this.#deps.terms.loadSelectedRegion(),
    );
    const result = await this.#deps.accountUsecases.signin(request);
    logger.d(`SnsLoginUsecase: _signinToTalkServer: result=${valueText(result)}`);
    // The e-mail comes from the outside token data, not from the server's answer.
    if (result.kind === 'success') return new SnsLoginResultSuccess(tokenData.email);
    // There is no default case: each cause returns by itself, so under strict null checks a new
    // cause makes the compiler complain until it is handled here.
    switch (result.causedBy) {
      case 'snsAccountNotFound': {
        const created = await this.#createAccountAndLink(tokenData);
        return created instanceof SnsLoginResultSuccess
          ? new SnsLoginResultAccountCreatedWithSnsAccount(tokenData.email)
          : created;
      }
      case 'apiError':
        return new SnsLoginResultTalkServerError();
      case 'unhandledError':
        return new SnsLoginResultUnhandledError();
    }
  }

  async #createAccountAndLink(tokenData: OpenIdTokenData): Promise<SnsLoginResult> {
    const { accountUsecases, terms } = this.#deps;
    // The user's own choice wins, and only null or undefined falls back. With nothing chosen and
    // an automatic region of 'tw', the sign-up runs with 'tw'.
    const region = terms.loadSelectedRegion() ?? this.#deps.autoSelectedRegionCode();
    const signup = await accountUsecases.signup({ forceNewUser: true, region });
    // Whatever kept the sign-up from succeeding, the caller gets talkServerError. The withdrawal
    // below is reached only after a successful sign-up.
    if (!(signup instanceof SignupResultSuccess)) return new SnsLoginResultTalkServerError();
    // Runs after the sign-up because the request is given no account id, just the token data and a
    // region. That region is read again, so it is whatever is stored by now and not the fallback
    // worked out above.
    const link = await accountUsecases.linkSns(
      postAccountRequestOf(tokenData, terms.loadSelectedRegion()),
    );
    // Carries no e-mail, since signinToTalkServer replaces this value and uses it only as a sign
    // of success.
    if (link.kind === 'success') return new SnsLoginResultSuccess();
    // The new account has no way in but this device's token: withdraw it, so that the next
    // launch does not start signed in to it, and sign out should the withdrawal fail.
    await this.#discardOrphanAccount();
    return new SnsLoginResultTalkServerError();
  }

  /**
   * Tries the withdrawal first and signs out only if that did not succeed, whether it answered a
   * failure or threw. Either way the caller still reports the failed link.
   */
  async #discardOrphanAccount(): Promise<void> {
    const { accountUsecases } = this.#deps;
    try {
      const withdrawn = await accountUsecases.withdrawal({ deleteAll: false });
      if (withdrawn.kind === 'success') return;
      logger.w(`SnsLoginUsecase: the unlinked account stays: ${valueText(withdrawn)}`);
    } catch (error) {
      // Caught so that the sign-out below still runs after a withdrawal that threw.
      logger.e('SnsLoginUsecase: withdrawing the unlinked account failed', error);
    }
    await accountUsecases.signout({ deleteAll: false });
  }
}

/**
 * Splits Google's failures in two: accountNotFound, which is how a closed chooser arrives, counts
 * as the user cancelling and is logged as a warning. Every other cause is logged as an error and
 * becomes openIdError.
 */
function googleFailure(cause: GoogleAuthError): SnsLoginResult {
  if (cause === 'accountNotFound') {
    logger.w('SnsLoginUsecase: Google account not found');
    return new SnsLoginResultGoogleLoginCancel();
  }
  logger.e('SnsLoginUsecase: Google auth error');
  return new SnsLoginResultOpenIdError();
}

/**
 * The region chosen for the user from the configured region list ("welcome_region_list"), read
 * at each sign-up: the configuration may have been stored again since the use case was built.
 */
export function autoSelectedRegionCodeReader(ref: Pick<ProviderRef, 'read'>): () => string {
  // The use case calls this function only when no region has been chosen, so a sign-up with a
  // chosen region does not touch the configuration.
  return () =>
    autoSelectedRegionCode(ref.read(appConfigProvider).getValue().get('welcomeRegionList').value);
}

export const snsLoginUsecaseProvider = autoDisposeProvider(
  'snsLoginUsecaseProvider',
  (ref) =>
    new SnsLoginUsecase({
      accountUsecases: ref.watch(accountUsecaseProvider),
      deviceId: ref.watch(deviceIdRepositoryProvider),
      openIdSignIn: ref.watch(openIdSignInProvider),
      terms: ref.watch(accountUsecaseSourcesProvider).terms,
      autoSelectedRegionCode: autoSelectedRegionCodeReader(ref),
      // The repository and the settings are read inside the callback, so they are fetched only
      // when a membership sign-in has succeeded, not when the use case is built.
      vornexLoginProfileEmail: (token) =>
        fetchVornexLoginProfileEmail(
          {
            repository: ref.read(vornexRepositoryProvider),
            settings: ref.read(vornexClientSettingsProvider),
          },
          token,
        ),
    }),
);
