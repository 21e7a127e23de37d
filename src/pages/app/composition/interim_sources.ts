// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no rooms, no members, no badge, no organization name, no
// tutorial, no announcements; their analytics events go nowhere. A feature that arrives replaces
// its stand-in in the app's composition.
import type { ComponentType } from 'react';
import { of } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { MembershipLoginUrlSource } from '../../../common/web_link/web_link_sources.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import { noConsecutiveDaysInfo } from '../../../model/entities/consecutive_days/consecutive_days_info.ts';
import type { FcNotLinkedTokenSources } from '../../../model/providers/profile_notifier.ts';
import type { TermsAccountSources } from '../../../model/providers/terms_account_sources_provider.ts';
import type { ConsecutiveDaysGroupsRepository } from '../../../model/usecases/consecutive_days/consecutive_days_usecase.ts';
import type { ApplyGroupsRepository } from '../../../model/usecases/organization/apply_organization_sources.ts';
import type {
  LetterDraftsSource,
  UnreadMessagesCountSource,
} from '../../../view/atoms/badge/badge_sources.ts';
import type {
  LinkExternalServicePageProps,
  VornexAccountSource,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import type { SenderSources } from '../../../view/molecules/sender/sender_sources.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { ContactUsSources } from '../../web_view/contact_us_sources.ts';
import type { WelcomeMembershipSignIn } from '../../welcome/welcome_membership_sign_in.ts';

/** Until the groups feature: no room is stored. */
export const interimGroups = {
  watchVisibleGroupList: () => of([]),
  forceUpdateGroups: async () => null,
  getGroup: async () => null,
} as const;

/**
 * Until the groups feature, for applying an organization: its rooms are fetched to learn that it
 * has any, and kept in memory only.
 */
export function interimApplyGroups(api: () => ApiService): ApplyGroupsRepository {
  const roomIds = new Map<number, readonly number[]>();
  return {
    forceUpdate: async (organizationId) => {
      const result = await ApiServiceGroup.getGroups(api(), organizationId);
      if (result.kind === 'failure') {
        return new ResultFailure(ServerError.fromApiServiceError(result.cause));
      }
      roomIds.set(
        organizationId,
        result.data.map((group) => group.id),
      );
      return new ResultSuccess(undefined);
    },
    getGroups: async (organizationId) => roomIds.get(organizationId) ?? [],
    getGroup: interimGroups.getGroup,
  };
}

/** Until the groups feature, for the consecutive-days notice: no room and no count is stored. */
export const interimConsecutiveDaysGroups: ConsecutiveDaysGroupsRepository = {
  getGroup: interimGroups.getGroup,
  getLatestFetchDate: async () => noConsecutiveDaysInfo,
};

/** Until the analytics feature: events are dropped, and no organization is stored for them. */
export const interimEventLogger = {
  organizationName: async () => null,
  logOrganizationSelect: async () => {},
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

/** Until the members feature: no member or room is stored. */
export const interimSenders: Pick<SenderSources, 'getMember' | 'getGroup'> = {
  getMember: async () => null,
  getGroup: async () => null,
};

/** Until the organizations and membership sign-in: no organization, so no token to remove. */
export const interimFcNotLinkedTokens: FcNotLinkedTokenSources = {
  allOrganizationIds: async () => [],
  deleteTokenOfOrganization: async () => {},
};

/** Until the account use cases: a device sign-up fails as unhandled, and nothing is withdrawn. */
export const interimTermsAccount: TermsAccountSources = {
  signup: async () => ({
    kind: 'unhandledError',
    causedBy: new Error('the account sign-up is not available yet'),
  }),
  withdrawal: async () => {},
};

/** Until the membership sign-in: a build that signs in with the membership ID only cannot. */
export const interimWelcomeMembershipSignIn: WelcomeMembershipSignIn = {
  loginVornexApp: () => Promise.reject(new Error('the membership sign-in is not available yet')),
};

/** The device has no name a browser can read; the contact form sends it empty. */
export const interimDeviceName: Pick<ContactUsSources, 'deviceName'> = {
  deviceName: async () => '',
};

/** Until the talk timeline: no unread message. */
export const interimUnreadMessages: UnreadMessagesCountSource = {
  watchUnreadCount: () => of(0),
};

/** Until the letters feature: no draft. */
export const interimLetterDrafts: LetterDraftsSource = {
  watchDraftsByLetterAddress: () => of([]),
};

/** Until the membership sign-in: no account has loaded, and it has no sign-in address. */
export const interimMembership: VornexAccountSource & MembershipLoginUrlSource = {
  watchAccount: () => of(null),
  getLoginUrl: () => Promise.reject(new Error('the membership sign-in is not available yet')),
};

/** Until the settings feature: the account link page shows nothing. */
export const InterimLinkExternalServicePage: ComponentType<LinkExternalServicePageProps> = () =>
  null;
