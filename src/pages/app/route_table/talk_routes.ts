// The rows of an organization's talk: the group list, a room's timeline and what opens from it.
// Every page sees the configuration of the organization in the path. A menu may open the group
// list or a timeline first, so they build their pages here; what the rows opened from a timeline
// build is in talk_pages.ts, fetched at the first navigation to one of them.

import { letterRoutes, sentBoxRoutes } from './letter_routes.ts';
import { organizationScope, pageOf } from './page_descriptor.ts';
import {
  type LaterRowPages,
  laterPageRow,
  laterRowPages,
  laterUsecaseRedirect,
  pageRow,
  sharedLaterUsecaseRedirects,
  usecaseRedirect,
} from './page_row.ts';
import { roomPage, scopeOf } from './room_page.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import { optionalInt, pathId, text } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

function searchRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  // The keyword search rows share one use case.
  const bound = sharedLaterUsecaseRedirects(context);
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
  const bound = sharedLaterUsecaseRedirects(context);
  return [
    laterPageRow(context, pages, {
      path: 'webview',
      name: 'talkWebview',
      redirect: bound((usecase) => usecase.redirectWebViewWithLinkParams),
    }),
    laterPageRow(context, pages, {
      path: 'call',
      name: 'talkCall',
      redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectCall),
    }),
    laterPageRow(context, pages, {
      path: 'reply',
      name: 'talkReply',
      redirect: laterUsecaseRedirect(context, (usecase) => usecase.redirectReply),
    }),
  ];
}

function timelineRoutes(context: RouteTableContext, pages: LaterRowPages): AppRoute {
  return pageRow(context, {
    path: 'timeline/:group_id',
    name: 'talkTimeline',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectTimeline),
    describe: (state) =>
      roomPage(state, (room) =>
        pageOf(
          'TalkTimelinePage',
          {
            ...room,
            scrollRequest: readExtra(
              extraOf(state, context.persistedExtra),
              context.readers.scrollRequest,
              'ScrollRequest.fromJson failed',
              { skipEmpty: true },
            ),
          },
          scopeOf(room),
          text(state, 'mode') === 'single' ? 'none' : 'styled',
          room.organizationId,
        ),
      ),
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
  const pages = laterRowPages('talkPages', () =>
    import('./talk_pages.ts').then((module) => module.talkPages(context)),
  );
  return pageRow(context, {
    path: ':org_id/talk',
    name: 'groups',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectTalk),
    describe: (state) => {
      const organizationId = pathId(state, 'org_id');
      return organizationId === null
        ? null
        : pageOf(
            'GroupsPage',
            {
              organizationId,
              confirmGroupId: optionalInt(state, 'confirmGroupId'),
              launchUuid: text(state, 'launchUuid'),
            },
            organizationScope(organizationId),
            'none',
          );
    },
    routes: [timelineRoutes(context, pages)],
  });
}
