// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing. A feature that arrives replaces its stand-in in the app's
// composition.
import { of } from 'rxjs';
import type { SettingTopSources } from '../../settings/top/setting_top_sources.ts';

/** Until the app icons and the development tools: neither has a row in the settings. */
export const interimSettingTopSources: SettingTopSources = {
  watchAppIconEnabled: () => of(false),
  hasDebugMenu: false,
};
