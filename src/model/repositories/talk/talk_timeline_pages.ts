import { logger } from '../../../common/logger/qim_logger.ts';
import {
  type GetGroupsGroupIdTimelineRequest,
  getGroupsGroupIdTimelineRequest,
} from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import type { GetGroupsGroupIdTimelineResponse } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import { type AppDatabase, fetchedInfoWrite } from '../../db/app_database.ts';
import { amid, joinedWrites, runAnsweredWrite } from '../../db/daos/talk_page_statements.ts';
import { replyCountWrite } from '../../db/daos/talks_dao_save.ts';
import type { TalkApi } from './talk_api.ts';
import { joinTalkIds, noTalkIds, type TalkIdLists } from './talk_fetch_results.ts';
import {
  apiCommentsWrite,
  apiLettersWrite,
  apiMessagesWrite,
  type OpenResolver,
  type TalkRecordDaos,
} from './talk_record_save.ts';

/**
 * The most continuation pages one fetch follows: far more than any room's changes, yet a server
 * that never ends its list cannot hold the room's locks for ever.
 */
export const maxContinuationPages = 500;

export interface TimelinePage extends TalkIdLists {
  readonly response: GetGroupsGroupIdTimelineResponse;
}

export interface TimelinePageStore {
  readonly db: AppDatabase;
  readonly daos: TalkRecordDaos;
  readonly api: TalkApi;
}

/**
 * Fetches one page and writes it with its reply counts in one message to the database, run as
 * one transaction: readers see the page whole or not at all, and a read asked meanwhile waits
 * for this page only. With `keepContinuation`, the room's paging token goes with it, so that a
 * page never lands without it; an empty page writes nothing else.
 */
export async function fetchTimelinePage(
  store: TimelinePageStore,
  request: GetGroupsGroupIdTimelineRequest,
  insertOnly: boolean,
  openResolver: OpenResolver,
  keepContinuation = false,
): Promise<TimelinePage> {
  const response = await store.api.getTimeline(request);
  const { messages, letters, comments } = response;
  const { groupId } = request;
  const continuation = keepContinuation
    ? [fetchedInfoWrite({ groupId, continuation: response.continuation })]
    : [];
  if (messages.length === 0 && letters.length === 0 && comments.length === 0) {
    if (continuation.length > 0) await store.db.batch(continuation);
    return { ...noTalkIds, response };
  }
  const saved = await runAnsweredWrite(
    store.db,
    amid(
      [],
      joinedWrites([
        apiMessagesWrite(messages, insertOnly, openResolver),
        apiLettersWrite(letters),
        apiCommentsWrite(groupId, comments),
      ]),
      [replyCountWrite(groupId), ...continuation],
    ),
  );
  const ids = joinTalkIds(
    saved.map((result) => ({
      newTalkIdList: result.insertTalkIdList,
      updatedTalkIdList: result.updateTalkIdList,
    })),
  );
  return { ...ids, response };
}

/** What a followed continuation brought: every committed page's ids, and the failure if one. */
export interface FollowedPages {
  readonly ids: TalkIdLists;
  /** Set when a page failed; the pages before it stay stored. */
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Follows "continuation" to its end. It also stops, with a warning, when the server hands out a
 * token it gave before or after `pageLimit` pages.
 */
export async function followContinuation(
  store: TimelinePageStore,
  groupId: number,
  firstToken: string,
  insertOnly: boolean,
  openResolver: OpenResolver,
  pageLimit: number = maxContinuationPages,
): Promise<FollowedPages> {
  const pages: TalkIdLists[] = [];
  const seen = new Set<string>();
  let token: string | null = firstToken;
  try {
    while (token !== null) {
      if (seen.has(token)) {
        logger.w(`timeline of group ${groupId}: the server repeated a continuation; stopped`);
        break;
      }
      if (pages.length >= pageLimit) {
        logger.w(`timeline of group ${groupId}: stopped after ${pageLimit} continuation pages`);
        break;
      }
      seen.add(token);
      const request = getGroupsGroupIdTimelineRequest({ groupId, continuation: token });
      const page = await fetchTimelinePage(store, request, insertOnly, openResolver);
      pages.push(page);
      token = page.response.continuation;
    }
  } catch (error) {
    return { ids: joinTalkIds(pages), failure: { error } };
  }
  return { ids: joinTalkIds(pages), failure: null };
}
