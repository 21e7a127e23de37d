/*
 * Holds the stored token of one sign-in type as observable state and moves it through code
 * exchange, expiry check, renewal and deletion. Construction starts a load at once, and its
 * promise is shared by everyone who asks for the current token. A check waits for that load,
 * compares the expiry with the repository's clock and, when needed, has the repository renew and
 * save the token. Storage is the source of truth: renewal and deletion change it first and then
 * reload, which is how listeners learn of the change.
 */
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { Result } from '../../../common/result/result.ts';
import { apiErrorCodes } from '../../../data/service/network/data/api/api_error_code.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { tokenStoreProvider } from '../../../data/service/network/network_providers.ts';
import { isExpired, type VORNEXAuthToken } from './vornex_auth_token.ts';
import type { VornexClientSettings } from './vornex_client_settings.ts';
import { vornexClientSettingsProvider } from './vornex_client_settings.ts';
import { toSecureServiceKey, type VORNEXOAuthType } from './vornex_oauth_type.ts';
import {
  type AuthorizationGrant,
  type VORNEXRepository,
  vornexRepositoryProvider,
} from './vornex_repository.ts';

export type CheckTokensResult = 'refreshSuccess' | 'refreshFailure' | 'refreshNotNeeded';

export type VORNEXOAuthTokenState = ExAsyncValue<VORNEXAuthToken | null, unknown>;

export interface VORNEXOAuthTokenDependencies {
  readonly type: VORNEXOAuthType;
  readonly repository: VORNEXRepository;
  readonly settings: VornexClientSettings;
  /** Signs the user out of the app and deletes every stored token. */
  readonly signOut: () => Promise<void>;
}

/**
 * Only the service's refusal of the refresh token ends the sign-in: an unreachable server, a
 * maintenance or a server fault leaves the token for a later try.
 */
function refreshTokenRejected(error: unknown): boolean {
  if (!(error instanceof ApiErrorResponse)) return false;
  // The status comes from the table entry of the error's code, not from the response itself. A
  // code listed with 401 counts as a refusal; one listed with 503 does not, so the token stays.
  const status = apiErrorCodes[error.code].status;
  return status === 400 || status === 401;
}

/** The stored membership-service token of one sign-in type, and its exchange, check and renewal. */
export class VORNEXOAuthTokenNotifier extends StateNotifier<VORNEXOAuthTokenState> {
  readonly #deps: VORNEXOAuthTokenDependencies;
  /**
   * The latest load, replaced as a whole by a reload. A failed load stays rejected here, so later
   * callers get the same error until the next reload.
   */
  #loaded: Promise<VORNEXAuthToken | null>;

  constructor(deps: VORNEXOAuthTokenDependencies) {
    super(ExAsyncValue.loading());
    this.#deps = deps;
    this.#loaded = this.#load();
  }

  get type(): VORNEXOAuthType {
    return this.#deps.type;
  }

  /** The stored token once it has loaded. */
  current(): Promise<VORNEXAuthToken | null> {
    return this.#loaded;
  }

  /** Reads the stored token anew, after a save, refresh or delete. */
  reload(): Promise<VORNEXAuthToken | null> {
    this.#loaded = this.#load();
    return this.#loaded;
  }

  async #load(): Promise<VORNEXAuthToken | null> {
    try {
      const token = await this.#deps.repository.loadToken(this.#deps.type);
      // After disposal the state is left alone, but callers already waiting still get their token.
      if (this.mounted) this.state = ExAsyncValue.data(token);
      return token;
    } catch (error) {
      if (this.mounted) this.state = ExAsyncValue.error(error);
      // Thrown again so that waiting callers fail too; the check turns this into 'refreshFailure'.
      throw error;
    }
  }

  /** Exchanges a sign-in code for a token without storing it: the caller stores it once it is used. */
  async getTokens(grant: AuthorizationGrant): Promise<Result<VORNEXAuthToken, void>> {
    const { type, repository, settings } = this.#deps;
    try {
      // The settings are read inside the try, so a failure there also ends as a failed result and
      // not as a throw.
      const clientId = await settings.clientId(type);
      const redirectUri = await settings.redirectUrl(type);
      const token =
        type.kind === 'login'
          ? await repository.getAuthToken(grant, clientId, redirectUri)
          : await repository.getFCAuthToken(type.organizationId, grant, clientId, redirectUri);
      return Result.success(token);
    } catch (error) {
      logger.w('VORNEXOAuthTokenRepository: getTokens', error);
      return Result.failure(undefined);
    }
  }

  /**
   * A missing token and a failed load both count as 'refreshFailure', and neither signs the user
   * out; only a refused renewal can.
   */
  async checkTokens(): Promise<CheckTokensResult> {
    let token: VORNEXAuthToken | null;
    try {
      token = await this.current();
    } catch {
      return 'refreshFailure';
    }
    if (token === null) return 'refreshFailure';
    if (!isExpired(token, this.#deps.repository.now())) return 'refreshNotNeeded';
    try {
      await this.#refreshToken();
      return 'refreshSuccess';
    } catch (error) {
      logger.w('VORNEXOAuthTokenRepository: checkTokens', error);
      // A refused fan club token leaves the app's own sign-in alone.
      if (this.#deps.type.kind === 'login' && refreshTokenRejected(error)) {
        // The sign-out is not awaited, so the answer returns without it. It needs its own catch,
        // because the surrounding try no longer covers it.
        void this.#deps.signOut().catch((clearError: unknown) => {
          logger.w('VORNEXOAuthTokenRepository: checkTokens sign-out', clearError);
        });
      }
      return 'refreshFailure';
    }
  }

  async #refreshToken(): Promise<void> {
    const { type, repository, settings } = this.#deps;
    const clientId = await settings.clientId(type);
    // The callback gets the token the repository has just read from storage, which may be newer
    // than the one checked here.
    await repository.refreshTokenIfNeeded(type, (expired) =>
      type.kind === 'login'
        ? repository.refreshAuthToken(clientId, expired)
        : repository.refreshFCAuthToken(type.organizationId, clientId, expired),
    );
    // Awaited so that a caller who sees 'refreshSuccess' finds the renewed token through
    // current().
    if (this.mounted) await this.reload();
  }

  async deleteToken(): Promise<void> {
    await this.#deps.repository.deleteToken(this.#deps.type);
    if (this.mounted) await this.reload();
  }
}

/** One notifier per storage key: two values of one type share it. */
export const vornexOAuthTokenProvider = providerFamily(
  'vornexOAuthTokenProvider',
  'autoDispose',
  (ref, type: VORNEXOAuthType) => {
    const notifier = new VORNEXOAuthTokenNotifier({
      type,
      repository: ref.watch(vornexRepositoryProvider),
      settings: ref.watch(vornexClientSettingsProvider),
      // The token store is looked up when a sign-out happens, not when the notifier is built.
      signOut: () => ref.read(tokenStoreProvider).clear(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  toSecureServiceKey,
);
