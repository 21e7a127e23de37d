// The rows of an organization's menu pages besides the talk and the settings. Menu pages switch
// without animation; the details that open from them slide in. What each row builds is in
// menu_pages.ts, fetched at the first navigation to one of these rows.
import { fanRoutes } from './fan_routes.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  sharedUsecaseRedirects,
  usecaseRedirect,
} from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

function blogRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: ':org_id/blogs',
    name: 'blogTop',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogs),
    routes: [
      laterPageRow(context, pages, {
        path: 'member-list',
        name: 'blogMemberList',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogMemberList),
      }),
      laterPageRow(context, pages, {
        path: 'detail',
        name: 'blogDetail',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogDetail),
      }),
    ],
  });
}

function newsRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: ':org_id/news',
    name: 'newsList',
    routes: [
      laterPageRow(context, pages, {
        path: 'detail',
        name: 'newsDetail',
        redirect: () => (context.currentPlatform() === 'web' ? '/' : null),
      }),
    ],
  });
}

function calendarRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: ':org_id/calendar',
    name: 'scheduleCalendar',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectCalendar),
    routes: [
      laterPageRow(context, pages, {
        path: 'list',
        name: 'scheduleCalendarList',
        routes: [laterPageRow(context, pages, { path: 'detail', name: 'scheduleCalendarDetail' })],
      }),
    ],
  });
}

function announcementRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: ':org_id/announcements',
    name: 'announcementList',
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
  const pages = laterRowPages(() =>
    import('./menu_pages.ts').then((module) => module.menuPages(context)),
  );
  // The web view rows share one use case.
  const bound = sharedUsecaseRedirects(context);
  return [
    laterPageRow(context, pages, { path: ':org_id/fc-content', name: 'fcContent' }),
    blogRoutes(context, pages),
    newsRoutes(context, pages),
    laterPageRow(context, pages, {
      path: ':org_id/webview/:menu_id',
      name: 'webview',
      redirect: bound((usecase) => usecase.redirectWebView),
    }),
    calendarRoutes(context, pages),
    ...fanRoutes(
      context,
      pages,
      bound((usecase) => usecase.redirectWebViewWithLinkParams),
    ),
    announcementRoutes(context, pages),
  ];
}
