// The letter rows of a room: the sent box with its letters, and writing a letter.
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
import { pageRow, usecaseRedirect } from './page_row.ts';
import { roomPage, scopeOf, withQuery } from './room_page.ts';
import { extraOf, flag, optionalInt, readExtra, text } from './route_reading.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';

function letterViewFromOf(extra: JsonObject): LetterViewFrom {
  const from = letterViewFromJson(extra);
  if (from === null) throw new Error('the extra holds no LetterViewFrom value');
  return from;
}

export function sentBoxRoutes(context: RouteTableContext): AppRoute {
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
  const detailRedirect = usecaseRedirect(context, (usecase) => usecase.redirectSentLetterDetail);
  return pageRow(context, {
    path: 'sentbox',
    name: 'sentBox',
    redirect: usecaseRedirect(context, (usecase) => usecase.redirectSentLetters),
    describe: (state) =>
      roomPage(state, (room) => pageOf('SentBoxPage', room, scopeOf(room), 'styled')),
    routes: [
      pageRow(context, {
        path: 'sent/:letter_id',
        name: 'sentLetterDetail',
        redirect: detailRedirect,
        describe: (state) =>
          detail(
            state,
            (extra) =>
              readExtra(extra, letterViewFromOf, 'LetterViewFrom.fromJson failed', {
                skipEmpty: true,
              }) ?? 'sentLetterDetail',
          ),
      }),
      pageRow(context, {
        path: 'unsent',
        name: 'sentLetterDetailUnsent',
        redirect: detailRedirect,
        describe: (state) => detail(state, () => 'outboxDetail'),
      }),
    ],
  });
}

export function letterRoutes(context: RouteTableContext): AppRoute {
  return pageRow(context, {
    path: 'letter',
    name: 'letterAddress',
    describe: (state) =>
      roomPage(state, (room) => pageOf('LetterAddressPage', room, scopeOf(room), 'styled')),
    routes: [
      pageRow(context, {
        path: 'template',
        name: 'selectLetterTemplate',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectSentLetters),
        describe: (state) =>
          roomPage(state, (room) =>
            withQuery(retrieveSelectLetterTemplatePageQuery(state), (query) =>
              pageOf('SelectLetterTemplatePage', { query }, scopeOf(room), 'styled'),
            ),
          ),
      }),
      pageRow(context, {
        path: 'edit',
        name: 'letterEdit',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectLetterEdit),
        describe: (state) =>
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
      }),
      pageRow(context, {
        path: 'confirm',
        name: 'letterConfirm',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectLetterConfirm),
        describe: (state) =>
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
      }),
      pageRow(context, {
        path: 'draft',
        name: 'letterDraft',
        redirect: usecaseRedirect(context, (usecase) => usecase.redirectLetterDraft),
        describe: (state) => {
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
      }),
    ],
  });
}
