// The rows outside an organization: the root, the sign-in entries, the settings entry redirects,
// the welcome and membership-account pages, organization search and list, and announcements.
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { extractWebSnsLoginPageInfo, webSnsLoginResultOf } from '../sign_in/web_sns_login.ts';
import { debugRoutes } from './debug_routes.ts';
import { appScope, pageOf } from './page_descriptor.ts';
import { pageRow, usecaseRedirect } from './page_row.ts';
import {
  currentOrAppScope,
  extraOf,
  flag,
  optionalInt,
  organizationOrAppScope,
  pathId,
  readExtra,
  text,
} from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';
import type * as shellRedirects from './shell_redirects.ts';

/** A redirect of a row the launch never opens; its module is fetched at its first navigation. */
function laterRedirect(
  context: RouteTableContext,
  pick: (module: typeof shellRedirects) => (context: RouteTableContext) => RouteRedirect,
): RouteRedirect {
  return async (state) => pick(await import('./shell_redirects.ts'))(context)(state);
}

function settingsRoutes(context: RouteTableContext): AppRoute {
  const toFirstOrganization = usecaseRedirect(
    context,
    (usecase) => usecase.redirectOrganizationSettingPageIfAvailable,
  );
  const toNamedOrganization = usecaseRedirect(
    context,
    (usecase) => usecase.redirectOrganizationSettingPageFromOrganizationSettingsIfAvailable,
  );
  // A row's redirect sees only the path parameters up to its own pattern, so the notification
  // kind of a deeper location is left to the inner rows, which carry the same redirect.
  const atOwnLocation: RouteRedirect = (state) =>
    state.path.replace(/(.)\/$/, '$1') === state.matchedLocation
      ? toNamedOrganization(state)
      : null;
  return {
    path: '/settings',
    redirect: toFirstOrganization,
    routes: [
      {
        path: 'organization/:organization_id',
        redirect: atOwnLocation,
        routes: [
          { path: 'notification/:type', redirect: toNamedOrganization },
          { path: '*path', redirect: toNamedOrganization },
        ],
      },
      { path: '*path', redirect: toFirstOrganization },
    ],
  };
}

function welcomeRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: '/welcome',
    name: 'welcome',
    redirect: () => context.signIn.checkLogout(),
    describe: () => pageOf('WelcomePage', {}, appScope, 'default'),
    routes: [
      pageRow(context, {
        path: 'eula',
        name: 'welcomeEula',
        describe: () => pageOf('CommonWebViewPage', { urlType: 'eula' }, appScope, 'styled'),
      }),
      pageRow(context, {
        path: 'privacy-policy',
        name: 'welcomePrivacyPolicy',
        describe: () =>
          pageOf('CommonWebViewPage', { urlType: 'privacyPolicy' }, appScope, 'styled'),
      }),
      pageRow(context, {
        path: 'sns-login',
        name: 'snsLogin',
        redirect: laterRedirect(context, (module) => module.snsLoginRedirect),
        describe: (state) =>
          pageOf(
            'SnsLoginPage',
            {
              result: webSnsLoginResultOf(state.queryParameters),
              pageInfo: extractWebSnsLoginPageInfo(
                state.queryParameters,
                context.isVornexLoginOnly(),
              ),
            },
            appScope,
            'styled',
          ),
      }),
    ],
  });
}

function membershipAccountRow(context: RouteTableContext, path: string): AppRoute {
  return pageRow(context, {
    path,
    name: 'vornexLinkAccount',
    describe: (state) =>
      pageOf(
        'VORNEXLinkAccountPage',
        {
          organizationId: optionalInt(state, 'org_id'),
          fromFcContent: flag(state, 'from_fc_content'),
        },
        organizationOrAppScope(state),
        'styled',
      ),
  });
}

function organizationSearchRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: '/organization-search',
    name: 'organizationSearch',
    redirect: laterRedirect(context, (module) => module.organizationSearchRedirect),
    describe: (state) => pageOf('OrganizationSearchPage', {}, currentOrAppScope(state), 'default'),
    routes: [
      pageRow(context, {
        path: 'result',
        name: 'organizationSearchResult',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectOrganizationSearchResult),
        describe: (state) => {
          const info = readExtra(
            extraOf(state, context.persistedExtra),
            context.readers.organizationSearchResultPageInfo,
            'OrganizationSearchResultPageInfo.fromJson failed',
          );
          return info === null
            ? null
            : pageOf('OrganizationSearchResultPage', { info }, currentOrAppScope(state), 'styled');
        },
      }),
    ],
  });
}

function membershipLoginRoutes(context: RouteTableContext): AppRoute[] {
  const login = (signIn: boolean, code: string | null, state: string | null = null) => ({
    signIn,
    closeAfterLink: false,
    resetWebLogin: true,
    code,
    state,
  });
  return [
    membershipAccountRow(context, '/id-link-account'),
    pageRow(context, {
      path: '/id-link-change',
      name: 'vornexLinkChange',
      describe: (state) =>
        pageOf(
          'VORNEXLoginPage',
          login(false, text(state, 'code'), text(state, 'state')),
          organizationOrAppScope(state),
          'styled',
        ),
    }),
    pageRow(context, {
      path: '/id-login',
      name: 'vornexLogin',
      describe: (state) =>
        pageOf('VORNEXLoginPage', login(true, null), organizationOrAppScope(state), 'styled'),
      routes: [
        pageRow(context, {
          path: 'id-create-account',
          name: 'vornexCreateAccount',
          describe: (state) =>
            pageOf('VORNEXCreateAccountPage', {}, organizationOrAppScope(state), 'styled'),
        }),
      ],
    }),
  ];
}

function announcementRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: '/announcements',
    name: 'generalAnnouncementList',
    describe: (state) =>
      pageOf(
        'AnnouncementListPage',
        {
          organizationId: null,
          notFoundAnnouncementId: optionalInt(state, 'not_found_announcement_id_key'),
        },
        appScope,
        'none',
      ),
    routes: [
      pageRow(context, {
        path: 'detail/:announcements_id',
        name: 'generalAnnouncementDetail',
        describe: (state) => {
          const announcementId = pathId(state, 'announcements_id');
          return announcementId === null
            ? null
            : pageOf(
                'AnnouncementDetailPage',
                { announcementId, organizationId: null },
                appScope,
                'styled',
              );
        },
      }),
    ],
  });
}

/** The top-level rows in matching order; `organizationRoutes` are the rows below "/organization". */
export function shellRoutes(
  context: RouteTableContext,
  organizationRoutes: readonly AppRoute[],
): AppRoute[] {
  return [
    {
      path: '/',
      redirect: context.signIn.topRedirect,
      page: () => context.render(pageOf('EmptyView', {}, appScope, 'default')),
    },
    { path: '/web-sns-login', redirect: context.signIn.webLoginReturn },
    settingsRoutes(context),
    pageRow(context, {
      path: '/inquiry',
      name: 'inquiry',
      describe: () => pageOf('InquiryWebViewPage', {}, appScope, 'styled'),
    }),
    welcomeRoutes(context),
    membershipAccountRow(context, '/id-login-account'),
    pageRow(context, {
      path: '/confirm-account',
      name: 'confirmAccount',
      redirect: context.signIn.checkLogin,
      describe: (state) =>
        pageOf(
          'ConfirmAccountPage',
          { snsName: text(state, 'snsName'), newAccount: flag(state, 'newAccount') },
          appScope,
          'styled',
        ),
    }),
    pageRow(context, {
      path: '/create-profile',
      name: 'createProfile',
      redirect: laterRedirect(context, (module) => module.createProfileRedirect),
      describe: () => pageOf('CreateProfilePage', {}, appScope, 'styled'),
    }),
    organizationSearchRoutes(context),
    pageRow(context, {
      path: '/organization',
      name: 'organization',
      redirect: context.signIn.checkLogin,
      describe: () => pageOf('OrganizationPage', {}, appScope, 'default'),
      routes: organizationRoutes,
    }),
    ...(context.production ? [] : [debugRoutes(context)]),
    ...membershipLoginRoutes(context),
    announcementRoutes(context),
  ];
}
