// What the letter rows build for a location: the values each page reads from the path, the query
// and the extra. Fetched with the talk rows, at the first navigation to one of them.
import { logger } from '../../../common/logger/qim_logger.ts';
import type { JsonObject } from '../../../common/router/json_object.ts';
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
import { pageOf } from './page_descriptor.ts';
import type { RowPages } from './page_row.ts';
import { roomPage, scopeOf, withQuery } from './room_page.ts';
import { extraOf, readExtra } from './route_extra_reading.ts';
import { flag, optionalInt, text } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

/**
 * Builds the page descriptors of the letter rows, one builder per row name, each working inside
 * `roomPage`, which supplies the room. The two sent-letter rows share the `detail` helper and
 * differ only in how they find out where the letter was opened from. This function reads that
 * origin from the extra and throws when there is none, so that `readExtra` deals with it as a
 * failed read.
 */
function letterViewFromOf(extra: JsonObject): LetterViewFrom {
  const from = letterViewFromJson(extra);
  if (from === null) throw new Error('the extra holds no LetterViewFrom value');
  return from;
}

export function letterPages(context: RouteTableContext): RowPages {
  // The room and the query must both be there before the descriptor is made. `from` is a parameter
  // so that each row decides on the origin; the extra is read before it is called, even if the
  // callback ignores it.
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
    // When the read of the extra gives null, 'sentLetterDetail' takes its place, so the page still
    // gets an origin.
    sentLetterDetail: (state) =>
      detail(
        state,
        (extra) =>
          readExtra(extra, letterViewFromOf, 'LetterViewFrom.fromJson failed', {
            skipEmpty: true,
          }) ?? 'sentLetterDetail',
      ),
    // The origin is fixed for unsent letters, whatever the extra holds.
    sentLetterDetailUnsent: (state) => detail(state, () => 'outboxDetail'),
    letterAddress: (state) =>
      roomPage(state, (room) => pageOf('LetterAddressPage', room, scopeOf(room), 'styled')),
    // The room only supplies the scope here; the page itself gets just the query.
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
    // A missing `draftId` does not stop this page, unlike the draft page below, which gives null
    // without one.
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
    // Logged before any check, so a location that ends in null leaves its query in the debug log
    // too.
    letterDraft: (state) => {
      logger.d({ letterDraft: Object.fromEntries(state.queryParameters) });
      const draftId = text(state, 'draftId');
      // `draftId` is required, while the message id may be null. Its parameter is spelled
      // `messageID`, unlike the `messageId` field it fills.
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
