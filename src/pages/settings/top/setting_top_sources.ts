import { appLongProvider } from '../../../common/providers/provider.ts';

/** What the settings top page takes from the development tools. */
export interface SettingTopSources {
  /** Whether the development tools are in the app, so that their row has a page to open. */
  readonly hasDebugMenu: boolean;
}

/**
 * Set at the root scope by the app from the features above; reading it without them is a wiring
 * mistake.
 */
export const settingTopSourcesProvider = appLongProvider<SettingTopSources>(
  'settingTopSourcesProvider',
  () => {
    throw new Error('settingTopSourcesProvider must be overridden at the root scope');
  },
);
