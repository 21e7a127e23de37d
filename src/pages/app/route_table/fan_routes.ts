// The rows of an organization's fan pages: its home, news, chat and app contents.
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { type LaterRowPages, laterPageRow, usecaseRedirect } from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

export function fanRoutes(
  context: RouteTableContext,
  pages: LaterRowPages,
  linkRedirect: RouteRedirect,
): AppRoute[] {
  return [
    laterPageRow(context, pages, {
      path: ':org_id/fan/space',
      name: 'spaceTop',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectCalendar),
      routes: [
        laterPageRow(context, pages, {
          path: 'webview',
          name: 'spaceTopWebview',
          redirect: linkRedirect,
        }),
      ],
    }),
    laterPageRow(context, pages, {
      path: ':org_id/fan/news',
      name: 'fanNewsList',
      routes: [
        laterPageRow(context, pages, { path: 'detail/:org_news_id', name: 'fanNewsDetail' }),
      ],
    }),
    laterPageRow(context, pages, { path: ':org_id/fan/chat', name: 'fanChat' }),
    laterPageRow(context, pages, {
      path: ':org_id/fan/contents',
      name: 'fanContentsTop',
      routes: [
        laterPageRow(context, pages, { path: 'list', name: 'fanContentsList' }),
        laterPageRow(context, pages, {
          path: 'detail',
          name: 'fanContentsDetail',
          routes: [
            laterPageRow(context, pages, {
              path: 'webview',
              name: 'fanContentsWebview',
              redirect: linkRedirect,
            }),
          ],
        }),
      ],
    }),
  ];
}
