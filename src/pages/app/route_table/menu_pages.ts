// What the menu page rows build for a location: the values each page reads from the path, the
// query and the extra. Fetched at the first navigation to one of those rows.
import type { RouteState } from '../../../common/router/route_state.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';
import { springboardAddresses } from '../../../model/providers/springboard_extra.ts';
import { jsonQuery, organizationPage } from './organization_page.ts';
import { currentScope, organizationScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import type { BlogTimingDescriptors, BlogTimingPageType } from './page_values.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import { flag, optionalInt, pathId, text } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

/**
 * Builds the page descriptors of an organization's menu pages and their details, keyed by row
 * name. `menuPages` merges the groups made by the functions before it into one object, and each
 * builder works inside `organizationPage`, which supplies the organization id. Required values are
 * then read from the path, the query or the extra; a null among them ends the build with null,
 * while optional ones are passed on as they are. This function makes the timers that the blog
 * pages carry, asking the context for a route key on each call.
 */
function blogTiming(
  context: RouteTableContext,
  pageType: BlogTimingPageType,
  organizationId: number,
): BlogTimingDescriptors {
  // Only the render timer has a route key. Two builds of one page for the same organization
  // therefore differ there, while their `fromPush` values have equal content.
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

/**
 * The context is needed only for `blogTiming`, which gets 'top', 'list' or 'detail' to tell the
 * three pages apart.
 */
function blogPages(context: RouteTableContext): RowPages {
  return {
    blogTop: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'BlogTopPage',
          { organizationId, timing: blogTiming(context, 'top', organizationId) },
          currentScope,
          'none',
        ),
      ),
    blogMemberList: (state) =>
      organizationPage(state, (organizationId) => {
        // The list belongs to one member, so a null uuid gives no page. The timing is made only in
        // the other branch, so no route key is drawn for a refused location.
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
    blogDetail: (state) =>
      organizationPage(state, (organizationId) => {
        const blogSourceId = optionalInt(state, 'blog_source_id');
        const blogId = text(state, 'blog_id');
        // Both halves of the blog id are needed. A location with `blog_id=abc` but no usable
        // `blog_source_id` ends here, whereas a missing `member_uuid` only hands null to the page.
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
  };
}

/**
 * Takes no context, since neither page reads the extra or carries timers.
 */
function newsPages(): RowPages {
  return {
    newsList: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf('NewsListPage', { organizationId }, currentScope, 'none'),
      ),
    newsDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // The uuid decides whether there is a page; `url` may be null.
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
  };
}

/**
 * "access_params" was decoded once with the query, and the redirect reads it that way too: a
 * second decoding would turn "+" into spaces and "%26" into "&" inside the menu's URL and token.
 */
function webViewPage(context: RouteTableContext, state: RouteState): PageDescriptor | null {
  return organizationPage(state, (organizationId) => {
    // The menu id comes from the path and the access parameters from the query as JSON. Both are
    // checked before the JSON is given to its reader.
    const menuId = pathId(state, 'menu_id');
    const json = jsonQuery(state, 'access_params');
    if (menuId === null || json === null) return null;
    // Readable JSON may still lack the expected shape, so the reader's result gets a null check of
    // its own.
    const accessParams = readExtra(
      json,
      context.readers.webPageAccessParams,
      'WebPageAccessParams.fromJson failed',
    );
    if (accessParams === null) return null;
    // Comes from the extra, not the query. The result is not tested here, so it has no say in
    // whether the page is built.
    const springboardUrl = springboardAddresses.read(extraOf(state, context.persistedExtra));
    return pageOf(
      'WebViewPage',
      { organizationId, menuId, accessParams, springboardUrl },
      currentScope,
      'none',
    );
  });
}

/**
 * The three calendar pages use the organization's own scope, unlike the blog, news and
 * announcement pages, which use `currentScope`.
 */
function calendarPages(): RowPages {
  return {
    scheduleCalendar: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'ScheduleCalendarPage',
          { organizationId },
          organizationScope(organizationId),
          'none',
        ),
      ),
    // `focus_day` is optional; without it the list is built with a null `focusDay`.
    scheduleCalendarList: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'ScheduleCalendarListPage',
          { organizationId, focusDay: optionalInt(state, 'focus_day') },
          organizationScope(organizationId),
          'none',
        ),
      ),
    scheduleCalendarDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // Both objects are needed; one alone builds no detail page.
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
  };
}

