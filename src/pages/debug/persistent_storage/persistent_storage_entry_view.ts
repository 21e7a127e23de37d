import {
  type PersistentStorageKey,
  persistentStorageKeyText,
} from '../../../data/service/storage/persistent_storage_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { PersistentStorageEntry } from '../../../model/repositories/persistent_storage_debug/persistent_storage_debug_repository.ts';
import { debugTexts } from '../debug_texts.ts';

export interface PersistentStorageEntryView {
  readonly key: PersistentStorageKey;
  /** The name the value is stored under. */
  readonly storageName: string;
  readonly stored: string | null;
  /** Indented when the stored text is JSON; "(未保存)" when nothing is stored. */
  readonly shown: string;
}

function shownValue(stored: string | null): string {
  if (stored === null) return debugTexts.notStored;
  try {
    return JSON.stringify(JSON.parse(stored), null, 2);
  } catch {
    // Not JSON: shown as it is stored.
    return stored;
  }
}

export function persistentStorageEntryView(
  entry: PersistentStorageEntry,
): PersistentStorageEntryView {
  return {
    key: entry.key,
    storageName: persistentStorageKeyText(entry.key),
    stored: entry.value,
    shown: shownValue(entry.value),
  };
}

/** What keeps the values on each platform. */
export function persistentStorageBackend(platform: AppPlatform): string {
  switch (platform) {
    case 'web':
      return debugTexts.webBackend;
    case 'android':
      return debugTexts.androidBackend;
    case 'ios':
      return debugTexts.iosBackend;
  }
}
