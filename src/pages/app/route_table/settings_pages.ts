// What the rows of one organization's settings build for a location. Unless a row says otherwise
// its page sees the configuration of the organization in the path. Fetched at the first
// navigation to one of those rows.
import { logger } from '../../../common/logger/qim_logger.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { notificationTypes } from '../../../common/router/route_values.ts';
import { appScope, organizationScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import type { PageName, PageValues } from './page_values.ts';
import { currentOrAppScope, flag, pathId, text } from './route_reading.ts';

type SettingsPage = (organizationId: number, state: RouteState) => PageDescriptor | null;

/** A page in the organization's configuration that takes its id, or nothing at all. */
function organizationPage<K extends PageName>(
  page: K,
  values: (organizationId: number) => PageValues[K],
) {
  return (organizationId: number) =>
    pageOf(page, values(organizationId), organizationScope(organizationId), 'styled');
}

const withId = (organizationId: number) => ({ organizationId });
const noValues = () => ({});

const settingsPages: { readonly [N in keyof RowPages]: SettingsPage } = {
  settingTranslate: organizationPage('SettingTranslatePage', withId),
  settingNotification: organizationPage('SettingNotificationPage', withId),
  settingNotificationType: (organizationId, state) => {
    const type = notificationTypes.find((name) => name === state.pathParameters.type);
    if (type === undefined) {
      logger.w('implementation error');
      return null;
    }
    return organizationPage('SettingNotificationTypePage', () => ({ type, organizationId }))(
      organizationId,
    );
  },
  settingTalk: organizationPage('SettingTalkPage', withId),
  settingTalkHiddenGroups: organizationPage('HiddenGroupListPage', withId),
  settingAccount: organizationPage('SettingAccountPage', withId),
  settingChangeExternalService: organizationPage('ChangeExternalServicePage', withId),
  settingLinkExternalService: organizationPage('LinkExternalServicePage', noValues),
  settingSupport: organizationPage('SettingSupportPage', withId),
  settingLicense: organizationPage('SettingLicensePage', noValues),
  settingSpecifiedCommercialTransaction: organizationPage('CommonWebViewPage', () => ({
    urlType: 'sct',
  })),
  settingTutorial: organizationPage('TutorialListPage', noValues),
  settingAppSummary: organizationPage('AppSummaryPage', noValues),
  settingAppIcon: organizationPage('AppIconPage', noValues),
  settingFcLinkCheck: (organizationId, state) =>
    organizationPage('FCLinkCheckPage', () => ({
      organizationId,
      skip: flag(state, 'skip'),
    }))(organizationId),
  settingFcLogin: organizationPage('FCLoginPage', withId),
  settingEula: () => pageOf('CommonWebViewPage', { urlType: 'eula' }, appScope, 'styled'),
  settingPrivacyPolicy: () =>
    pageOf('CommonWebViewPage', { urlType: 'privacyPolicy' }, appScope, 'styled'),
  settingChatTerms: organizationPage('SettingChatTermsPage', withId),
};

// Pages that take their scope from "org_id", not from the path, whose organization a caller
// without one writes as "null" (the fan-club row's way to the profile).
const pagesOfAnyOrganization: RowPages = {
  settingProfile: (state) => pageOf('SettingProfilePage', {}, currentOrAppScope(state), 'styled'),
  settingIdSetting: (state) =>
    pageOf(
      'VORNEXSettingPage',
      { title: text(state, 'title') ?? '', url: text(state, 'url') ?? '' },
      currentOrAppScope(state),
      'styled',
    ),
};

/** The other settings pages need the organization id of the path. */
export function organizationSettingsPages(): RowPages {
  return {
    ...Object.fromEntries(
      Object.entries(settingsPages).map(([name, describe]) => [
        name,
        (state: RouteState) => {
          const organizationId = pathId(state, 'organization_id');
          return organizationId === null ? null : describe(organizationId, state);
        },
      ]),
    ),
    ...pagesOfAnyOrganization,
  };
}
