// The rows of an organization's menu pages besides the talk and the settings. Menu pages switch
// without animation; the details that open from them slide in.
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { springboardAddresses } from '../../../model/providers/springboard_extra.ts';
import { fanRoutes } from './fan_routes.ts';
import { jsonQuery, organizationPage } from './organization_page.ts';
import { currentScope, organizationScope, pageOf } from './page_descriptor.ts';
import {
  laterUsecaseRedirect,
  pageRow,
  sharedLaterUsecaseRedirects,
  usecaseRedirect,
} from './page_row.ts';
import type { BlogTimingDescriptors, BlogTimingPageType } from './page_values.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import { flag, optionalInt, pathId, text } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

function blogTiming(
  context: RouteTableContext,
  pageType: BlogTimingPageType,
  organizationId: number,
): BlogTimingDescriptors {
  return {
    pageRender: {
      type: 'blogPageRender',
      pageType,
      organizationId,
      routeKey: context.newRouteKey(),
    },
    fromPush: { type: 'blogFromPush', pageType, organizationId },
  };
}

function blogRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: ':org_id/blogs',
    name: 'blogTop',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectBlogs),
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
      pageRow(context, {
        path: 'detail',
        name: 'blogDetail',
        redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectBlogDetail),
        describe: (state) =>
          organizationPage(state, (organizationId) => {
            const blogSourceId = optionalInt(state, 'blog_source_id');
            const blogId = text(state, 'blog_id');
            if (blogSourceId === null || blogId === null) return null;
            return pageOf(
              'BlogDetailPage',
              {
                organizationId,
                memberUuid: text(state, 'member_uuid'),
                blogId: { blogSourceId, blogId },
                timing: blogTiming(context, 'detail', organizationId),
                reload: flag(state, 'reload'),
              },
              currentScope,
              'styled',
            );
          }),
      }),
    ],
  });
}

function newsRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: ':org_id/news',
    name: 'newsList',
    describe: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf('NewsListPage', { organizationId }, currentScope, 'none'),
      ),
    routes: [
      pageRow(context, {
        path: 'detail',
        name: 'newsDetail',
        redirect: () => (context.currentPlatform() === 'web' ? '/' : null),
        describe: (state) =>
          organizationPage(state, (organizationId) => {
            const articleUuid = text(state, 'articleUuid');
            return articleUuid === null
              ? null
              : pageOf(
                  'NewsDetailPage',
                  { organizationId, articleUuid, url: text(state, 'url') },
                  currentScope,
                  'styled',
                );
          }),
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
        const menuId = pathId(state, 'menu_id');
        const json = jsonQuery(state, 'access_params');
        if (menuId === null || json === null) return null;
        const accessParams = readExtra(
          json,
          context.readers.webPageAccessParams,
          'WebPageAccessParams.fromJson failed',
        );
        if (accessParams === null) return null;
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

function calendarRoutes(context: RouteTableContext): AppRoute {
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
          pageRow(context, {
            path: 'detail',
            name: 'scheduleCalendarDetail',
            describe: (state) =>
              organizationPage(state, (organizationId) => {
                const event = jsonQuery(state, 'event');
                const webView = jsonQuery(state, 'webView');
                return event === null || webView === null
                  ? null
                  : pageOf(
                      'ScheduleCalendarDetailPage',
                      { organizationId, event, webView },
                      organizationScope(organizationId),
                      'none',
                    );
              }),
          }),
        ],
      }),
    ],
  });
}

function announcementRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: ':org_id/announcements',
    name: 'announcementList',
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
      pageRow(context, {
        path: 'detail/:announcements_id',
        name: 'announcementDetail',
        describe: (state) =>
          organizationPage(state, (organizationId) => {
            const announcementId = pathId(state, 'announcements_id');
            return announcementId === null
              ? null
              : pageOf(
                  'AnnouncementDetailPage',
                  { announcementId, organizationId },
                  currentScope,
                  'styled',
                );
          }),
      }),
    ],
  });
}

/** The menu page rows below "/organization", in matching order. */
export function organizationMenuRoutes(context: RouteTableContext): AppRoute[] {
  // The link web view rows share one use case.
  const bound = sharedLaterUsecaseRedirects(context);
  return [
    pageRow(context, {
      path: ':org_id/fc-content',
      name: 'fcContent',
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
    blogRoutes(context),
    newsRoutes(context),
    webViewRow(
      context,
      usecaseRedirect(context, (usecase) => usecase.redirectWebView),
    ),
    calendarRoutes(context),
    ...fanRoutes(
      context,
      bound((usecase) => usecase.redirectWebViewWithLinkParams),
    ),
    announcementRoutes(context),
  ];
}
