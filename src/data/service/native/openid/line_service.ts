import type { LineSdkPort } from '../line_sdk.ts';
import { emailOfLineIdToken } from './line_id_token_email.ts';
import { setupLineSdk } from './line_sdk_setup.ts';
import type { OpenIdAuthorizationPort } from './openid_authorization.ts';

export interface LineLogin {
  readonly email: string | null;
  readonly idToken: string;
  readonly nonce: string;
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
    return {
      email: emailOfLineIdToken(answer.idToken),
      idToken: answer.idToken,
      nonce: answer.nonce,
    };
  }
}
