/*
 * Makes, renews, stores and spends membership-service tokens, with separate relay calls for the
 * app's own sign-in and for a fan club. The exchange and renewal calls only return a token; saving
 * is a separate step, which the caller does after an exchange and the guarded refresh does after a
 * renewal. That refresh reads storage, asks the given refresher only if the token has expired,
 * saves the answer and hands it to everyone who waited. Save, load, delete and refresh derive the
 * same key from the sign-in type, so they act on one entry.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { Result } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { fanclubAuthOperations } from '../../../data/service/network/api_service_extensions/api_service_fanclub_auth.ts';
import { ApiVORNEXResourceExt } from '../../../data/service/network/data/api/membership/api_vornex_resource_ext.ts';
import {
  getFCAuthResourceRequest,
  getFCAuthTokenRequest,
  refreshFCAuthTokenRequest,
} from '../../../data/service/network/data/api/membership/fc_auth_requests.ts';
import {
  getVORNEXAuthTokenRequest,
  getVORNEXResourceRequest,
  refreshVORNEXAuthTokenRequest,
} from '../../../data/service/network/data/api/membership/vornex_requests.ts';
import type { VORNEXResources } from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import { secureStorageServiceProvider } from '../../../data/service/storage/storage_providers.ts';
import {
  isExpired,
  readStoredVornexAuthToken,
  type VORNEXAuthToken,
  vornexAuthTokenFromApi,
  vornexAuthTokenToStoredJson,
} from './vornex_auth_token.ts';
import { toSecureServiceKey, type VORNEXOAuthType } from './vornex_oauth_type.ts';

export type VORNEXRepositoryError = 'unknown';

/** The code of a sign-in and the PKCE verifier of the flow that asked for it. */
export interface AuthorizationGrant {
  readonly code: string;
  readonly codeVerifier: string;
}

/** Turns an expired token into a new one at the service. */
export type VORNEXTokenRefresher = (expired: VORNEXAuthToken) => Promise<VORNEXAuthToken>;

/**
 * The clock is passed in, and both the dating of new tokens and the expiry checks use it, so the
 * two agree on what time it is.
 */
export interface VORNEXRepositoryDependencies {
  readonly api: ApiService;
  readonly preferences: { getRegion(): string | null };
  readonly storage: SecureStorageService;
  readonly now: () => Date;
}

/**
 * The membership-service tokens in secure storage and the relay calls that make, renew and use
 * them. One refresh per storage key runs at a time: a caller during it shares its answer.
 */
export class VORNEXRepository {
  readonly #deps: VORNEXRepositoryDependencies;
  /**
   * Refreshes in flight by storage key. An entry lives only as long as its refresh, so this is no
   * cache of tokens.
   */
  readonly #refreshing = new Map<string, Promise<VORNEXAuthToken | null>>();

  constructor(deps: VORNEXRepositoryDependencies) {
    this.#deps = deps;
  }

  now(): Date {
    return this.#deps.now();
  }

