import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { NativeBlockStoreService } from '../native/block_store_service.ts';
import type { SecureStore } from '../native/secure_store.ts';

/** The entries of the persistent storage, in their declared order. */
export const persistentStorageKeys = ['lastLoginInfo'] as const;

export type PersistentStorageKey = (typeof persistentStorageKeys)[number];

const keyTexts: Readonly<Record<PersistentStorageKey, string>> = {
  lastLoginInfo: 'LAST_LOGIN_INFO_KEY',
};

export function persistentStorageKeyText(key: PersistentStorageKey): string {
  return keyTexts[key];
}

/** How long one block-store call may take before it counts as failed. */
export const blockStoreTimeoutMilliseconds = 15_000;

/**
 * A few texts kept where they survive a reinstall: the block store on Android, the secure storage
 * on iOS, nowhere on the web. On Android every failure stays inside: it is logged, a load gives
 * null and a save or delete finishes normally.
 */
export class PersistentStorageService {
  readonly #platform: AppPlatform;
  readonly #secureStore: SecureStore;
  readonly #blockStore: NativeBlockStoreService;

  constructor(
    platform: AppPlatform,
    secureStore: SecureStore,
    blockStore: NativeBlockStoreService,
  ) {
    this.#platform = platform;
    this.#secureStore = secureStore;
    this.#blockStore = blockStore;
  }

  async save(key: PersistentStorageKey, value: string): Promise<void> {
    const keyText = persistentStorageKeyText(key);
    switch (this.#platform) {
      case 'ios':
        return this.#secureStore.write(keyText, value);
      case 'android':
        try {
          await withTimeout(this.#blockStore.saveBytes(keyText, new TextEncoder().encode(value)));
        } catch (error) {
          warn('PersistentStorageService: save', error);
        }
        return;
      case 'web':
        return;
    }
  }

  async load(key: PersistentStorageKey): Promise<string | null> {
    const keyText = persistentStorageKeyText(key);
    switch (this.#platform) {
      case 'ios':
        return this.#secureStore.read(keyText);
      case 'android':
        try {
          const bytes = await withTimeout(this.#blockStore.retrieveBytes(keyText));
          if (bytes === null || bytes.length === 0) return null;
          return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
        } catch (error) {
          warn('PersistentStorageService: load', error);
          return null;
        }
      case 'web':
        return null;
    }
  }

  async delete(key: PersistentStorageKey): Promise<void> {
    const keyText = persistentStorageKeyText(key);
    switch (this.#platform) {
      case 'ios':
        return this.#secureStore.delete(keyText);
      case 'android':
        try {
          await withTimeout(this.#blockStore.clearBytes(keyText));
        } catch (error) {
          warn('PersistentStorageService: delete', error);
        }
        return;
      case 'web':
        return;
    }
  }
}

function warn(message: string, error: unknown): void {
  logger.w(message, error, error instanceof Error ? error.stack : undefined);
}

function withTimeout<T>(call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer within ${blockStoreTimeoutMilliseconds} ms`)),
      blockStoreTimeoutMilliseconds,
    );
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}
