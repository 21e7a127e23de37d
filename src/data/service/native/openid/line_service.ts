import { logger } from '../../../../common/logger/qim_logger.ts';
import type { LineSdkPort } from '../line_sdk.ts';
import { emailOfLineIdToken } from './line_id_token_email.ts';
import type { OpenIdAuthorizationPort } from './openid_authorization.ts';

export interface LineLogin {
  readonly email: string | null;
  readonly idToken: string;
}

/** Sets the LINE SDK up; start-up goes on whatever happens, so a failure is only logged. */
export async function setupLineSdk(sdk: LineSdkPort, channelId: string | null): Promise<void> {
  try {
    await sdk.setup(channelId ?? '');
  } catch (error) {
    logger.e(
      'failed to setup of LINE SDK',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/** The LINE sign-in: OpenID Connect with the "openid" and "email" scopes. */
export class LineService {
  readonly #sdk: LineSdkPort;
  readonly #authorization: OpenIdAuthorizationPort;

  constructor(sdk: LineSdkPort, authorization: OpenIdAuthorizationPort) {
    this.#sdk = sdk;
    this.#authorization = authorization;
  }

  setup(channelId: string | null): Promise<void> {
    return setupLineSdk(this.#sdk, channelId);
  }

  /**
   * The raw ID token with the e-mail claim read from it, or null when LINE answered no token (the
   * user cancelled). A failure of the sign-in itself is thrown.
   */
  async login(): Promise<LineLogin | null> {
    const answer = await this.#authorization.authorize('line', { scopes: ['openid', 'email'] });
    if (answer.kind === 'cancelled') return null;
    return { email: emailOfLineIdToken(answer.idToken), idToken: answer.idToken };
  }
}
