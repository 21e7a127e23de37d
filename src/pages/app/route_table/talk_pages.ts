/*
 * Turns the route state of a row opened from a talk timeline into the descriptor of its page. The
 * builders are grouped by what they read besides the room, and talkPages merges the groups into
 * one map keyed by row name. Each builder here goes through roomPage for the room, then adds query
 * text or the navigation's extra. Where a required input is missing the builder returns null
 * instead of a descriptor.
 */
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { letterPages } from './letter_pages.ts';
import { type PageDescriptor, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import type { RoomKey } from './page_values.ts';
import { roomPage, scopeOf } from './room_page.ts';
import { extraOf, linkParamsOf, readExtra } from './route_extra_reading.ts';
import { text } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

function searchPages(context: RouteTableContext): RowPages {
  // Anything but "favorite", a missing value included, becomes "timeline": a "from" of "abc" gives
  // "timeline", so the pages get one of two known values.
  const from = (state: RouteState) =>
    text(state, 'from') === 'favorite' ? 'favorite' : 'timeline';
  return {
    talkSearch: (state) =>
      roomPage(state, (room) =>
        pageOf(
          'TalkSearchListPage',
          { ...room, keyword: text(state, 'keyword'), from: from(state) },
          scopeOf(room),
          'styled',
          room.organizationId,
        ),
      ),
    talkSearchResult: (state) => {
      // The result page cannot do without a keyword, so a null one gives no page; talkSearch hands
      // the null on to its page instead.
      const keyword = text(state, 'keyword');
      return roomPage(state, (room) =>
        keyword === null
          ? null
          : pageOf(
              'TalkSearchResultPage',
              {
                room,
                keyword,
                from: from(state),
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
  };
}

/** The rows opened from a timeline that take nothing but the room. */
function plainRoomPages(): RowPages {
  const row =
    (describe: (room: RoomKey) => PageDescriptor) =>
    (state: RouteState): PageDescriptor | null =>
      roomPage(state, describe);
  // Values differ in shape: the first two pages take the room's fields directly, the background
  // page takes them under "room", the design page takes none. Only talkFavorite also passes the
  // organization id that RoutedPage puts in scope.
  return {
    talkFavorite: row((room) =>
      pageOf('TalkFavoritePage', room, scopeOf(room), 'styled', room.organizationId),
    ),
    talkMediaList: row((room) => pageOf('TalkMediaListPage', room, scopeOf(room), 'styled')),
    talkEditBackground: row((room) =>
      pageOf('TalkBackgroundEditPage', { room }, scopeOf(room), 'styled'),
    ),
    talkDesign: row((room) => pageOf('TalkDesignPage', {}, scopeOf(room), 'styled')),
  };
}

function extraRoomPages(context: RouteTableContext): RowPages {
  // Checks only that the extra is a JSON object. Its fields go to the page unread, so a page must
  // cope with an object of the wrong shape.
  const jsonExtraPage = (
    state: RouteState,
    describe: (json: JsonObject, room: RoomKey) => PageDescriptor,
  ) =>
    roomPage(state, (room) => {
      const extra = extraOf(state, context.persistedExtra);
      return isJsonObject(extra) ? describe(extra, room) : null;
    });
  return {
    talkWebview: (state) =>
      roomPage(state, (room) => {
        const linkParams = linkParamsOf(state, context);
        return linkParams === null
          ? null
          : pageOf('ExternalLinkWebViewPage', { linkParams }, scopeOf(room), 'slideUp');
      }),
    // Their pages read the extra's JSON, with the talk entities that load with them; the
    // redirect has read it once already.
    talkCall: (state) =>
      jsonExtraPage(state, (callRequest, room) =>
        pageOf('TalkCallPage', { callRequest, room }, scopeOf(room), 'default'),
      ),
    talkReply: (state) =>
      jsonExtraPage(state, (talkMessage, room) =>
        pageOf('TalkReplyPage', { talkMessage, room }, scopeOf(room), 'default'),
      ),
  };
}

/**
 * A name found in two groups would get the builder of the group spread later.
 */
export function talkPages(context: RouteTableContext): RowPages {
  return {
    ...plainRoomPages(),
    ...searchPages(context),
    ...letterPages(context),
    ...extraRoomPages(context),
  };
}
