// The key tables are most of the configuration's code and the first frame needs none of them:
// an empty store's colours and start animation come from a table made at build time
// (first_frame_configs.ts). They load beside the first frame; everything that reads a store with
// values, and the router's first page, waits for them here.
import type { ConfigKeyTableContents } from './config_key_table_contents.ts';

let loaded: ConfigKeyTableContents | null = null;
let loading: Promise<ConfigKeyTableContents> | null = null;

/**
 * Loads the key tables once; a failed load is tried again at the next call. Held by hand, not
 * through `later`: the build reads the default colours through this module, outside the app,
 * where the app's logger cannot be set up.
 */
export function loadConfigKeyTable(): Promise<ConfigKeyTableContents> {
  loading ??= import('./config_key_table_contents.ts').then(
    (module) => {
      loaded = module.configKeyTableContents;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The key tables, or null while they are loading. */
export function loadedConfigKeyTable(): ConfigKeyTableContents | null {
  return loaded;
}

/** The key tables, which whoever reads a store with values has waited for. */
export function configKeyTable(): ConfigKeyTableContents {
  if (loaded === null) throw new Error('the configuration key tables are read before they loaded');
  return loaded;
}
