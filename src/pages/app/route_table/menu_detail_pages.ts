// What the detail rows below the menu pages build for a location: a menu opens the menu pages
// themselves, never these first. Fetched at the first navigation to one of them.
import type { RouteState } from '../../../common/router/route_state.ts';
import { blogTiming } from './blog_timing.ts';
import { jsonQuery, organizationPage } from './organization_page.ts';
import { currentScope, organizationScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import { linkParamsOf } from './route_extra_reading.ts';
import { flag, optionalInt, pathId, text } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

/** The link web view opened from an organization page, with the `LinkParams` of the extra. */
function linkWebViewPage(context: RouteTableContext, state: RouteState): PageDescriptor | null {
  return organizationPage(state, (organizationId) => {
    // The link comes from the extra, so a location that brings no readable `LinkParams` gives null
    // and no page.
    const linkParams = linkParamsOf(state, context);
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

/**
 * The keys are the names of the rows declared with `laterPageRow` in organization_menu_routes.ts
 * and fan_routes.ts; a row and its entry must be renamed together.
 */
export function menuDetailPages(context: RouteTableContext): RowPages {
  return {
    blogDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // A blog post is identified by its source and its id together, so one without the other
        // gives null. The check comes before `blogTiming`, so a refused location uses up no route
        // key. `member_uuid` and `list_key` are optional and are passed on as read.
        const blogSourceId = optionalInt(state, 'blog_source_id');
        const blogId = text(state, 'blog_id');
        if (blogSourceId === null || blogId === null) return null;
        return pageOf(
          'BlogDetailPage',
          {
            organizationId,
            memberUuid: text(state, 'member_uuid'),
            listKey: text(state, 'list_key'),
            blogId: { blogSourceId, blogId },
            timing: blogTiming(context, 'detail', organizationId),
            reload: flag(state, 'reload'),
          },
          currentScope,
          'styled',
        );
      }),
    newsDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // Only `articleUuid` decides whether there is a page; `url` is handed over even when it is
        // null.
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
    scheduleCalendarDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // Both JSON values are required: a readable `event` with a null `webView` still gives
        // null. This is the one page here built with 'none' and not 'styled'.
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
    announcementDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // The id is a segment of the path, `detail/:announcements_id`, so it is read with `pathId`
        // and not from the query.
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
    fanNewsDetail: (state) =>
      organizationPage(state, (organizationId) => {
        // Works like the announcement above, but the page gets the organization's own scope in
        // place of `currentScope`.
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
    // Two rows share one builder: the web view below the fan home and the one below the contents
    // detail open the same page.
    spaceTopWebview: (state) => linkWebViewPage(context, state),
    fanContentsWebview: (state) => linkWebViewPage(context, state),
  };
}