  /**
   * Does not store the token. A failed call rejects, unlike the resource reads, which answer with
   * a result.
   */
  async getAuthToken(
    grant: AuthorizationGrant,
    clientId: string,
    redirectUri: string,
  ): Promise<VORNEXAuthToken> {
    const request = getVORNEXAuthTokenRequest({
      code: grant.code,
      codeVerifier: grant.codeVerifier,
      clientId,
      redirectUri,
      countryRegionCode: this.#deps.preferences.getRegion(),
    });
    const answer = await fanclubAuthOperations.getVORNEXAuthToken(this.#deps.api, request);
    // The clock is read after the answer has arrived, not when the request was built.
    return vornexAuthTokenFromApi(answer, this.#deps.now());
  }

  /**
   * The old access token goes along with the refresh token, although it has normally expired by
   * now. The new token is not saved here; the guarded refresh does that.
   */
  async refreshAuthToken(clientId: string, token: VORNEXAuthToken): Promise<VORNEXAuthToken> {
    const request = refreshVORNEXAuthTokenRequest({
      clientId,
      refreshToken: token.refreshToken,
      countryRegionCode: this.#deps.preferences.getRegion(),
    });
    const answer = await fanclubAuthOperations.refreshVORNEXAuthToken(
      this.#deps.api,
      token.tokenType,
      token.accessToken,
      request,
    );
    return vornexAuthTokenFromApi(answer, this.#deps.now());
  }

  /**
   * The token is used as given, with no expiry check and no renewal, so a token that was never
   * stored works too.
   */
  async getResource(
    clientId: string,
    token: VORNEXAuthToken,
  ): Promise<Result<VORNEXResources, VORNEXRepositoryError>> {
    const request = getVORNEXResourceRequest({
      clientId,
      countryRegionCode: this.#deps.preferences.getRegion(),
    });
    const answer = await fanclubAuthOperations.getVORNEXResource(
      this.#deps.api,
      token.tokenType,
      token.accessToken,
      request,
    );
    // Whatever the service's reason, an unsuccessful answer becomes 'unknown'; callers can't tell
    // a refused token from another failure.
    return answer.kind === 'success'
      ? Result.success(ApiVORNEXResourceExt.toVORNEXResources(answer.data))
      : Result.failure('unknown');
  }

  /**
   * The fan club exchange names the organization and, unlike the app's own, sends no region.
   */
  async getFCAuthToken(
    organizationId: number,
    grant: AuthorizationGrant,
    clientId: string,
    redirectUri: string,
  ): Promise<VORNEXAuthToken> {
    const request = getFCAuthTokenRequest({
      organizationId,
      code: grant.code,
      codeVerifier: grant.codeVerifier,
      clientId,
      redirectUri,
    });
    const answer = await fanclubAuthOperations.getFCAuthToken(this.#deps.api, request);
    return vornexAuthTokenFromApi(answer, this.#deps.now());
  }

  /**
   * The organization must be the one whose token is passed, since nothing here compares the two.
   */
  async refreshFCAuthToken(
    organizationId: number,
    clientId: string,
    token: VORNEXAuthToken,
  ): Promise<VORNEXAuthToken> {
    const request = refreshFCAuthTokenRequest({
      organizationId,
      clientId,
      refreshToken: token.refreshToken,
    });
    const answer = await fanclubAuthOperations.refreshFCAuthToken(
      this.#deps.api,
      token.tokenType,
      token.accessToken,
      request,
    );
    return vornexAuthTokenFromApi(answer, this.#deps.now());
  }

  async getFCAuthResource(
    organizationId: number,
    clientId: string,
    token: VORNEXAuthToken,
  ): Promise<Result<VORNEXResources, VORNEXRepositoryError>> {
    const answer = await fanclubAuthOperations.getFCAuthResource(
      this.#deps.api,
      token.tokenType,
      token.accessToken,
      getFCAuthResourceRequest({ organizationId, clientId }),
    );
    return answer.kind === 'success'
      ? Result.success(ApiVORNEXResourceExt.toVORNEXResources(answer.data))
      : Result.failure('unknown');
  }

  /**
   * Writes storage only. A token notifier that is already loaded shows the old token until its
   * reload is called.
   */
  async saveToken(type: VORNEXOAuthType, token: VORNEXAuthToken): Promise<void> {
    await this.#deps.storage.save(
      toSecureServiceKey(type),
      JSON.stringify(vornexAuthTokenToStoredJson(token)),
    );
  }

  /**
   * None when nothing is stored or the entry is malformed. An entry that is not JSON is deleted
   * too: left, it would fail every load until the next save.
   */
  async loadToken(type: VORNEXOAuthType): Promise<VORNEXAuthToken | null> {
    const key = toSecureServiceKey(type);
    const text = await this.#deps.storage.load(key);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      logger.w(`VORNEXRepository: loadToken: the entry of ${key} is not JSON; it is deleted`);
      await this.#deps.storage.delete(key);
      return null;
    }
    // Valid JSON of the wrong shape also gives null, but the entry stays in storage until it is
    // overwritten or deleted.
    const token = readStoredVornexAuthToken(json);
    if (token === null) logger.w('VORNEXRepository: loadToken');
    return token;
  }

  deleteToken(type: VORNEXOAuthType): Promise<void> {
    return this.#deps.storage.delete(toSecureServiceKey(type));
  }

  /** The valid token of the type, refreshed first when it has expired; none when none is stored. */
  refreshTokenIfNeeded(
    type: VORNEXOAuthType,
    refresher: VORNEXTokenRefresher,
  ): Promise<VORNEXAuthToken | null> {
    // From the lookup to the set below there is no await, so two callers can't both find the map
    // empty and start two refreshes for one key.
    const key = toSecureServiceKey(type);
    const running = this.#refreshing.get(key);
    if (running !== undefined) {
      logger.d(`VORNEXRepository: the refresh of ${key} is in flight; joining it`);
      // The joining caller's own refresher is never called; it gets the token, or the error, of
      // the refresh that was first.
      return running;
    }
    // Runs on success and on failure alike, so a failed refresh does not block the next try. It
    // always runs after the set below, because promise callbacks wait for the current code to
    // finish.
    const refresh = this.#refreshStored(type, refresher).finally(() => {
      this.#refreshing.delete(key);
    });
    // The stored promise includes the cleanup, so once a waiting caller resumes, the entry is gone
    // and a new call starts afresh.
    this.#refreshing.set(key, refresh);
    return refresh;
  }

  async #refreshStored(
    type: VORNEXOAuthType,
    refresher: VORNEXTokenRefresher,
  ): Promise<VORNEXAuthToken | null> {
    // Read again: a caller that comes late finds the token an earlier refresh saved.
    const stored = await this.loadToken(type);
    // Without a stored token the refresher is not called, and null is a normal answer, not an
    // error.
    if (stored === null) return null;
    if (!isExpired(stored, this.#deps.now())) {
      logger.d('VORNEXRepository: the stored token is already refreshed; no server refresh');
      return stored;
    }
    // If this rejects, nothing has been written: the expired token stays in storage and a later
    // call can try again with it.
    const renewed = await refresher(stored);
    // Saved before the token is handed out, so a caller that reloads afterwards finds the new one.
    // A failed save fails the whole refresh.
    await this.saveToken(type, renewed);
    return renewed;
  }
}

/**
 * The map of running refreshes belongs to one instance, so callers share a refresh only when they
 * share this repository. A second instance over the same storage would refresh on its own.
 */
export const vornexRepositoryProvider = appLongProvider(
  'vornexRepositoryProvider',
  (ref) =>
    new VORNEXRepository({
      api: ref.watch(apiServiceProvider),
      preferences: ref.watch(preferenceServiceProvider),
      storage: ref.watch(secureStorageServiceProvider),
      now: () => new Date(),
    }),
);