function announcementPages(): RowPages {
  return {
    // The list is built with or without `not_found_announcement_id_key`, and gets null for a
    // missing one.
    announcementList: (state) =>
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
    announcementDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // Read from the path segment. A null id gives no page here; there is no fallback to the
        // list.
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
  };
}

/** The link web view opened from an organization page, with the `LinkParams` of the extra. */
function linkWebViewPage(context: RouteTableContext, state: RouteState): PageDescriptor | null {
  return organizationPage(state, (organizationId) => {
    // The raw extra goes through the context's `linkParams` reader. A null result builds no page,
    // since the link parameters are all that the web view page receives.
    const linkParams = readExtra(
      extraOf(state, context.persistedExtra),
      context.readers.linkParams,
      'LinkParams.fromJson failed',
    );
    return linkParams === null
      ? null
      : pageOf(
          'ExternalLinkWebViewPage',
          { linkParams },
          organizationScope(organizationId),
          'styled',
        );
  });
}

/** A page that takes the organization id and one required integer of the query. */
function requiredIntPage(
  key: string,
  describe: (organizationId: number, value: number) => PageDescriptor,
): (state: RouteState) => PageDescriptor | null {
  // Returns the builder itself, so an entry is just a key and a description. With key
  // `view_category_id`, a query of `view_category_id=5` gives `describe` 5 as its second argument;
  // it is not called at all when the parse gives null.
  return (state) =>
    organizationPage(state, (organizationId) => {
      const value = parseRouteInt(state.queryParameters.get(key));
      return value === null ? null : describe(organizationId, value);
    });
}

/** An organization's fan pages: its home, news, chat and app contents. */
function fanPages(context: RouteTableContext): RowPages {
  // The home, news list, chat and contents top use 'none', while the pages opened from them use
  // 'styled'.
  return {
    spaceTop: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf('SpaceTopPage', { organizationId }, organizationScope(organizationId), 'none'),
      ),
    spaceTopWebview: (state) => linkWebViewPage(context, state),
    fanNewsList: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'OrganizationNewsListPage',
          { organizationId },
          organizationScope(organizationId),
          'none',
        ),
      ),
    fanNewsDetail: (state) =>
      organizationPage(state, (organizationId) => {
        const orgNewsId = pathId(state, 'org_news_id');
        return orgNewsId === null
          ? null
          : pageOf(
              'OrganizationNewsDetailPage',
              { orgNewsId, organizationId },
              organizationScope(organizationId),
              'styled',
            );
      }),
    fanChat: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'ChatTimelinePage',
          { organizationId, chatId: optionalInt(state, 'chatId') },
          organizationScope(organizationId),
          'none',
        ),
      ),
    fanContentsTop: (state) =>
      organizationPage(state, (organizationId) =>
        pageOf(
          'FanAppContentsTopPage',
          { organizationId },
          organizationScope(organizationId),
          'none',
        ),
      ),
    fanContentsList: requiredIntPage('view_category_id', (organizationId, viewCategoryId) =>
      pageOf(
        'FanAppContentsListPage',
        { organizationId, viewCategoryId },
        organizationScope(organizationId),
        'styled',
      ),
    ),
    // The detail sees the selected organization's configuration, unlike its siblings.
    fanContentsDetail: requiredIntPage('content_id', (organizationId, contentId) =>
      pageOf('FanAppContentsDetailPage', { organizationId, contentId }, currentScope, 'styled'),
    ),
    // The same builder as `spaceTopWebview`; the two names stand for the two places in the row
    // tree where a link can be opened.
    fanContentsWebview: (state) => linkWebViewPage(context, state),
  };
}

export function menuPages(context: RouteTableContext): RowPages {
  // The groups are spread into one object, so a name used in two of them would silently keep only
  // the later entry. The names are distinct, so the order has no effect.
  return {
    // Only the organization id is required; neither `url` nor the flag decides whether the page is
    // built.
    fcContent: (state) =>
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
    ...blogPages(context),
    ...newsPages(),
    webview: (state) => webViewPage(context, state),
    ...calendarPages(),
    ...fanPages(context),
    ...announcementPages(),
  };
}
