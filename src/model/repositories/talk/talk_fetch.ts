/*
 * Fetches pages of a room's timeline and has them stored, either for new talks or for one page
 * further back. Both functions build a request and leave the page itself to fetchTimelinePage.
 * fetchTalks collects the talk ids of each committed page and returns them on success and on
 * failure alike, while fetchOlderTalks answers with a plain outcome. Errors are caught and turned
 * into return values, so callers must look at the result.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { getGroupsGroupIdTimelineRequest } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import { FormatForApi } from '../../../data/service/network/data/api_converters/api_converters.ts';
import { OrderedBy } from '../../entities/talk/ordered_by.ts';
import { sealOpenResolver } from '../talk_seal/seal_open_resolver.ts';
import {
  type FetchOlderTalksResult,
  joinTalkIds,
  type TalkIdLists,
  TimelineFetchError,
} from './talk_fetch_results.ts';
import type { OpenResolver } from './talk_record_save.ts';
import type { TalkRepositoryContext } from './talk_repository_context.ts';
import { fetchTimelinePage, followContinuation } from './talk_timeline_pages.ts';

export interface FetchTalksOptions {
  readonly createdFrom?: Date | null;
  readonly createdTo?: Date | null;
  readonly updatedFrom?: Date | null;
  /** True: stored talks rows are never overwritten. */
  readonly insertOnly: boolean;
  /** A limited fetch takes one page and keeps its continuation for older pages. */
  readonly limit?: number | null;
  readonly orderedBy: OrderedBy;
  readonly openResolver: OpenResolver;
  readonly translationLangList?: readonly string[] | null;
}

/**
 * A bound left out and a bound set to null are sent the same way, as null.
 */
const apiTime = (date: Date | null | undefined): string | null =>
  date === null || date === undefined ? null : FormatForApi.toApiFormat(date);

/** New talks of a room; call it inside the repository lock. */
export async function fetchTalks(
  context: TalkRepositoryContext,
  groupId: number,
  options: FetchTalksOptions,
  continuationPageLimit?: number,
): Promise<Result<TalkIdLists, TimelineFetchError>> {
  // Declared outside the try so that the catch can still report the pages stored before a failure.
  const committed: TalkIdLists[] = [];
  try {
    // Without a limit a page asks for 200 talks; a limit of 50 asks for 50. Language codes travel
    // as one string, so ['en', 'ja'] becomes 'en,ja'.
    const request = getGroupsGroupIdTimelineRequest({
      groupId,
      createdFrom: apiTime(options.createdFrom),
      createdTo: apiTime(options.createdTo),
      updatedFrom: apiTime(options.updatedFrom),
      count: options.limit ?? 200,
      order: OrderedBy.word(options.orderedBy),
      translationLang: options.translationLangList?.join(',') ?? null,
    });
    // The flag has two effects: it is handed to fetchTimelinePage, and it keeps the code below
    // from following the continuation, which is left for fetchOlderTalks.
    const limited = options.limit !== null && options.limit !== undefined;
    const first = await fetchTimelinePage(
      context,
      request,
      options.insertOnly,
      options.openResolver,
      limited,
    );
    committed.push(first);
    if (!limited && first.response.continuation !== null) {
      const followed = await followContinuation(
        context,
        groupId,
        first.response.continuation,
        options.insertOnly,
        options.openResolver,
        continuationPageLimit,
      );
      // The ids are added before the failure is thrown. If the first page stored talk 10 and a
      // later one stored 20 before the next failed, the catch returns a failure that carries both
      // 10 and 20.
      committed.push(followed.ids);
      if (followed.failure !== null) throw followed.failure.error;
    }
    return new ResultSuccess(joinTalkIds(committed));
  } catch (error) {
    logger.d(`fetchTalks is failed: ${String(error)}`, error);
    // When the first page itself fails, the lists are empty. The original error stays reachable as
    // the cause.
    return new ResultFailure(new TimelineFetchError(joinTalkIds(committed), { cause: error }));
  }
}

/** One page further back than the stored continuation; call it inside the repository lock. */
export async function fetchOlderTalks(
  context: TalkRepositoryContext,
  firstLogin: { readonly firstLoginDate: Date | null },
  groupId: number,
  forceFetch: boolean,
): Promise<FetchOlderTalksResult> {
  try {
    // A room without a stored row and a row without a continuation both give null, meaning there
    // is no point to continue from.
    const token = (await context.db.loadFetchedInfo(groupId))?.continuation ?? null;
    // Read once before the page is fetched, so the whole page is judged by the same seal status.
    const sealStatus = await context.rooms.sealStatusOfGroup(groupId);
    const openResolver: OpenResolver = (info) =>
      sealOpenResolver(firstLogin, info, sealStatus, context.now);
    let request = getGroupsGroupIdTimelineRequest({ groupId, continuation: token });
    if (token === null) {
      // Without a token an ordinary call ends here and sends nothing to the server; only a forced
      // one goes on.
      if (!forceFetch) return 'alreadyCompleted';
      logger.d('force fetchOlderTalks');
      const oldest = await context.daos.talks.loadOldestTalk(groupId);
      // With no stored talk there is no date to count back from, so even a forced fetch gives up.
      if (oldest === null) return 'failure';
      request = getGroupsGroupIdTimelineRequest({
        groupId,
        createdTo: FormatForApi.toApiFormat(oldest.updatedAt),
        count: 200,
        order: OrderedBy.word('descending'),
      });
    } else {
      logger.d(`fetchOlderTalks: ${token}`);
    }
    // insertOnly is false, so rows already stored may be overwritten. The last argument has this
    // page's continuation kept, from which the next call goes on.
    await fetchTimelinePage(context, request, false, openResolver, true);
    return 'success';
  } catch (error) {
    logger.d(`fetchOlderTalks is failed: ${String(error)}`, error);
    // Only this refusal is reported to the server's log. The report has its own catch, so if it is
    // rejected too, the caller still gets 'failure' and not an exception.
    if (error instanceof ApiErrorResponse && error.code === 'tooManyRequests') {
      await context.rooms.reportTooManyRequests().catch((reportError: unknown) => {
        logger.w('the too-many-requests log was not sent', reportError);
      });
    }
    return 'failure';
  }
}
