// The rows of an organization's fan pages: its home, news, chat and app contents.
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';
import { contentDetailLogContextOf } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { organizationPage } from './organization_page.ts';
import { currentScope, organizationScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import { type LaterRowPages, laterPageRow, pageRow, usecaseRedirect } from './page_row.ts';
import { optionalInt } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

/** The link web view opened from an organization page; it reads the `LinkParams` of the extra. */
function linkWebViewRow(
  context: RouteTableContext,
  pages: LaterRowPages,
  name: 'spaceTopWebview' | 'fanContentsWebview',
  redirect: RouteRedirect,
): AppRoute {
  // The row carries no builder of its own. `menuDetailPages` has entries under both of these
  // names, so renaming a row means renaming its entry too.
  return laterPageRow(context, pages, { path: 'webview', name, redirect });
}

/** A row whose page takes the organization id and one required integer of the query. */
function requiredIntRow(
  context: RouteTableContext,
  options: {
    readonly path: string;
    readonly name: 'fanContentsList' | 'fanContentsDetail';
    /**
     * The query parameter that must hold the integer: `view_category_id` for the list,
     * `content_id` for the detail.
     */
    readonly key: string;
    /**
     * Runs only once both the organization id and the integer are known, so it has no null case to
     * handle. The whole query comes along for optional values: the detail takes `from` and
     * `view_category_id` from it for its log context, with null for an absent one, while the list
     * ignores it.
     */
    readonly describe: (
      organizationId: number,
      value: number,
      query: ReadonlyMap<string, string>,
    ) => PageDescriptor;
    readonly routes?: readonly AppRoute[];
  },
): AppRoute {
  return pageRow(context, {
    path: options.path,
    name: options.name,
    routes: options.routes,
    describe: (state) =>
      organizationPage(state, (organizationId) => {
        // With `key` set to `content_id`, a query of `content_id=12` passes 12 on to
        // `options.describe`. When the parse gives null, the row describes no page.
        const value = parseRouteInt(state.queryParameters.get(options.key));
        return value === null
          ? null
          : options.describe(organizationId, value, state.queryParameters);
      }),
  });
}

export function fanRoutes(
  context: RouteTableContext,
  pages: LaterRowPages,
  linkRedirect: RouteRedirect,
): AppRoute[] {
  // Child paths continue their parent's, so `detail` under `:org_id/fan/contents` matches
  // `7/fan/contents/detail`. The four top rows end their `pageOf` call with 'none' and the
  // children with 'styled', in line with menu pages switching without animation and details
  // sliding in.
  return [
    pageRow(context, {
      path: ':org_id/fan/space',
      name: 'spaceTop',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectCalendar),
      // Needs nothing but the organization id. The debug dashboard builds the same 'SpaceTopPage'
      // under `appScope`; here it gets the organization's own scope.
      describe: (state) =>
        organizationPage(state, (organizationId) =>
          pageOf('SpaceTopPage', { organizationId }, organizationScope(organizationId), 'none'),
        ),
      routes: [linkWebViewRow(context, pages, 'spaceTopWebview', linkRedirect)],
    }),
    pageRow(context, {
      path: ':org_id/fan/news',
      name: 'fanNewsList',
      // The list is described here at once, while the detail below it goes through `pages` and
      // depends on the later module.
      describe: (state) =>
        organizationPage(state, (organizationId) =>
          pageOf(
            'OrganizationNewsListPage',
            { organizationId },
            organizationScope(organizationId),
            'none',
          ),
        ),
      routes: [
        laterPageRow(context, pages, {
          path: 'detail/:org_news_id',
          name: 'fanNewsDetail',
        }),
      ],
    }),
    pageRow(context, {
      path: ':org_id/fan/chat',
      name: 'fanChat',
      // A missing `chatId` does not stop the page: null is passed on to it, and only the
      // organization id is required.
      describe: (state) =>
        organizationPage(state, (organizationId) =>
          pageOf(
            'ChatTimelinePage',
            { organizationId, chatId: optionalInt(state, 'chatId') },
            organizationScope(organizationId),
            'none',
          ),
        ),
    }),
    pageRow(context, {
      path: ':org_id/fan/contents',
      name: 'fanContentsTop',
      // The list and the detail below each require an integer as well, but this page opens with
      // the organization id alone.
      describe: (state) =>
        organizationPage(state, (organizationId) =>
          pageOf(
            'FanAppContentsTopPage',
            { organizationId },
            organizationScope(organizationId),
            'none',
          ),
        ),
      routes: [
        requiredIntRow(context, {
          path: 'list',
          name: 'fanContentsList',
          key: 'view_category_id',
          describe: (organizationId, viewCategoryId) =>
            pageOf(
              'FanAppContentsListPage',
              { organizationId, viewCategoryId },
              organizationScope(organizationId),
              'styled',
            ),
        }),
        requiredIntRow(context, {
          path: 'detail',
          name: 'fanContentsDetail',
          key: 'content_id',
          // The detail sees the selected organization's configuration, unlike its siblings.
          describe: (organizationId, contentId, query) =>
            pageOf(
              'FanAppContentsDetailPage',
              {
                organizationId,
                contentId,
                logContext: contentDetailLogContextOf(
                  query.get('from') ?? null,
                  query.get('view_category_id') ?? null,
                ),
              },
              currentScope,
              'styled',
            ),
          routes: [linkWebViewRow(context, pages, 'fanContentsWebview', linkRedirect)],
        }),
      ],
    }),
  ];
}
