// The rows outside an organization: the root, the sign-in entries, the settings entry redirects,
// the welcome and membership-account pages, organization search and list, and announcements.
// What the rows besides the launch's own build is in shell_pages.ts, fetched at the first
// navigation to one of them.
import { later } from '../../../common/later/later.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { appScope, pageOf } from './page_descriptor.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  laterUsecaseRedirect,
  pageRow,
} from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';
import type * as shellRedirects from './shell_redirects.ts';

const redirects = later('shellRedirects', () => import('./shell_redirects.ts'));

/** A redirect of a row the launch never opens; its module is fetched at its first navigation. */
function laterRedirect(
  context: RouteTableContext,
  pick: (module: typeof shellRedirects) => (context: RouteTableContext) => RouteRedirect,
): RouteRedirect {
  return async (state) => pick(await redirects.load())(context)(state);
}

function settingsRoutes(context: RouteTableContext): AppRoute {
  const toFirstOrganization = laterUsecaseRedirect(
    context,
    (usecase) => usecase.redirectOrganizationSettingPageIfAvailable,
  );
  const toNamedOrganization = laterUsecaseRedirect(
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

function welcomeRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return pageRow(context, {
    path: '/welcome',
    name: 'welcome',
    redirect: () => context.signIn.checkLogout(),
    describe: () => pageOf('WelcomePage', {}, appScope, 'default'),
    routes: [
      laterPageRow(context, pages, { path: 'eula', name: 'welcomeEula' }),
      laterPageRow(context, pages, { path: 'privacy-policy', name: 'welcomePrivacyPolicy' }),
      laterPageRow(context, pages, {
        path: 'sns-login',
        name: 'snsLogin',
        redirect: laterRedirect(context, (module) => module.snsLoginRedirect),
      }),
    ],
  });
}

function organizationSearchRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: '/organization-search',
    name: 'organizationSearch',
    redirect: laterRedirect(context, (module) => module.organizationSearchRedirect),
    routes: [
      laterPageRow(context, pages, {
        path: 'result',
        name: 'organizationSearchResult',
        redirect: laterUsecaseRedirect(
          context,
          (usecase) => usecase.redirectOrganizationSearchResult,
        ),
      }),
    ],
  });
}

function membershipLoginRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute[] {
  return [
    laterPageRow(context, pages, { path: '/id-link-account', name: 'vornexLinkAccount' }),
    // Linking needs the app account the membership account is linked to.
    laterPageRow(context, pages, {
      path: '/id-link-change',
      name: 'vornexLinkChange',
      redirect: context.signIn.checkLogin,
    }),
    laterPageRow(context, pages, {
      path: '/id-login',
      name: 'vornexLogin',
      routes: [
        laterPageRow(context, pages, { path: 'id-create-account', name: 'vornexCreateAccount' }),
      ],
    }),
  ];
}

function announcementRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: '/announcements',
    name: 'generalAnnouncementList',
    routes: [
      laterPageRow(context, pages, {
        path: 'detail/:announcements_id',
        name: 'generalAnnouncementDetail',
      }),
    ],
  });
}

/** The top-level rows in matching order; `organizationRoutes` are the rows below "/organization". */
export function shellRoutes(
  context: RouteTableContext,
  organizationRoutes: readonly AppRoute[],
): AppRoute[] {
  const pages = laterRowPages('shellPages', () =>
    import('./shell_pages.ts').then((module) => module.shellPages(context)),
  );
  return [
    {
      path: '/',
      redirect: context.signIn.topRedirect,
      page: () => context.render(pageOf('EmptyView', {}, appScope, 'default')),
    },
    { path: '/web-sns-login', redirect: context.signIn.webLoginReturn },
    settingsRoutes(context),
    laterPageRow(context, pages, { path: '/inquiry', name: 'inquiry' }),
    welcomeRoutes(context, pages),
    laterPageRow(context, pages, { path: '/id-login-account', name: 'vornexLinkAccount' }),
    laterPageRow(context, pages, {
      path: '/confirm-account',
      name: 'confirmAccount',
      redirect: context.signIn.checkLogin,
    }),
    laterPageRow(context, pages, {
      path: '/create-profile',
      name: 'createProfile',
      redirect: laterRedirect(context, (module) => module.createProfileRedirect),
    }),
    organizationSearchRoutes(context, pages),
    pageRow(context, {
      path: '/organization',
      name: 'organization',
      redirect: context.signIn.checkLogin,
      describe: () => pageOf('OrganizationPage', {}, appScope, 'default'),
      routes: organizationRoutes,
    }),
    ...(context.debugRoutes === null ? [] : [context.debugRoutes(context)]),
    ...membershipLoginRoutes(context, pages),
    announcementRoutes(context, pages),
  ];
}
