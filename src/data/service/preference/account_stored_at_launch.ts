import { preferenceStorageKey } from '../native/key_value_store_local_storage.ts';
import { PrefKeys } from './preference_key.ts';

/**
 * The launch hint as the first scripts read it, before the preferences are loaded: the stored
 * form of `PreferencesService.setAccountStored(true)`.
 */
export function accountStoredAtLaunch(storage: Storage = globalThis.localStorage): boolean {
  return storage.getItem(preferenceStorageKey(PrefKeys.accountStored)) === 'true';
}
