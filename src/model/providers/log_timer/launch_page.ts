import { recordText } from '../../../common/values/text_form.ts';

/** The names the launch timer reports the first page by; each page route carries one. */
export const launchPageNames = [
  'inquiry',
  'welcome',
  'welcomeEula',
  'welcomePrivacyPolicy',
  'snsLogin',
  'vornexLinkAccount',
  'confirmAccount',
  'createProfile',
  'organizationSearch',
  'organizationSearchResult',
  'organization',
  'debug',
  'vornexLinkChange',
  'vornexLogin',
  'vornexCreateAccount',
  'generalAnnouncementList',
  'generalAnnouncementDetail',
  'groups',
  'talkTimeline',
  'talkFavorite',
  'talkMediaList',
  'talkEditBackground',
  'talkSearch',
  'talkSearchResult',
  'talkDesign',
  'sentBox',
  'sentLetterDetail',
  'sentLetterDetailUnsent',
  'letterAddress',
  'selectLetterTemplate',
  'letterEdit',
  'letterConfirm',
  'letterDraft',
  'talkWebview',
  'talkCall',
  'talkReply',
  'fcContent',
  'blogTop',
  'blogMemberList',
  'blogDetail',
  'newsList',
  'newsDetail',
  'webview',
  'scheduleCalendar',
  'scheduleCalendarList',
  'scheduleCalendarDetail',
  'spaceTop',
  'spaceTopWebview',
  'fanNewsList',
  'fanNewsDetail',
  'fanChat',
  'fanContentsTop',
  'fanContentsList',
  'fanContentsDetail',
  'fanContentsWebview',
  'announcementList',
  'announcementDetail',
  'settingTop',
  'settingTranslate',
  'settingNotification',
  'settingNotificationType',
  'settingTalk',
  'settingTalkHiddenGroups',
  'settingAccount',
  'settingProfile',
  'settingIdSetting',
  'settingChangeExternalService',
  'settingLinkExternalService',
  'settingSupport',
  'settingLicense',
  'settingSpecifiedCommercialTransaction',
  'settingTutorial',
  'settingAppSummary',
  'settingAppIcon',
  'settingFcLinkCheck',
  'settingFcLogin',
  'settingEula',
  'settingPrivacyPolicy',
  'settingChatTerms',
  // A launch timer stopped without a page.
  'unknown',
] as const;

export type LaunchPageName = (typeof launchPageNames)[number];

/** The first page built after start, as the launch timer reports it. */
export interface LaunchPage {
  readonly pageName: LaunchPageName;
  readonly organizationId: number | null;
}

export function launchPageText(page: LaunchPage): string {
  return recordText('LaunchPage', [
    ['pageName', page.pageName],
    ['organizationId', page.organizationId],
  ]);
}

/** The part of the launch timer that the first page stops. */
export interface LaunchTimer {
  stopLaunch(page: LaunchPage): Promise<void>;
}
