// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no rooms, no members, no badge, no organization name, no
// tutorial, no announcements; their analytics events go nowhere. A feature that arrives replaces
// its stand-in in the app's composition.
import type { ComponentType } from 'react';
import { NEVER, of } from 'rxjs';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { MembershipLoginUrlSource } from '../../../common/web_link/web_link_sources.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceAgreements } from '../../../data/service/network/api_service_extensions/api_service_agreements.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { ShareSources } from '../../../feature/share/share_sources.ts';
import type { AccountUsecaseSources } from '../../../model/usecases/account/account_usecase_sources.ts';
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

/**
 * The account use cases' neighbours until the terms, groups and analytics features: the
 * approvals go straight to the REST client, the deletion check finds no rooms to refresh and
 * logs nothing, and a browser's in-app frames have no cookies of their own to clear.
 */
export function interimAccountNeighbours(
  api: () => ApiService,
  preferences: () => PreferencesService,
  fetchProfile: () => Promise<unknown>,
): AccountUsecaseSources {
  return {
    profile: { fetchProfile },
    terms: {
      approveAgreements: (type, region) =>
        ApiServiceAgreements.approveAgreements(
          api(),
          region ?? 'jp',
          type === 'eula' ? 'terms' : 'privacy',
        ),
      loadSelectedRegion: () => preferences().getRegion(),
    },
    deletionCheck: {
      forceUpdateGroups: async () => new ResultSuccess(undefined),
      logDeleteAccountMenuAction: async () => {},
    },
    webViewCookies: { deleteAllCookies: async () => {} },
  };
}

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

/** Until the talk timeline: no unread message. */
export const interimUnreadMessages: UnreadMessagesCountSource = {
  watchUnreadCount: () => of(0),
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
