// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no tutorial. A
// feature that arrives replaces its stand-in in the app's composition.
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { SettingTopSources } from '../../settings/top/setting_top_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';

/** The part of the menu's sources that the tutorials give. */
export const interimMenuFeatures: Pick<NavigationMenuSources, 'unreadWelcomeTutorialContents'> = {
  unreadWelcomeTutorialContents: async () => [],
};

/** Until the development tools: they have no row in the settings. */
export const interimSettingTopSources: SettingTopSources = {
  hasDebugMenu: false,
};

/** Until the tutorials: none of them. */
export const interimTalkTimelinePage: Pick<TalkTimelinePageSources, 'unreadTalkTutorialContents'> =
  {
    unreadTalkTutorialContents: async () => [],
  };
