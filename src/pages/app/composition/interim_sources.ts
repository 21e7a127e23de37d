// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no talk push, no organization name, no
// tutorial, no announcements; their analytics events go nowhere. A feature that arrives replaces
// its stand-in in the app's composition.
import { NEVER, of } from 'rxjs';
import { getLetterAddressPath } from '../../../common/router/paths/letter_paths.ts';
import type { TalkTimelineListSources } from '../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import type { ForegroundTalkPushes } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import type { TalkFeatureSources } from '../../../model/repositories/talk/talk_feature_sources.ts';
import type { OrganizationSearchSources } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import type { LetterDraftsSource } from '../../../view/atoms/badge/badge_sources.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';
import type { TalkTimelineInterims } from '../../talk/timeline/talk_timeline_view_model_bindings.ts';

/** Until the deep-link handling, which alone opens such a page: a linked room is not opened. */
export const interimDeepLinkTransition: OrganizationSearchSources['deepLinkTransition'] =
  async () => ({
    kind: 'other',
  });

/** Until the analytics feature: events are dropped, and no organization is stored for them. */
export const interimEventLogger = {
  organizationName: async () => null,
  logOrganizationSelect: async () => {},
  logMainMenuSelect: async () => {},
  logWebContentsShow: async () => {},
  logTimelineShareAction: async () => {},
  logTimelineCustomizeBackground: async () => {},
  settingsContactUsAction: async () => {},
  logDeleteAccountMenuAction: async () => {},
  logOrganizationSearch: async () => {},
  logOrganizationAction: async () => {},
  getOrganizationAndGroup: async () => null,
  logTimelineSealOpen: async () => {},
  logTimelineSealOpeningAll: async () => {},
} as const;

/** The parts of the menu's sources that the announcements, news, settings and tutorials give. */
export const interimMenuFeatures: Pick<
  NavigationMenuSources,
  | 'watchNewAnnouncementsCount'
  | 'watchUnreadOrganizationNewsCount'
  | 'watchSettingMenuType'
  | 'unreadWelcomeTutorialContents'
  | 'announcementsUsecase'
> = {
  watchNewAnnouncementsCount: () => of(0),
  watchUnreadOrganizationNewsCount: () => of(0),
  watchSettingMenuType: () => of('setting'),
  unreadWelcomeTutorialContents: async () => [],
  announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
};

/** Until push notifications are handled: no talk push arrives. */
export const interimForegroundTalkPushes: ForegroundTalkPushes = {
  groupIdStreamFromForegroundPushNotificationTalk: () => NEVER,
};

/** Until the server log: no too-many-requests log is sent. */
export const interimTalkFeatures: Pick<TalkFeatureSources, 'reportTooManyRequests'> = {
  reportTooManyRequests: async () => {},
};

/** Until the analytics feature: the talk list's render timer and jump events go nowhere. */
export const interimTalkTimelineListSources: TalkTimelineListSources = {
  stopPageRenderTimer: () => {},
  organizationAndGroupNames: async () => null,
  logTimelineScrollButtonAction: async () => {},
};

/** Until the letters feature: no draft. */
export const interimLetterDrafts: LetterDraftsSource = {
  watchDraftsByLetterAddress: () => of([]),
};

/**
 * Until the analytics, push notifications and letters: timeline events are dropped, no tray is
 * cleared, and letter writing starts at the room's address page.
 */
export const interimTalkTimeline: TalkTimelineInterims = {
  logEvent: async () => {},
  viewModelSources: {
    cancelTalkNotification: async () => {},
    letterAddressPath: async (organizationId, groupId) =>
      getLetterAddressPath(groupId, organizationId),
  },
};

/** Until the tutorials and the letters: none of them. */
export const interimTalkTimelinePage: Omit<TalkTimelinePageSources, 'checkVornexAddress'> = {
  unreadTalkTutorialContents: async () => [],
  watchAvailableAddresses: () => of([]),
  watchSentLetterEnabled: () => of(false),
};
