// The rows of an organization's menu pages besides the talk and the settings. Menu pages switch
// without animation; the details that open from them slide in. A menu may open any menu page
// first, so those build their pages here; what the details build is in menu_detail_pages.ts,
// fetched at the first navigation to one of them.

import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { springboardAddresses } from '../../../model/providers/springboard_extra.ts';
import { blogTiming } from './blog_timing.ts';
import { fanRoutes } from './fan_routes.ts';
import { jsonQuery, organizationPage } from './organization_page.ts';
import { currentScope, organizationScope, pageOf } from './page_descriptor.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  laterUsecaseRedirect,
  pageRow,
  sharedLaterUsecaseRedirects,
  usecaseRedirect,
} from './page_row.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import { flag, optionalInt, pathId, text } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

/**
 * Assembles the rows for an organization's menu. Menu pages are described on the spot, while
 * details get their page from one shared `pages` loader. `organizationMenuRoutes` creates that
 * loader and the redirect shared by the link web views, then passes them to the row functions,
 * which nest each detail below its menu page. At a navigation the row's redirect, if it has one,
 * comes first; after it the builder reads its values from the route state and returns a descriptor
 * or null.
 */
function blogRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return pageRow(context, {
    path: ':org_id/blogs',
    name: 'blogTop',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogs),
    // The timing is made inside the builder, so each description of the page gets a new route key,
    // not one fixed with the table.
    describe: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'BlogTopPage',
          { organizationId, timing: blogTiming(context, 'top', organizationId) },
          currentScope,
          'none',
        ),
      ),
    routes: [
      pageRow(context, {
        path: 'member-list',
        name: 'blogMemberList',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogMemberList),
        describe: (state) =>
          organizationPage(state, (organizationId) => {
            // Without a member uuid there is no page, and no timing or route key is made for it.
            const blogMemberUuid = text(state, 'blog_member_uuid');
            return blogMemberUuid === null
              ? null
              : pageOf(
                  'BlogListPage',
                  {
                    organizationId,
                    blogMemberUuid,
                    timing: blogTiming(context, 'list', organizationId),
                  },
                  currentScope,
                  'styled',
                );
          }),
      }),
      laterPageRow(context, pages, {
        path: 'detail',
        name: 'blogDetail',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectBlogDetail),
      }),
    ],
  });
}

function newsRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return pageRow(context, {
    path: ':org_id/news',
    name: 'newsList',
    describe: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf('NewsListPage', { organizationId }, currentScope, 'none'),
      ),
    routes: [
      laterPageRow(context, pages, {
        path: 'detail',
        name: 'newsDetail',
        // On the web an article address leads to '/' instead; elsewhere null lets the navigation
        // go on. The platform is asked for at each redirect, not when the table is built.
        redirect: () => (context.currentPlatform() === 'web' ? '/' : null),
      }),
    ],
  });
}

/**
 * "access_params" was decoded once with the query, and the redirect reads it that way too: a
 * second decoding would turn "+" into spaces and "%26" into "&" inside the menu's URL and token.
 */
function webViewRow(context: RouteTableContext, redirect: RouteRedirect): AppRoute {
  return pageRow(context, {
    path: ':org_id/webview/:menu_id',
    name: 'webview',
    redirect,
    describe: (state) =>
      organizationPage(state, (organizationId) => {
        // Both values are needed and come from different places: `menu_id` from the path,
        // `access_params` from the query. A location such as `7/webview/3` without `access_params`
        // matches the row but gives no page.
        const menuId = pathId(state, 'menu_id');
        const json = jsonQuery(state, 'access_params');
        if (menuId === null || json === null) return null;
        // The context's reader turns the JSON into typed parameters; a null from it ends the build
        // just as a missing value does.
        const accessParams = readExtra(
          json,
          context.readers.webPageAccessParams,
          'WebPageAccessParams.fromJson failed',
        );
        if (accessParams === null) return null;
        // Taken from the extra once the required values are in hand. It is passed on untested, so
        // it cannot keep the page from being built.
        const springboardUrl = springboardAddresses.read(extraOf(state, context.persistedExtra));
        return pageOf(
          'WebViewPage',
          { organizationId, menuId, accessParams, springboardUrl },
          currentScope,
          'none',
        );
      }),
  });
}

function calendarRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // Uses `redirectCalendar`, as the fan home row in fan_routes.ts does, so a change to that use
  // case affects both.
  return pageRow(context, {
    path: ':org_id/calendar',
    name: 'scheduleCalendar',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectCalendar),
    describe: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'ScheduleCalendarPage',
          { organizationId },
          organizationScope(organizationId),
          'none',
        ),
      ),
    routes: [
      pageRow(context, {
        path: 'list',
        name: 'scheduleCalendarList',
        // The list has no redirect of its own. It sits between the calendar and the detail, which
        // makes the full detail path `:org_id/calendar/list/detail`. `focus_day` is optional.
        describe: (state) =>
          organizationPage(state, (organizationId) =>
            pageOf(
              'ScheduleCalendarListPage',
              { organizationId, focusDay: optionalInt(state, 'focus_day') },
              organizationScope(organizationId),
              'none',
            ),
          ),
        routes: [
          laterPageRow(context, pages, {
            path: 'detail',
            name: 'scheduleCalendarDetail',
          }),
        ],
      }),
    ],
  });
}

function announcementRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return pageRow(context, {
    path: ':org_id/announcements',
    name: 'announcementList',
    // `not_found_announcement_id_key` is optional, so the list is also built with a null id.
    describe: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'AnnouncementListPage',
          {
            organizationId,
            notFoundAnnouncementId: optionalInt(state, 'not_found_announcement_id_key'),
          },
          currentScope,
          'none',
        ),
      ),
    routes: [
      laterPageRow(context, pages, {
        path: 'detail/:announcements_id',
        name: 'announcementDetail',
      }),
    ],
  });
}

/** The menu page rows below "/organization", in matching order. */
export function organizationMenuRoutes(context: RouteTableContext): AppRoute[] {
  // One loader serves all detail rows, so they share a single module. The context is captured here
  // because the module's builders need it to read extras and to make route keys.
  const pages = laterRowPages('menuDetailPages', () =>
    import('./menu_detail_pages.ts').then((module) => module.menuDetailPages(context)),
  );
  // The link web view rows share one use case.
  const bound = sharedLaterUsecaseRedirects(context);
  // The fan rows arrive as an array and are spread, which makes them siblings of the other rows.
  // The link redirect handed to them is made once through `bound` and used by both of their web
  // view rows.
  return [
    pageRow(context, {
      path: ':org_id/fc-content',
      name: 'fcContent',
      // Only the organization id is required; `url` and the flag go to the page without a check.
      describe: (state) =>
        organizationPage(state, (organizationId) =>
          pageOf(
            'FCContentPage',
            {
              organizationId,
              url: text(state, 'url'),
              openFcLinkRequest: flag(state, 'open_fc_link_request'),
            },
            currentScope,
            'none',
          ),
        ),
    }),
    blogRoutes(context, pages),
    newsRoutes(context, pages),
    webViewRow(
      context,
      usecaseRedirect(context, (usecase) => usecase.redirectWebView),
    ),
    calendarRoutes(context, pages),
    ...fanRoutes(
      context,
      pages,
      bound((usecase) => usecase.redirectWebViewWithLinkParams),
    ),
    announcementRoutes(context, pages),
  ];
}
