// The key tables are most of the configuration's code and the first frame needs none of them:
// an empty store's colours and start animation come from a table made at build time
// (first_frame_configs.ts). They load beside the first frame; everything that reads a store with
// values, and the router's first page, waits for them here.
import { later } from '../../../common/later/later.ts';
import type { ConfigKeyTableContents } from './config_key_table_contents.ts';

const keyTable = later('configKeyTable', () =>
  import('./config_key_table_contents.ts').then((module) => module.configKeyTableContents),
);

/** Loads the key tables once; a failed load is tried again at the next call. */
export const loadConfigKeyTable = keyTable.load;

/** The key tables, or null while they are loading. */
export function loadedConfigKeyTable(): ConfigKeyTableContents | null {
  return keyTable.loaded() ?? null;
}

/** The key tables, which whoever reads a store with values has waited for. */
export function configKeyTable(): ConfigKeyTableContents {
  const loaded = keyTable.loaded();
  if (loaded === undefined) {
    throw new Error('the configuration key tables are read before they loaded');
  }
  return loaded;
}
