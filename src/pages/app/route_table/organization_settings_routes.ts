// The rows of one organization's settings; what each below the settings top builds is in
// settings_pages.ts, fetched at the first navigation to one of them.

import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import { organizationScope, pageOf } from './page_descriptor.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  pageRow,
  sharedLaterUsecaseRedirects,
} from './page_row.ts';
import { pathId } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

/**
 * Both rows here belong to one nested pair: the outer row shows its own page, and the inner path
 * is relative to it, so organization 12 reaches a type at
 * "/organization/12/settings/notification/notification-type/" plus the type. The use case is not
 * made while the table is being built, but when the inner row's redirect first runs.
 */
function notificationRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // The notification type row keeps one use case.
  const bound = sharedLaterUsecaseRedirects(context);
  // This row passes no redirect, so the one laterPageRow makes just waits for the page module and
  // then answers null, which lets the navigation go on.
  return laterPageRow(context, pages, {
    path: 'notification',
    name: 'settingNotification',
    routes: [
      laterPageRow(context, pages, {
        path: 'notification-type/:type',
        name: 'settingNotificationType',
        redirect: bound((usecase) => usecase.redirectNotificationSetting),
      }),
    ],
  });
}

/**
 * Builds the account row with its four children. Each name is also the key under which the
 * settings module must hold that row's page reading; a name missing there logs an error and ends
 * on the not-found page.
 */
function accountRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // The link row asks for the account type inside its redirect, so the answer is the one that
  // holds at that navigation, not the one from when the table was built. The module is awaited
  // even when the redirect sends the user elsewhere, because both run in one Promise.all.
  return laterPageRow(context, pages, {
    path: 'account',
    name: 'settingAccount',
    routes: [
      laterPageRow(context, pages, {
        path: 'profile',
        name: 'settingProfile',
      }),
      laterPageRow(context, pages, {
        path: 'id-setting',
        name: 'settingIdSetting',
      }),
      laterPageRow(context, pages, {
        path: 'change-external-service',
        name: 'settingChangeExternalService',
      }),
      laterPageRow(context, pages, {
        path: 'link-external-service',
        name: 'settingLinkExternalService',
        // A membership-ID account links its membership account again instead.
        redirect: () => (context.authType() === 'vornexId' ? vornexLinkChangePath(null) : null),
      }),
    ],
  });
}

/** The settings rows below "/organization", in matching order. */
export function organizationSettingsRoutes(context: RouteTableContext): AppRoute {
  // One instance is shared by all the later rows below, so whichever is opened first fetches the
  // module for the rest. The import has to stay inside the arrow function, or building the table
  // would already fetch it.
  const pages = laterRowPages('organizationSettingsPages', () =>
    import('./settings_pages.ts').then((module) => module.organizationSettingsPages()),
  );
  // Decided once, when the table is built. On other platforms the spread below adds nothing, so
  // "app-icon" has no row here at all.
  const appIcon =
    context.platform === 'ios'
      ? [
          laterPageRow(context, pages, {
            path: 'app-icon',
            name: 'settingAppIcon',
          }),
        ]
      : [];
  // A menu may open the settings top first, so it builds its page here.
  return pageRow(context, {
    path: ':organization_id/settings',
    name: 'settingTop',
    redirect: context.signIn.checkLogin,
    // For "/organization/12/settings" this gives the page organizationId 12 and the scope of
    // organization 12. The parameter is called organization_id here, while organizationPage reads
    // org_id, so that helper would find no id on this path. A null makes pageRow show the
    // not-found page.
    describe: (state) => {
      const organizationId = pathId(state, 'organization_id');
      return organizationId === null
        ? null
        : pageOf('SettingTopPage', { organizationId }, organizationScope(organizationId), 'none');
    },
    routes: [
      laterPageRow(context, pages, {
        path: 'translate',
        name: 'settingTranslate',
      }),
      notificationRoutes(context, pages),
      laterPageRow(context, pages, {
        path: 'talk',
        name: 'settingTalk',
        routes: [
          laterPageRow(context, pages, {
            path: 'hidden',
            name: 'settingTalkHiddenGroups',
          }),
        ],
      }),
      accountRoutes(context, pages),
      laterPageRow(context, pages, {
        path: 'support',
        name: 'settingSupport',
      }),
      laterPageRow(context, pages, {
        path: 'license',
        name: 'settingLicense',
      }),
      laterPageRow(context, pages, {
        path: 'specified-commercial-transaction',
        name: 'settingSpecifiedCommercialTransaction',
      }),
      laterPageRow(context, pages, {
        path: 'tutorial',
        name: 'settingTutorial',
      }),
      laterPageRow(context, pages, {
        path: 'app-summary',
        name: 'settingAppSummary',
      }),
      ...appIcon,
      laterPageRow(context, pages, {
        path: 'fc-link-check',
        name: 'settingFcLinkCheck',
        routes: [
          laterPageRow(context, pages, {
            path: 'fc-login',
            name: 'settingFcLogin',
          }),
        ],
      }),
      laterPageRow(context, pages, {
        path: 'eula',
        name: 'settingEula',
      }),
      laterPageRow(context, pages, {
        path: 'privacy-policy',
        name: 'settingPrivacyPolicy',
      }),
      laterPageRow(context, pages, {
        path: 'chat-terms',
        name: 'settingChatTerms',
      }),
    ],
  });
}
