// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no talk push, no badge, no organization name, no
// tutorial, no announcements; their analytics events go nowhere. A feature that arrives replaces
// its stand-in in the app's composition.
import type { ComponentType } from 'react';
import { NEVER, of } from 'rxjs';
import type { ForegroundTalkPushes } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import type { TalkFeatureSources } from '../../../model/repositories/talk/talk_feature_sources.ts';
import type { OrganizationSearchSources } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import type {
  LetterDraftsSource,
  UnreadMessagesCountSource,
} from '../../../view/atoms/badge/badge_sources.ts';
import type { LinkExternalServicePageProps } from '../../../view/dialog/special/special_dialog_sources.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';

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
  settingsContactUsAction: async () => {},
  logDeleteAccountMenuAction: async () => {},
  logOrganizationSearch: async () => {},
  logOrganizationAction: async () => {},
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

/** Until the talk timeline: no unread message. */
export const interimUnreadMessages: UnreadMessagesCountSource = {
  watchUnreadCount: () => of(0),
};

/** Until the server log: no too-many-requests log is sent. */
export const interimTalkFeatures: Pick<TalkFeatureSources, 'reportTooManyRequests'> = {
  reportTooManyRequests: async () => {},
};

/** Until the letters feature: no draft. */
export const interimLetterDrafts: LetterDraftsSource = {
  watchDraftsByLetterAddress: () => of([]),
};

/** Until the settings feature: the account link page shows nothing. */
export const InterimLinkExternalServicePage: ComponentType<LinkExternalServicePageProps> = () =>
  null;
