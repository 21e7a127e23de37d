// What the talk and letter rows build for a location, besides the group list and the timeline
// (a menu may open either first): the values each page reads from the path, the query and the
// extra. Fetched at the first navigation to one of those rows.
import { logger } from '../../../common/logger/qim_logger.ts';
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import {
  type LetterViewFrom,
  letterViewFromJson,
} from '../../../common/router/letter_view_from.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import {
  retrieveLetterEditPageQuery,
  retrieveSelectLetterTemplatePageQuery,
  retrieveSentLetterDetailPageQuery,
} from '../../../model/usecases/router/letter_page_query_readers.ts';
import { type PageDescriptor, pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import type { RoomKey } from './page_values.ts';
import { roomPage, scopeOf, withQuery } from './room_page.ts';
import { extraOf, linkParamsOf, readExtra } from './route_extra_reading.ts';
import { flag, optionalInt, text } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

function letterViewFromOf(extra: JsonObject): LetterViewFrom {
  const from = letterViewFromJson(extra);
  if (from === null) throw new Error('the extra holds no LetterViewFrom value');
  return from;
}

function letterPages(context: RouteTableContext): RowPages {
  const detail = (state: RouteState, from: (extra: JsonObject | null) => LetterViewFrom) =>
    roomPage(state, (room) =>
      withQuery(retrieveSentLetterDetailPageQuery(state), (query) =>
        pageOf(
          'SentLetterDetailPage',
          { ...room, query, from: from(extraOf(state, context.persistedExtra)) },
          scopeOf(room),
          'styled',
        ),
      ),
    );
  return {
    sentBox: (state) =>
      roomPage(state, (room) => pageOf('SentBoxPage', room, scopeOf(room), 'styled')),
    sentLetterDetail: (state) =>
      detail(
        state,
        (extra) =>
          readExtra(extra, letterViewFromOf, 'LetterViewFrom.fromJson failed', {
            skipEmpty: true,
          }) ?? 'sentLetterDetail',
      ),
    sentLetterDetailUnsent: (state) => detail(state, () => 'outboxDetail'),
    letterAddress: (state) =>
      roomPage(state, (room) => pageOf('LetterAddressPage', room, scopeOf(room), 'styled')),
    selectLetterTemplate: (state) =>
      roomPage(state, (room) =>
        withQuery(retrieveSelectLetterTemplatePageQuery(state), (query) =>
          pageOf('SelectLetterTemplatePage', { query }, scopeOf(room), 'styled'),
        ),
      ),
    letterEdit: (state) =>
      roomPage(state, (room) =>
        withQuery(retrieveLetterEditPageQuery(state), (query) =>
          pageOf(
            'LetterEditPage',
            {
              organizationId: room.organizationId,
              query,
              fromDraftPage: flag(state, 'fromDraftPage'),
            },
            scopeOf(room),
            'styled',
          ),
        ),
      ),
    letterConfirm: (state) =>
      roomPage(state, (room) =>
        pageOf(
          'LetterConfirmPage',
          {
            param: {
              ...room,
              draftId: text(state, 'draftId') ?? '',
              fromDraftPage: flag(state, 'fromDraftPage'),
            },
          },
          scopeOf(room),
          'styled',
        ),
      ),
    letterDraft: (state) => {
      logger.d({ letterDraft: Object.fromEntries(state.queryParameters) });
      const draftId = text(state, 'draftId');
      return roomPage(state, (room) =>
        draftId === null
          ? null
          : pageOf(
              'LetterDraftPage',
              { ...room, draftId, messageId: optionalInt(state, 'messageID') },
              scopeOf(room),
              'styled',
            ),
      );
    },
  };
}

function searchPages(context: RouteTableContext): RowPages {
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

export function talkPages(context: RouteTableContext): RowPages {
  return {
    ...plainRoomPages(),
    ...searchPages(context),
    ...letterPages(context),
    ...extraRoomPages(context),
  };
}
