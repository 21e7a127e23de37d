// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no rooms, no members, no badge, no organization name, no
// tutorial, no announcements; their analytics events go nowhere. A feature that arrives replaces
// its stand-in in the app's composition.
import type { ComponentType } from 'react';
import { NEVER, of } from 'rxjs';
import type { MembershipLoginUrlSource } from '../../../common/web_link/web_link_sources.ts';
import type { ShareSources } from '../../../feature/share/share_sources.ts';
import type { TalkFeatureSources } from '../../../model/repositories/talk/talk_feature_sources.ts';
import type {
  LetterDraftsSource,
  UnreadMessagesCountSource,
} from '../../../view/atoms/badge/badge_sources.ts';
import type {
  ConsecutiveDaysUsecase,
  LinkExternalServicePageProps,
  OrganizationThumbnailSource,
  VornexAccountSource,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import type { SenderSources } from '../../../view/molecules/sender/sender_sources.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { ContactUsSources } from '../../web_view/contact_us_sources.ts';

/** Until the groups feature: no room is stored. */
export const interimGroups = {
  watchVisibleGroupList: () => of([]),
  forceUpdateGroups: async () => null,
  getGroup: async () => null,
} as const;

/** Until the analytics feature: events are dropped, and no organization is stored for them. */
export const interimEventLogger = {
  organizationName: async () => null,
  logMainMenuSelect: async () => {},
  logWebContentsShow: async () => {},
  logTimelineShareAction: async () => {},
  settingsContactUsAction: async () => {},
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

/** Until the organizations feature: no organization is stored for a share message. */
export const interimShareOrganizations: Pick<ShareSources, 'getOrganizations'> = {
  getOrganizations: async () => [],
};

/** Until the members and profile features: no member, room or profile is stored. */
export const interimSenders: SenderSources = {
  getMember: async () => null,
  getGroup: async () => null,
  profile: NEVER,
  storedProfile: () => null,
};

/** The device has no name a browser can read; the contact form sends it empty. */
export const interimDeviceName: Pick<ContactUsSources, 'deviceName'> = {
  deviceName: async () => '',
};

/** Until the talk timeline: no unread message. */
export const interimUnreadMessages: UnreadMessagesCountSource = {
  watchUnreadCount: () => of(0),
};

/** Until the translation settings and the server log: talks come untranslated, no log is sent. */
export const interimTalkFeatures: TalkFeatureSources = {
  translationLangList: async () => null,
  reportTooManyRequests: async () => {},
};

/** Until the letters feature: no draft. */
export const interimLetterDrafts: LetterDraftsSource = {
  watchDraftsByLetterAddress: () => of([]),
};

/** Until the groups feature: no count of consecutive days. */
export const interimConsecutiveDays: ConsecutiveDaysUsecase = {
  getConsecutiveInfo: async () => null,
};

/** Until the membership sign-in: no account has loaded, and it has no sign-in address. */
export const interimMembership: VornexAccountSource & MembershipLoginUrlSource = {
  watchAccount: () => of(null),
  getLoginUrl: () => Promise.reject(new Error('the membership sign-in is not available yet')),
};

/** Until the organizations feature: no picture is stored. */
export const interimOrganizationThumbnails: OrganizationThumbnailSource = {
  getThumbnail: async () => null,
};

/** Until the settings feature: the account link page shows nothing. */
export const InterimLinkExternalServicePage: ComponentType<LinkExternalServicePageProps> = () =>
  null;
