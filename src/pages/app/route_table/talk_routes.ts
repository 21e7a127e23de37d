// The rows of an organization's talk: the group list, a room's timeline and what opens from it.
// Every page sees the configuration of the organization in the path; what each row builds is in
// talk_pages.ts, fetched at the first navigation to one of these rows.
import { letterRoutes, sentBoxRoutes } from './letter_routes.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  sharedUsecaseRedirects,
  usecaseRedirect,
} from './page_row.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

function searchRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // The keyword search rows share one use case.
  const bound = sharedUsecaseRedirects(context);
  return laterPageRow(context, pages, {
    path: 'search',
    name: 'talkSearch',
    redirect: bound((usecase) => usecase.redirectSearch),
    routes: [
      laterPageRow(context, pages, {
        path: 'result',
        name: 'talkSearchResult',
        redirect: bound((usecase) => usecase.redirectSearchResult),
      }),
    ],
  });
}

/** The rows opened from a timeline that take nothing but the room. */
function plainRoomRows(context: RouteTableContext, pages: LaterRowPages): AppRoute[] {
  return [
    laterPageRow(context, pages, { path: 'favorite', name: 'talkFavorite' }),
    laterPageRow(context, pages, { path: 'media-list', name: 'talkMediaList' }),
    laterPageRow(context, pages, { path: 'edit-background', name: 'talkEditBackground' }),
  ];
}

function extraRoomRows(context: RouteTableContext, pages: LaterRowPages): AppRoute[] {
  const bound = sharedUsecaseRedirects(context);
  return [
    laterPageRow(context, pages, {
      path: 'webview',
      name: 'talkWebview',
      redirect: bound((usecase) => usecase.redirectWebViewWithLinkParams),
    }),
    laterPageRow(context, pages, {
      path: 'call',
      name: 'talkCall',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectCall),
    }),
    laterPageRow(context, pages, {
      path: 'reply',
      name: 'talkReply',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectReply),
    }),
  ];
}

function timelineRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return laterPageRow(context, pages, {
    path: 'timeline/:group_id',
    name: 'talkTimeline',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectTimeline),
    routes: [
      ...plainRoomRows(context, pages),
      searchRoutes(context, pages),
      laterPageRow(context, pages, { path: 'design', name: 'talkDesign' }),
      sentBoxRoutes(context, pages),
      letterRoutes(context, pages),
      ...extraRoomRows(context, pages),
    ],
  });
}

/** The talk rows below "/organization", in matching order. */
export function talkRoutes(context: RouteTableContext): AppRoute {
  const pages = laterRowPages(() =>
    import('./talk_pages.ts').then((module) => module.talkPages(context)),
  );
  return laterPageRow(context, pages, {
    path: ':org_id/talk',
    name: 'groups',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectTalk),
    routes: [timelineRoutes(context, pages)],
  });
}
