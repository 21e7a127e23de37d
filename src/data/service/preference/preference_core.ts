import { logger } from '../../../common/logger/qim_logger.ts';
import type { KeyValueStore, KeyValueStoreOpener } from '../native/key_value_store.ts';
import { openLocalStorageKeyValueStore } from '../native/key_value_store_local_storage.ts';

/** Obtains the preferences store once at start-up and holds its handle for the app's life. */
export class PreferenceCore {
  static #instance: PreferenceCore | undefined;

  /** The app's single instance, over the browser's local storage. */
  static get instance(): PreferenceCore {
    PreferenceCore.#instance ??= new PreferenceCore(() => openLocalStorageKeyValueStore());
    return PreferenceCore.#instance;
  }

  readonly #open: KeyValueStoreOpener;
  #started = false;
  #handle: KeyValueStore | undefined;

  constructor(open: KeyValueStoreOpener) {
    this.#open = open;
  }

  /** The store; reading it before `init` has finished is a programming error. */
  get handle(): KeyValueStore {
    if (this.#handle === undefined) throw new Error('PreferenceCore: the store is not set up yet');
    return this.#handle;
  }

  /** Loads the store and logs the keys it holds. The handle is set once: a second call fails. */
  async init(): Promise<void> {
    if (this.#started) throw new Error('PreferenceCore: the store is already set up');
    this.#started = true;
    let store: KeyValueStore;
    try {
      store = await this.#open();
    } catch (error) {
      // Nothing was set, so start-up may try again.
      this.#started = false;
      throw error;
    }
    this.#handle = store;
    // Keys only: values include the user id and whatever a later build keeps there.
    logger.d({ message: 'SHARED PREFS DATA', keys: store.keys() });
  }
}
