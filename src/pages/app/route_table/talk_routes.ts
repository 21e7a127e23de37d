// The rows of an organization's talk: the group list, a room's timeline and what opens from it.
// Every page sees the configuration of the organization in the path.
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { letterRoutes, sentBoxRoutes } from './letter_routes.ts';
import { organizationScope, type PageDescriptor, pageOf } from './page_descriptor.ts';
import { pageRow, sharedUsecaseRedirects, usecaseRedirect } from './page_row.ts';
import type { RoomKey } from './page_values.ts';
import { roomPage, scopeOf } from './room_page.ts';
import { extraOf, optionalInt, pathId, readExtra, text } from './route_reading.ts';
import type { AppRoute, PageRowOptions, RouteTableContext } from './route_table_context.ts';

function searchRoutes(context: RouteTableContext): AppRoute {
  // The keyword search rows share one use case.
  const bound = sharedUsecaseRedirects(context);
  return pageRow(context, {
    path: 'search',
    name: 'talkSearch',
    redirect: bound((usecase) => usecase.redirectSearch),
    describe: (state) =>
      roomPage(state, (room) =>
        pageOf(
          'TalkSearchListPage',
          {
            ...room,
            keyword: text(state, 'keyword'),
            from: text(state, 'from') === 'favorite' ? 'favorite' : 'timeline',
          },
          scopeOf(room),
          'styled',
          room.organizationId,
        ),
      ),
    routes: [
      pageRow(context, {
        path: 'result',
        name: 'talkSearchResult',
        redirect: bound((usecase) => usecase.redirectSearchResult),
        describe: (state) => {
          const keyword = text(state, 'keyword');
          return roomPage(state, (room) =>
            keyword === null
              ? null
              : pageOf(
                  'TalkSearchResultPage',
                  {
                    room,
                    keyword,
                    from: text(state, 'from') === 'favorite' ? 'favorite' : 'timeline',
                    scrollRequest: readExtra(
                      extraOf(state, context.persistedExtra),
                      context.readers.scrollRequest,
                      'ScrollRequest.fromJson failed',
                    ),
                  },
                  scopeOf(room),
                  'styled',
                  room.organizationId,
                ),
          );
        },
      }),
    ],
  });
}

/** The rows opened from a timeline that take nothing but the room. */
function plainRoomRows(context: RouteTableContext): AppRoute[] {
  const row = (
    options: Omit<PageRowOptions, 'describe'>,
    describe: (room: RoomKey) => PageDescriptor,
  ) => pageRow(context, { ...options, describe: (state) => roomPage(state, describe) });
  return [
    row({ path: 'favorite', name: 'talkFavorite' }, (room) =>
      pageOf('TalkFavoritePage', room, scopeOf(room), 'styled', room.organizationId),
    ),
    row({ path: 'media-list', name: 'talkMediaList' }, (room) =>
      pageOf('TalkMediaListPage', room, scopeOf(room), 'styled'),
    ),
    row({ path: 'edit-background', name: 'talkEditBackground' }, (room) =>
      pageOf('TalkBackgroundEditPage', { room }, scopeOf(room), 'styled'),
    ),
  ];
}

function extraRoomRows(context: RouteTableContext): AppRoute[] {
  const bound = sharedUsecaseRedirects(context);
  const extraPage = (
    state: RouteState,
    read: (json: JsonObject) => unknown,
    failure: string,
    describe: (record: unknown, room: RoomKey) => PageDescriptor,
  ) =>
    roomPage(state, (room) => {
      const record = readExtra(extraOf(state, context.persistedExtra), read, failure);
      return record === null ? null : describe(record, room);
    });
  const jsonExtraPage = (
    state: RouteState,
    describe: (json: JsonObject, room: RoomKey) => PageDescriptor,
  ) =>
    roomPage(state, (room) => {
      const extra = extraOf(state, context.persistedExtra);
      return isJsonObject(extra) ? describe(extra, room) : null;
    });
  return [
    pageRow(context, {
      path: 'webview',
      name: 'talkWebview',
      redirect: bound((usecase) => usecase.redirectWebViewWithLinkParams),
      describe: (state) =>
        extraPage(
          state,
          context.readers.linkParams,
          'LinkParams.fromJson failed',
          (linkParams, room) =>
            pageOf('ExternalLinkWebViewPage', { linkParams }, scopeOf(room), 'slideUp'),
        ),
    }),
    // Their pages read the extra's JSON, with the talk entities that load with them; the
    // redirect has read it once already.
    pageRow(context, {
      path: 'call',
      name: 'talkCall',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectCall),
      describe: (state) =>
        jsonExtraPage(state, (callRequest, room) =>
          pageOf('TalkCallPage', { callRequest, room }, scopeOf(room), 'default'),
        ),
    }),
    pageRow(context, {
      path: 'reply',
      name: 'talkReply',
      redirect: usecaseRedirect(context, (usecase) => usecase.redirectReply),
      describe: (state) =>
        jsonExtraPage(state, (talkMessage, room) =>
          pageOf('TalkReplyPage', { talkMessage, room }, scopeOf(room), 'default'),
        ),
    }),
  ];
}

function timelineRoutes(context: RouteTableContext): AppRoute {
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
      ...plainRoomRows(context),
      searchRoutes(context),
      pageRow(context, {
        path: 'design',
        name: 'talkDesign',
        describe: (state) =>
          roomPage(state, (room) => pageOf('TalkDesignPage', {}, scopeOf(room), 'styled')),
      }),
      sentBoxRoutes(context),
      letterRoutes(context),
      ...extraRoomRows(context),
    ],
  });
}

/** The talk rows below "/organization", in matching order. */
export function talkRoutes(context: RouteTableContext): AppRoute {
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
    routes: [timelineRoutes(context)],
  });
}
