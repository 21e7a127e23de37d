import { logger } from '../../../common/logger/qim_logger.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';
import {
  appRedirectFlag,
  type VornexClientSettings,
} from '../../repositories/vornex/vornex_client_settings.ts';
import type { VORNEXOAuthType } from '../../repositories/vornex/vornex_oauth_type.ts';
import type { AuthorizationGrant } from '../../repositories/vornex/vornex_repository.ts';
import type { VORNEXLoginResult } from './vornex_login_result.ts';

/** What a flow does at the service: exchange a code for a token of its sign-in type. */
export interface VORNEXOAuthTokens {
  getTokens(
    grant: AuthorizationGrant,
  ): Promise<
    { readonly kind: 'success'; readonly data: VORNEXAuthToken } | { readonly kind: 'failure' }
  >;
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** A fresh unguessable value for one flow's "state". */
export function newFlowState(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(24)));
}

/** A fresh PKCE verifier: 43 characters of the unreserved set. */
export function newCodeVerifier(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

/** The S256 challenge of a PKCE verifier. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** The service's authorize page under `baseUrl`; the base's own query follows and wins. */
export function authorizeUrl(
  baseUrl: string,
  query: { clientId: string; redirectUrl: string; state: string; codeChallenge: string },
): string {
  const url = new URL(baseUrl);
  const own = [...url.searchParams];
  url.pathname = url.pathname.endsWith('/')
    ? `${url.pathname}auth/authorize`
    : `${url.pathname}/auth/authorize`;
  const params = new URLSearchParams({
    response_type: 'code',
    client_id: query.clientId,
    scope: 'openid',
    redirect_uri: query.redirectUrl,
    state: query.state,
    code_challenge: query.codeChallenge,
    code_challenge_method: 'S256',
  });
  for (const [key, value] of own) params.set(key, value);
  url.search = params.toString();
  return url.toString();
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The redirect back to the app: the redirect host with the app's flag; the path is not compared. */
export function isRedirectUri(url: URL, redirectUrl: string): boolean {
  return url.host === parsed(redirectUrl)?.host && url.searchParams.get(appRedirectFlag) === 'true';
}

export interface VORNEXOAuthFlowSettings {
  readonly loginUrl: string;
  readonly redirectUrl: string;
  readonly logoutUrl: string;
  readonly state: string;
  /** Kept in the app only; the authorize address carries its challenge. */
  readonly codeVerifier: string;
}

/**
 * One sign-in in the web view. Its "state" is new for each flow and is accepted once: a second
 * redirect with the same state, like one with another state, brings no code.
 */
export class VORNEXOAuthFlow {
  readonly #settings: VORNEXOAuthFlowSettings;
  readonly #tokens: VORNEXOAuthTokens;
  #stateUsed = false;

  constructor(settings: VORNEXOAuthFlowSettings, tokens: VORNEXOAuthTokens) {
    this.#settings = settings;
    this.#tokens = tokens;
  }

  static async start(
    type: VORNEXOAuthType,
    settings: VornexClientSettings,
    tokens: VORNEXOAuthTokens,
    state: string = newFlowState(),
    codeVerifier: string = newCodeVerifier(),
  ): Promise<VORNEXOAuthFlow> {
    const redirectUrl = await settings.redirectUrl(type);
    const loginUrl = authorizeUrl(await settings.baseUrl(type), {
      clientId: await settings.clientId(type),
      redirectUrl,
      state,
      codeChallenge: await codeChallengeOf(codeVerifier),
    });
    return new VORNEXOAuthFlow(
      { loginUrl, redirectUrl, logoutUrl: await settings.logoutUrl(), state, codeVerifier },
      tokens,
    );
  }

  get loginUrl(): string {
    return this.#settings.loginUrl;
  }

  /**
   * For each address the web view is about to load: null lets it load; a success carries the
   * code of the redirect; a failure ends the flow without one.
   */
  handleUrl(
    address: string | null,
  ): { kind: 'success'; code: string } | { kind: 'failure' } | null {
    if (address === null) return null;
    const url = parsed(address);
    if (url === null) return null;
    if (isRedirectUri(url, this.#settings.redirectUrl)) {
      const code = this.#authorizeCode(url);
      return code === '' ? { kind: 'failure' } : { kind: 'success', code };
    }
    const logout = parsed(this.#settings.logoutUrl);
    if (logout !== null && url.host === logout.host && url.pathname === logout.pathname) {
      return { kind: 'failure' };
    }
    return null;
  }

  #authorizeCode(url: URL): string {
    const code = url.searchParams.get('code') ?? '';
    const state = url.searchParams.get('state');
    const accepted = !this.#stateUsed && state === this.#settings.state;
    this.#stateUsed = true;
    return accepted ? code : '';
  }

  getToken(code: string): Promise<VORNEXLoginResult> {
    return exchangeAuthorizationCode(this.#tokens, {
      code,
      codeVerifier: this.#settings.codeVerifier,
    });
  }
}

/** The outcome of exchanging a flow's code: the token, or why there is none. */
export async function exchangeAuthorizationCode(
  tokens: VORNEXOAuthTokens,
  grant: AuthorizationGrant,
): Promise<VORNEXLoginResult> {
  try {
    const result = await tokens.getTokens(grant);
    return result.kind === 'success'
      ? { kind: 'success', token: result.data }
      : { kind: 'tokenFetchFailure' };
  } catch (error) {
    logger.w('VORNEXLoginNotifierRepository: loadToken', error);
    return { kind: 'unknownFailure' };
  }
}

export type CheckSameEmailResult = 'noNeedToCheck' | 'same' | 'different';

export interface SameEmailSources {
  readonly authType: () => AuthType | null;
  /** The profile e-mail behind the new token, trimmed; none when it cannot be read. */
  readonly newEmail: () => Promise<string | null>;
  /** Checks the stored app sign-in token, renewing it when due. */
  readonly checkLoginTokens: () => Promise<unknown>;
  /** The profile e-mail of the stored app sign-in, trimmed; none when it cannot be read. */
  readonly loginEmail: () => Promise<string | null>;
}

/** Whether a fresh membership sign-in is the account the app is signed in with, by e-mail. */
export async function checkSameEmailAddressWithVornexLogin(
  sources: SameEmailSources,
  currentEmail: string | null,
): Promise<CheckSameEmailResult> {
  if (sources.authType() !== 'vornexId') return 'noNeedToCheck';
  const fresh = await sources.newEmail();
  if (fresh === null) {
    logger.w('VORNEXLoginNotifierRepository: New resource is null, treat as different account');
    return 'different';
  }
  await sources.checkLoginTokens();
  if (fresh === '') {
    logger.w(
      'VORNEXLoginNotifierRepository: New email address is unavailable, treat as different account',
    );
    return 'different';
  }
  let current = currentEmail?.trim() ?? '';
  if (current === '') {
    current = (await sources.loginEmail()) ?? '';
    if (current === '') {
      logger.w(
        'VORNEXLoginNotifierRepository: Login email address is unavailable, treat as different account',
      );
      return 'different';
    }
  }
  return fresh.toLowerCase() === current.toLowerCase() ? 'same' : 'different';
}
