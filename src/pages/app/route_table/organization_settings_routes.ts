// The rows of one organization's settings. Unless a row says otherwise its page sees the
// configuration of the organization in the path.
import { logger } from '../../../common/logger/qim_logger.ts';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { notificationTypes } from '../../../common/router/route_values.ts';
import {
  appScope,
  organizationScope,
  type PageDescriptor,
  pageOf,
  type RowTransition,
} from './page_descriptor.ts';
import { pageRow, sharedUsecaseRedirects } from './page_row.ts';
import type { PageName, PageValues } from './page_values.ts';
import { currentOrAppScope, flag, pathId, text } from './route_reading.ts';
import type { AppRoute, PageRowOptions, RouteTableContext } from './route_table_context.ts';

type SettingsRowOptions = Omit<PageRowOptions, 'describe'> & {
  readonly describe: (organizationId: number, state: RouteState) => PageDescriptor | null;
};

function settingsRow(context: RouteTableContext, options: SettingsRowOptions): AppRoute {
  return pageRow(context, {
    ...options,
    describe: (state) => {
      const organizationId = pathId(state, 'organization_id');
      return organizationId === null ? null : options.describe(organizationId, state);
    },
  });
}

/** A page in the organization's configuration that takes its id, or nothing at all. */
function organizationPage<K extends PageName>(
  page: K,
  values: (organizationId: number) => PageValues[K],
  transition: RowTransition = 'styled',
) {
  return (organizationId: number) =>
    pageOf(page, values(organizationId), organizationScope(organizationId), transition);
}

const withId = (organizationId: number) => ({ organizationId });
const noValues = () => ({});

function notificationRoutes(context: RouteTableContext): AppRoute {
  // The notification type row keeps one use case.
  const bound = sharedUsecaseRedirects(context);
  return settingsRow(context, {
    path: 'notification',
    name: 'settingNotification',
    describe: organizationPage('SettingNotificationPage', withId),
    routes: [
      settingsRow(context, {
        path: 'notification-type/:type',
        name: 'settingNotificationType',
        redirect: bound((usecase) => usecase.redirectNotificationSetting),
        describe: (organizationId, state) => {
          const type = notificationTypes.find((name) => name === state.pathParameters.type);
          if (type === undefined) {
            logger.w('implementation error');
            return null;
          }
          return organizationPage('SettingNotificationTypePage', () => ({ type, organizationId }))(
            organizationId,
          );
        },
      }),
    ],
  });
}

function accountRoutes(context: RouteTableContext): AppRoute {
  return settingsRow(context, {
    path: 'account',
    name: 'settingAccount',
    describe: organizationPage('SettingAccountPage', withId),
    routes: [
      settingsRow(context, {
        path: 'profile',
        name: 'settingProfile',
        describe: (_id, state) =>
          pageOf('SettingProfilePage', {}, currentOrAppScope(state), 'styled'),
      }),
      settingsRow(context, {
        path: 'id-setting',
        name: 'settingIdSetting',
        describe: (_id, state) =>
          pageOf(
            'VORNEXSettingPage',
            { title: text(state, 'title') ?? '', url: text(state, 'url') ?? '' },
            currentOrAppScope(state),
            'styled',
          ),
      }),
      settingsRow(context, {
        path: 'change-external-service',
        name: 'settingChangeExternalService',
        describe: organizationPage('ChangeExternalServicePage', withId),
      }),
      settingsRow(context, {
        path: 'link-external-service',
        name: 'settingLinkExternalService',
        // A membership-ID account links its membership account again instead.
        redirect: () => (context.authType() === 'vornexId' ? vornexLinkChangePath(null) : null),
        describe: organizationPage('LinkExternalServicePage', noValues),
      }),
    ],
  });
}

/** The settings rows below "/organization", in matching order. */
export function organizationSettingsRoutes(context: RouteTableContext): AppRoute {
  const appIcon =
    context.platform === 'ios'
      ? [
          settingsRow(context, {
            path: 'app-icon',
            name: 'settingAppIcon',
            describe: organizationPage('AppIconPage', noValues),
          }),
        ]
      : [];
  return settingsRow(context, {
    path: ':organization_id/settings',
    name: 'settingTop',
    redirect: context.signIn.checkLogin,
    describe: organizationPage('SettingTopPage', withId, 'none'),
    routes: [
      settingsRow(context, {
        path: 'translate',
        name: 'settingTranslate',
        describe: organizationPage('SettingTranslatePage', withId),
      }),
      notificationRoutes(context),
      settingsRow(context, {
        path: 'talk',
        name: 'settingTalk',
        describe: organizationPage('SettingTalkPage', withId),
        routes: [
          settingsRow(context, {
            path: 'hidden',
            name: 'settingTalkHiddenGroups',
            describe: organizationPage('HiddenGroupListPage', withId),
          }),
        ],
      }),
      accountRoutes(context),
      settingsRow(context, {
        path: 'support',
        name: 'settingSupport',
        describe: organizationPage('SettingSupportPage', withId),
      }),
      settingsRow(context, {
        path: 'license',
        name: 'settingLicense',
        describe: organizationPage('SettingLicensePage', noValues),
      }),
      settingsRow(context, {
        path: 'specified-commercial-transaction',
        name: 'settingSpecifiedCommercialTransaction',
        describe: organizationPage('CommonWebViewPage', () => ({ urlType: 'sct' })),
      }),
      settingsRow(context, {
        path: 'tutorial',
        name: 'settingTutorial',
        describe: organizationPage('TutorialListPage', noValues),
      }),
      settingsRow(context, {
        path: 'app-summary',
        name: 'settingAppSummary',
        describe: organizationPage('AppSummaryPage', noValues),
      }),
      ...appIcon,
      settingsRow(context, {
        path: 'fc-link-check',
        name: 'settingFcLinkCheck',
        describe: (organizationId, state) =>
          organizationPage('FCLinkCheckPage', () => ({
            organizationId,
            skip: flag(state, 'skip'),
          }))(organizationId),
        routes: [
          settingsRow(context, {
            path: 'fc-login',
            name: 'settingFcLogin',
            describe: organizationPage('FCLoginPage', withId),
          }),
        ],
      }),
      settingsRow(context, {
        path: 'eula',
        name: 'settingEula',
        describe: () => pageOf('CommonWebViewPage', { urlType: 'eula' }, appScope, 'styled'),
      }),
      settingsRow(context, {
        path: 'privacy-policy',
        name: 'settingPrivacyPolicy',
        describe: () =>
          pageOf('CommonWebViewPage', { urlType: 'privacyPolicy' }, appScope, 'styled'),
      }),
      settingsRow(context, {
        path: 'chat-terms',
        name: 'settingChatTerms',
        describe: organizationPage('SettingChatTermsPage', withId),
      }),
    ],
  });
}
