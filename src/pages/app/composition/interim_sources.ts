// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing. A feature that arrives replaces its stand-in in the app's
// composition.
import type { SettingTopSources } from '../../settings/top/setting_top_sources.ts';

/** Until the development tools: they have no row in the settings. */
export const interimSettingTopSources: SettingTopSources = {
  hasDebugMenu: false,
};
