/*
 * Turns an authorization answer from LINE, Google or Apple into a Result holding that provider's
 * token data. Google and Apple call the authorization port directly, while LINE goes through
 * LineService, which returns null for a cancel and takes the e-mail from the ID token. Errors are
 * caught and logged inside each sign-in, so callers branch on the Result and need no catch of
 * their own.
 */
import { logger } from '../../../../common/logger/qim_logger.ts';
import { autoDisposeProvider } from '../../../../common/providers/provider.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../../common/result/result.ts';
import type { GoogleAuthError } from '../../network/data/api/authentication/google_auth_error.ts';
import {
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
} from '../../network/data/api/authentication/open_id_token_data.ts';
import type { LineService } from './line_service.ts';
import { lineServiceProvider } from './line_service_provider.ts';
import type { OpenIdAuthorizationPort } from './openid_authorization.ts';
import { openIdAuthorizationProvider } from './openid_providers.ts';

function logError(message: string, error: unknown): void {
  // Anything can be thrown in JavaScript, so the stack is passed only when the value is an Error.
  logger.e(message, error, error instanceof Error ? error.stack : undefined);
}

/**
 * The outside sign-ins of LINE, Google and Apple. None of them throws: a cancel and a failure
 * both fail, except that Google tells a closed chooser apart.
 */
export class OpenIdSignIn {
  readonly #line: LineService;
  readonly #authorization: OpenIdAuthorizationPort;

  constructor(line: LineService, authorization: OpenIdAuthorizationPort) {
    this.#line = line;
    this.#authorization = authorization;
  }

  async line(): Promise<Result<TokenDataLine, null>> {
    try {
      const login = await this.#line.login();
      // Thrown to reach the catch below, so a cancelled LINE sign-in is logged as an error and
      // fails with null like any other.
      if (login === null) throw new Error('LINE answered no ID token');
      return new ResultSuccess(new TokenDataLine(login.idToken, login.email, login.nonce));
    } catch (error) {
      logError('line sign in error.', error);
      return new ResultFailure(null);
    }
  }

  async google(): Promise<Result<TokenDataGoogle, GoogleAuthError>> {
    try {
      // The account chooser shows every time, as after a disconnect of the previous account.
      const answer = await this.#authorization.authorize('google', {
        scopes: ['openid', 'email'],
        selectAccount: true,
      });
      // Returned without a throw, so a closed chooser is not logged and keeps its own cause; a
      // thrown error gives 'authError'.
      if (answer.kind === 'cancelled') return new ResultFailure('accountNotFound');
      return new ResultSuccess(new TokenDataGoogle(answer.idToken, answer.email, answer.nonce));
    } catch (error) {
      logError('google sign in error.', error);
      return new ResultFailure('authError');
    }
  }

  async apple(): Promise<Result<TokenDataApple, null>> {
    try {
      const answer = await this.#authorization.authorize('apple', { scopes: ['openid', 'email'] });
      // Takes the same way as a LINE cancel: logged, then a failure with null.
      if (answer.kind === 'cancelled') throw new Error('the Apple sign-in was cancelled');
      return new ResultSuccess(new TokenDataApple(answer.idToken, answer.email, answer.nonce));
    } catch (error) {
      logError('apple sign in error.', error);
      return new ResultFailure(null);
    }
  }
}

/**
 * lineServiceProvider builds its service over this same authorization provider.
 */
export const openIdSignInProvider = autoDisposeProvider(
  'openIdSignInProvider',
  (ref) => new OpenIdSignIn(ref.watch(lineServiceProvider), ref.watch(openIdAuthorizationProvider)),
);
