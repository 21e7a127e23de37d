import * as oauth from 'oauth4webapi';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type {
  OpenIdAuthorization,
  OpenIdAuthorizationPort,
  OpenIdAuthorizationRequest,
  OpenIdProvider,
} from './openid_authorization.ts';
import {
  type OpenIdProviderSettings,
  type OpenIdSettings,
  openIdCallbackChannel,
  openIdCallbackPath,
} from './openid_settings.ts';

/** How often a closed sign-in window is looked for; a window tells nobody that it closed. */
const closedWindowCheckMs = 500;

/** Only a provider on this machine (the stand-in) is reached over plain HTTP. */
function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

/**
 * The code flow with PKCE, as a public client, in a window of its own: the app's page stays as it
 * is, and the provider sends that window back to a page of the app's origin, which hands the
 * answer back over a broadcast channel. State and nonce are made for each sign-in and checked.
 */
export class BrowserOpenIdAuthorization implements OpenIdAuthorizationPort {
  readonly #settings: OpenIdSettings;
  readonly #origin: string;

  constructor(settings: OpenIdSettings, origin: string = window.location.origin) {
    this.#settings = settings;
    this.#origin = origin;
  }

  async authorize(
    provider: OpenIdProvider,
    request: OpenIdAuthorizationRequest,
  ): Promise<OpenIdAuthorization> {
    const settings = this.#settings[provider];
    if (settings === null) throw new Error(`the ${provider} sign-in is not configured`);
    // Opened at once, inside the user's tap: a window opened after an await is blocked.
    const popup = window.open('', `openid_${provider}`, 'popup,width=480,height=720');
    if (popup === null) throw new Error('the sign-in window could not be opened');
    try {
      return await this.#run(settings, request, popup);
    } finally {
      if (!popup.closed) popup.close();
    }
  }

  async #run(
    settings: OpenIdProviderSettings,
    request: OpenIdAuthorizationRequest,
    popup: Window,
  ): Promise<OpenIdAuthorization> {
    const issuer = new URL(settings.issuer);
    const insecure = isLoopbackHttp(issuer) ? { [oauth.allowInsecureRequests]: true } : {};
    const server = await oauth.processDiscoveryResponse(
      issuer,
      await oauth.discoveryRequest(issuer, { algorithm: 'oidc', ...insecure }),
    );
    if (server.authorization_endpoint === undefined) {
      throw new Error('the provider names no authorization endpoint');
    }
    const client: oauth.Client = { client_id: settings.clientId };
    const redirectUri = `${this.#origin}${openIdCallbackPath}`;
    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const nonce = oauth.generateRandomNonce();
    const authorizationUrl = new URL(server.authorization_endpoint);
    const params = authorizationUrl.searchParams;
    params.set('client_id', settings.clientId);
    params.set('redirect_uri', redirectUri);
    params.set('response_type', 'code');
    params.set('scope', request.scopes.join(' '));
    params.set('state', state);
    params.set('nonce', nonce);
    params.set('code_challenge', await oauth.calculatePKCECodeChallenge(verifier));
    params.set('code_challenge_method', 'S256');
    if (request.selectAccount === true) params.set('prompt', 'select_account');

    const answer = await this.#waitForAnswer(popup, authorizationUrl, state);
    if (answer === null) return { kind: 'cancelled' };
    let callback: URLSearchParams;
    try {
      callback = oauth.validateAuthResponse(server, client, answer, state);
    } catch (error) {
      if (error instanceof oauth.AuthorizationResponseError && error.error === 'access_denied') {
        return { kind: 'cancelled' };
      }
      throw error;
    }
    const response = await oauth.authorizationCodeGrantRequest(
      server,
      client,
      oauth.None(),
      callback,
      redirectUri,
      verifier,
      insecure,
    );
    const result = await oauth.processAuthorizationCodeResponse(server, client, response, {
      expectedNonce: nonce,
      requireIdToken: true,
    });
    const claims = oauth.getValidatedIdTokenClaims(result);
    if (result.id_token === undefined || claims === undefined) {
      throw new Error('the provider answered no ID token');
    }
    return {
      kind: 'authorized',
      idToken: result.id_token,
      nonce,
      email: typeof claims.email === 'string' ? claims.email : null,
    };
  }

  /** The address the provider sent the window back to, or null once the user closed it. */
  #waitForAnswer(popup: Window, authorizationUrl: URL, state: string): Promise<URL | null> {
    return new Promise((resolve) => {
      const channel = new BroadcastChannel(openIdCallbackChannel);
      const finish = (answer: URL | null) => {
        clearInterval(closedCheck);
        channel.close();
        // The window waits for us to close it, so a closed window before an answer is the
        // user's doing and never a lost answer.
        if (!popup.closed) popup.close();
        resolve(answer);
      };
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data !== 'string') return;
        const answer = new URL(event.data);
        // Another tab's sign-in answers on the same channel; only this one's state is taken.
        if (answer.origin !== this.#origin || answer.searchParams.get('state') !== state) return;
        finish(answer);
      };
      const closedCheck = setInterval(() => {
        if (popup.closed) {
          logger.d('OpenIdAuthorization: the sign-in window was closed');
          finish(null);
        }
      }, closedWindowCheckMs);
      popup.location.href = authorizationUrl.toString();
    });
  }
}
