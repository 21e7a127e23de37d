import { logger } from '../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import type { PreferencesService } from '../../preference/preferences_service.ts';
import { refreshTokenOf, type TokenData, tokenDataText } from '../data/api_client/token_data.ts';
import { defaultRenewalLock, type RenewalLock } from './renewal_lock.ts';
import type { TokenSource } from './token_stage_terms.ts';

export type TokenManagerState =
  { readonly kind: 'signIn'; readonly tokenData: TokenData } | { readonly kind: 'signOut' };

export const signedOut: TokenManagerState = { kind: 'signOut' };

export function tokenManagerStateText(state: TokenManagerState): string {
  return state.kind === 'signOut'
    ? 'TokenManagerState.signOut()'
    : `TokenManagerState.signIn(tokenData: ${tokenDataText(state.tokenData)})`;
}

/** Where the token is kept between launches; the token repository answers it. */
export interface TokenPersistence {
  saveToken(token: TokenData): Promise<void>;
  deleteToken(): Promise<void>;
  loadToken(): Promise<TokenData | null>;
}

export interface TokenStoreDependencies {
  /** Read each time it is needed, as the repository may be rebuilt. */
  readonly tokenRepository: () => TokenPersistence;
  readonly preferences: () => PreferencesService;
  readonly now?: () => Date;
  /** Shared by the tabs of the app; the browser's Web Lock unless given. */
  readonly renewalLock?: RenewalLock | undefined;
}

/** The signed-in or signed-out state, and the stored token behind it. */
export class TokenStore extends StateNotifier<TokenManagerState> implements TokenSource {
  readonly #dependencies: TokenStoreDependencies;
  readonly #renewalLock: RenewalLock;
  // The latest write of this tab: a renewal reads the stored token only after it, so that a
  // token just signed in with is not taken for one another tab has replaced.
  #lastWrite: Promise<void> = Promise.resolve();

  constructor(dependencies: TokenStoreDependencies) {
    super(signedOut);
    this.#dependencies = dependencies;
    this.#renewalLock = dependencies.renewalLock ?? defaultRenewalLock();
  }

  get currentToken(): TokenData | null {
    return this.state.kind === 'signIn' ? this.state.tokenData : null;
  }

  get refreshToken(): string | null {
    return refreshTokenOf(this.currentToken);
  }

  /** After sign-in or sign-up. */
  async save(token: TokenData): Promise<void> {
    this.state = { kind: 'signIn', tokenData: token };
    await this.#write(() => this.#dependencies.tokenRepository().saveToken(token));
    await this.#dependencies.preferences().setLoginDateTime(this.#now());
  }

  /** After a refresh; the login time stays. */
  async updateToken(token: TokenData): Promise<void> {
    this.state = { kind: 'signIn', tokenData: token };
    await this.#write(() => this.#dependencies.tokenRepository().saveToken(token));
  }

  async clear(): Promise<void> {
    this.state = signedOut;
    await this.#write(() => this.#dependencies.tokenRepository().deleteToken());
  }

  whileRenewing<T>(task: (stored: TokenData | null) => Promise<T>): Promise<T> {
    return this.#renewalLock.run(async () => {
      await this.#lastWrite;
      return task(await this.#dependencies.tokenRepository().loadToken());
    });
  }

  /**
   * Calls `listener` each time a signed-in account signs out, until the answered stop runs: what
   * was kept in memory for that account must not be shown to the next one.
   */
  onSignedOut(listener: () => void): () => void {
    let previous = this.state;
    return this.subscribe(() => {
      const next = this.state;
      if (next.kind === 'signOut' && previous.kind !== 'signOut') listener();
      previous = next;
    });
  }

  adopt(token: TokenData): void {
    this.state = { kind: 'signIn', tokenData: token };
  }

  /** Loads the stored token at launch; answers whether one was found. Expiry is not looked at. */
  async restore(): Promise<boolean> {
    const token = await this.#dependencies.tokenRepository().loadToken();
    if (!this.mounted) return false;
    if (token === null) {
      logger.w('token data was not found.');
      return false;
    }
    this.state = { kind: 'signIn', tokenData: token };
    const preferences = this.#dependencies.preferences();
    if (preferences.getLoginDateTime() === null) {
      logger.w('login date is not set');
      await preferences.setLoginDateTime(this.#now());
    }
    return true;
  }

  #write(write: () => Promise<void>): Promise<void> {
    const written = this.#lastWrite.then(write);
    // A failed write is answered to its caller; the next renewal reads whatever was stored.
    this.#lastWrite = written.catch(() => {});
    return written;
  }

  #now(): Date {
    return this.#dependencies.now?.() ?? new Date();
  }
}
