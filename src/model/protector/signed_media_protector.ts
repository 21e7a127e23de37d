import { type Observable, Subject } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  BrowserSecureWindow,
  type SecureWindowPort,
} from '../../data/service/audio/secure_window.ts';

/** The one app-wide object through which players ask that signed media be kept from capture. */
export interface SignedMediaProtector {
  setProtectFlagForAos(protect: boolean): Promise<void>;
  getScreenRecordEventStreamForIos(): Observable<boolean>;
  getPreventPlaySignedMediaEventStreamForIos(): Observable<boolean>;
  isPlaybackBlocked(): Promise<boolean>;
  notifyPlaybackBlocked(): void;
}

/**
 * Counts the players that ask for protection and keeps the window marked while the count is
 * above 0. Recording cannot be detected here: the two streams stay silent and playback is never
 * blocked.
 */
export class SignedMediaProtectorImpl implements SignedMediaProtector {
  readonly #window: SecureWindowPort;
  #count = 0;
  #platformCalls: Promise<void> = Promise.resolve();
  readonly #screenRecord = new Subject<boolean>();
  readonly #preventPlay = new Subject<boolean>();

  constructor(window: SecureWindowPort) {
    this.#window = window;
  }

  get protectionCount(): number {
    return this.#count;
  }

  // The count changes before the platform answers, so a release that arrives while the mark is
  // still being set is counted, and the mark never outlives the last protecting player.
  setProtectFlagForAos(protect: boolean): Promise<void> {
    if (protect) {
      this.#count += 1;
      if (this.#count === 1) return this.#callPlatform(true);
      return Promise.resolve();
    }
    if (this.#count === 0) return Promise.resolve();
    this.#count -= 1;
    if (this.#count === 0) return this.#callPlatform(false);
    return Promise.resolve();
  }

  getScreenRecordEventStreamForIos(): Observable<boolean> {
    return this.#screenRecord.asObservable();
  }

  getPreventPlaySignedMediaEventStreamForIos(): Observable<boolean> {
    return this.#preventPlay.asObservable();
  }

  async isPlaybackBlocked(): Promise<boolean> {
    return false;
  }

  notifyPlaybackBlocked(): void {}

  // Platform calls reach the window in the order of the requests.
  #callPlatform(secure: boolean): Promise<void> {
    const call = this.#platformCalls.then(() => this.#window.setSecure(secure));
    this.#platformCalls = call.catch(() => {});
    return call;
  }
}

export const secureWindowProvider = appLongProvider<SecureWindowPort>(
  'secureWindowProvider',
  () => new BrowserSecureWindow(),
);

export const signedMediaProtectorProvider = appLongProvider<SignedMediaProtector>(
  'signedMediaProtectorProvider',
  (ref) => new SignedMediaProtectorImpl(ref.watch(secureWindowProvider)),
);
