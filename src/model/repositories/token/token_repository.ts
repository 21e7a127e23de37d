import { logger } from '../../../common/logger/qim_logger.ts';
import type { TokenPersistence } from '../../../data/service/network/auth/token_store.ts';
import {
  readAppToken,
  readStoredToken,
  type TokenData,
  tokenToStoredJson,
} from '../../../data/service/network/data/api_client/token_data.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';

export const tokenKey = 'TOKEN_KEY';
export const vornexTokenKey = 'VORNEX_TOKEN_KEY';

/** The launch hint that says whether a token is stored, kept beside it. */
export type AccountStoredHint = Pick<PreferencesService, 'setAccountStored'>;

/** The stored access token in the device's secure storage. */
export class TokenRepository implements TokenPersistence {
  readonly #storage: SecureStorageService;
  readonly #hint: AccountStoredHint;

  constructor(storage: SecureStorageService, hint: AccountStoredHint) {
    this.#storage = storage;
    this.#hint = hint;
  }

  async saveToken(token: TokenData): Promise<void> {
    logger.i('save access token to secure_storage');
    await this.#storage.save(tokenKey, JSON.stringify(tokenToStoredJson(token)));
    await this.#hint.setAccountStored(true);
  }

  /**
   * The hint goes first: a token left without it is found by the launch's late check, while a
   * hint left without a token would only open the database early.
   */
  async deleteToken(): Promise<void> {
    logger.i('delete access token from secure_storage');
    await this.#hint.setAccountStored(false);
    await this.#storage.delete(tokenKey);
    await this.#storage.delete(vornexTokenKey);
    await this.#storage.deleteSpecifiedPrefix();
  }

  /**
   * The stored token, or null. Anything unreadable (not JSON included) reads as no token: a junk
   * entry must never stop the app from starting.
   */
  async loadToken(): Promise<TokenData | null> {
    let text: string | null;
    try {
      text = await this.#storage.load(tokenKey);
    } catch (error) {
      // An entry that no longer decrypts (its key lost with the site data) is no token either.
      logger.w('loadToken: the stored token could not be read', error);
      return null;
    }
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      logger.i('load access token from secure_storage');
      if (typeof json === 'object' && json !== null && !('runtimeType' in json)) {
        logger.w('token type not found from saved data');
        const token = readAppToken(json);
        await this.saveToken(token);
        return token;
      }
      return readStoredToken(json);
    } catch (error) {
      // The message names keys and kinds only, never the stored values.
      logger.w(
        `loadToken: ${error instanceof SyntaxError ? 'the stored token is not JSON' : String(error)}`,
      );
      return null;
    }
  }
}
