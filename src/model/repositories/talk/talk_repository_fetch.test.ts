/*
 * Runs the talk repository's fetches against an in-memory database and a scripted server, and
 * checks what is stored, what is answered and which requests went out. Each test queues its
 * answers in api.pages, which are handed out in order, and then reads api.requests to see how many
 * pages were asked for and with which token. Expected talk ids are the server id times ten plus a
 * digit for the kind: message 1 is 10, letter 4 is 41, comment 3 is 32. Expectations on the stored
 * continuation tell a first or older fetch, which moves it, from an incremental one, which leaves
 * it alone.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { dbSealOpenedInfos } from '../../db/tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../../db/tables/db_talks_table.ts';
import { tablesToldDuring } from '../../db/testing/tables_told_during.ts';
import type { FetchTalksOptions } from './talk_fetch.ts';
import { TimelineFetchError } from './talk_fetch_results.ts';
import {
  failingPage,
  groupId,
  openTalkRepository,
  wireComment,
  wireLetter,
  wireMessage,
} from './talk_repository_fixtures.ts';

/**
 * Newest first and with no updatedFrom: such a fetch takes one page and stores its continuation
 * for fetchOlderTalks to go on from.
 */
const firstFetch: FetchTalksOptions = {
  insertOnly: false,
  limit: 200,
  orderedBy: 'descending',
  // Null makes apiMessagesWrite leave the message out of the opened-state writes, so no state is
  // stored for it.
  openResolver: () => null,
};
/**
 * Oldest first from an update time: such a fetch follows continuations itself and does not store
 * them.
 */
const incremental: FetchTalksOptions = {
  insertOnly: false,
  orderedBy: 'ascending',
  updatedFrom: new Date(Date.UTC(2024, 4, 2, 8, 29, 0)),
  // True stores a message as opened, but just where no opened state is stored yet.
  openResolver: () => true,
};

const message = (id: number, fields: Record<string, unknown> = {}) =>
  wireMessage({ id, ...fields });

describe('TalkRepository.fetchTalks', () => {
  it('stores a first page, keeps its continuation for older pages and follows none', async () => {
    const { api, repository } = await openTalkRepository();
    api.pages = [
      {
        messages: [message(1), message(2)],
        letters: [wireLetter({ id: 4 })],
        continuation: 'older',
      },
    ];
    const result = await repository.fetchTalks(groupId, firstFetch);
    // A failure would make the left side false, which does not equal the lists, so this checks the
    // kind as well as the data.
    expect(result.kind === 'success' && result.data).toEqual({
      newTalkIdList: [10, 20, 41],
      updatedTalkIdList: [],
    });
    // The page did carry the token 'older', so a single request shows that it was not followed.
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ count: 200, order: 'desc', continuation: null });
    expect(await repository.canFetchOlderTalks(groupId)).toBe(true);
  });

  it('writes an empty page in no transaction but still stores its null continuation', async () => {
    const { db, api, repository } = await openTalkRepository();
    // Without this old token the later checks would pass even if the fetch stored nothing, since a
    // room with no stored info also has no older talks.
    await db.saveFetchedInfo({ groupId, continuation: 'stale' });
    api.pages = [{}];
    const told = await tablesToldDuring(db, () => repository.fetchTalks(groupId, firstFetch));
    // One notification naming one table: the empty page itself wrote nothing.
    expect(told).toEqual([['db_fetched_infos']]);
    expect(await repository.canFetchOlderTalks(groupId)).toBe(false);
    expect(await repository.fetchOlderTalks(groupId)).toBe('alreadyCompleted');
    expect(api.requests).toHaveLength(1);
  });

  it('writes each page in one unit that watchers hear of once', async () => {
    const { db, api, repository } = await openTalkRepository();
    api.pages = [
      {
        messages: [message(1)],
        comments: [wireComment({ id: 3, message_id: 1 })],
        continuation: 'b',
      },
      { messages: [message(2)] },
    ];
    const told = await tablesToldDuring(db, () => repository.fetchTalks(groupId, incremental));
    // One notification for each page. Had the talks, contents and opened states been written
    // separately, watchers would have been told more often and could have seen a half-written
    // page.
    expect(told).toHaveLength(2);
    expect(told[0]).toEqual(
      expect.arrayContaining(['db_talks', 'db_contents', 'db_seal_opened_infos']),
    );
  });

  it('keeps pages 1 and 2 when page 3 fails, and hands their ids on with the failure', async () => {
    const { db, api, repository } = await openTalkRepository();
    // Seeded to show that the tokens p2 and p3, which the fetch follows, do not replace the stored
    // one.
    await db.saveFetchedInfo({ groupId, continuation: 'kept' });
    api.pages = [
      { messages: [message(1)], continuation: 'p2' },
      { messages: [message(2)], continuation: 'p3' },
      failingPage(new Error('connection dropped')),
    ];
    const result = await repository.fetchTalks(groupId, incremental);
    expect(result.kind).toBe('failure');
    const failure = result.kind === 'failure' ? result.cause : null;
    expect(failure).toBeInstanceOf(TimelineFetchError);
    expect(failure?.message).toBe('getTimeline is failed');
    // Pages 1 and 2 are already committed when page 3 fails, so the error carries their ids;
    // otherwise the caller could not learn that these talks are new.
    expect(failure?.committed).toEqual({ newTalkIdList: [10, 20], updatedTalkIdList: [] });
    // The talks come back in the repository's own order and not in that of the argument: 20 before
    // 10.
    expect((await repository.getTalks([10, 20])).map((talk) => talk.id)).toEqual([20, 10]);
    expect((await db.loadFetchedInfo(groupId))?.continuation).toBe('kept');
  });

  it('fails a page whole when one of its dates does not parse', async () => {
    const { api, repository } = await openTalkRepository();
    // Message 1 is valid and comes first, so finding it absent below proves that the page is not
    // stored in part.
    api.pages = [{ messages: [message(1), message(2, { updated_at: 'yesterday' })] }];
    expect((await repository.fetchTalks(groupId, incremental)).kind).toBe('failure');
    expect(await repository.getTalks([10, 20])).toEqual([]);
  });

  // First row: the requests bring a, b and then a again, which stops the fetch after 3, so c is
  // never reached. Second row: the limit of 3 counts continuation pages, and with the first page
  // that makes 4 requests.
  it.each<[string, readonly (string | null)[], number]>([
    ['a token the server gave before', ['a', 'b', 'a', 'c'], 3],
    ['a list that never ends', ['a', 'b', 'c', 'd', 'e', 'f'], 4],
  ])('stops following at %s', async (_name, tokens, requests) => {
    const { api, repository } = await openTalkRepository({ continuationPageLimit: 3 });
    api.pages = tokens.map((continuation, i) => ({ messages: [message(i + 1)], continuation }));
    const result = await repository.fetchTalks(groupId, incremental);
    expect(result.kind).toBe('success');
    expect(api.requests).toHaveLength(requests);
  });

  it('runs two fetches made at once one after the other', async () => {
    const { api, repository } = await openTalkRepository();
    const reached = deferred();
    const held = deferred();
    // Holds back the first request alone. The request is already recorded when the gate runs, so a
    // length of 1 means the first fetch is waiting here.
    api.gate = () => {
      if (api.requests.length !== 1) return Promise.resolve();
      reached.resolve();
      return held.promise;
    };
    api.pages = [{ messages: [message(1)] }, { messages: [message(1, { text: 'edited' })] }];
    const first = repository.fetchTalks(groupId, incremental);
    const second = repository.fetchTalks(groupId, incremental);
    // Waits until the first fetch has really sent its request; checked earlier, the count could be
    // 0 and say nothing about the second fetch.
    await reached.promise;
    expect(api.requests).toHaveLength(1);
    // The second fetch waits for the lock that the first one holds, so awaiting both before this
    // release would hang.
    held.resolve();
    const results = await Promise.all([first, second]);
    // The second fetch lists talk 10 as neither new nor updated, although its text changed: the
    // text is in the contents, while the lists follow the talks row.
    expect(results.map((result) => result.kind === 'success' && result.data)).toEqual([
      { newTalkIdList: [10], updatedTalkIdList: [] },
      { newTalkIdList: [], updatedTalkIdList: [] },
    ]);
    const talk = await repository.getTalk(10);
    expect(talk?.kind === 'message' && talk.content.toJson()).toMatchObject({
      text: { originalText: 'edited' },
    });
  });

  it('counts replies once however often a comment arrives', async () => {
    const { db, api, repository } = await openTalkRepository();
    const comment = wireComment({ id: 7, message_id: 1 });
    // The second page brings the same comment without its message, so the count on talk 10 must
    // come out as 1 and not 2.
    api.pages = [{ messages: [message(1)], comments: [comment] }, { comments: [comment] }];
    await repository.fetchTalks(groupId, incremental);
    await repository.fetchTalks(groupId, incremental);
    const [row] = await db.drizzle.select().from(dbTalks).where(eq(dbTalks.id, 10));
    expect(row?.replyCount).toBe(1);
  });
});

describe('TalkRepository save rules', () => {
  it('with insert-only keeps a stored talks row but writes its contents', async () => {
    const { api, repository } = await openTalkRepository();
    api.pages = [
      { messages: [message(1, { is_favorite: true })] },
      { messages: [message(1, { is_favorite: false, text: 'new text' })] },
    ];
    await repository.fetchTalks(groupId, incremental);
    // The first fetch has to store the row without insert-only, so that this one meets an existing
    // row.
    const second = await repository.fetchTalks(groupId, { ...incremental, insertOnly: true });
    expect(second.kind === 'success' && second.data).toEqual({
      newTalkIdList: [],
      updatedTalkIdList: [],
    });
    const talk = await repository.getTalk(10);
    // The favorite flag belongs to the talks row, which stays, while the text below comes from the
    // contents row, which is replaced.
    expect(talk?.kind === 'message' && talk.isFavorite).toBe(true);
    expect(talk?.kind === 'message' && talk.content.toJson()).toMatchObject({
      text: { originalText: 'new text' },
    });
  });

  it('never overwrites a stored opened state, and opens letters and comments', async () => {
    const { db, api, repository } = await openTalkRepository();
    api.pages = [
      {
        messages: [message(1)],
        letters: [wireLetter({ id: 2 })],
        comments: [wireComment({ id: 3, message_id: 1 })],
      },
      { messages: [message(1)] },
    ];
    // The resolver answers false, yet the letter and the comment are expected to be opened: it is
    // asked about messages alone.
    await repository.fetchTalks(groupId, { ...incremental, openResolver: () => false });
    await repository.fetchTalks(groupId, { ...incremental, openResolver: () => true });
    const rows = await db.drizzle.select().from(dbSealOpenedInfos);
    // Keyed by talk id, because the select gives no order. Talk 10 stays false although the second
    // fetch resolved it to true.
    expect(Object.fromEntries(rows.map((row) => [row.talkId, row.isOpened]))).toEqual({
      10: false,
      21: true,
      32: true,
    });
  });

  it('keeps the played flag and length of a re-sent voice file', async () => {
    const { db, api, repository } = await openTalkRepository();
    const voice = message(1, { type: 'voice', file: 'https://media.test/v1.m4a?sig=1' });
    api.pages = [{ messages: [voice] }, { messages: [voice] }];
    await repository.fetchTalks(groupId, incremental);
    // Sets by hand what the server's record does not carry. No WHERE is needed, as the voice
    // message has the one media row.
    await db.query('UPDATE "db_media_contents" SET "is_played" = 1, "duration" = 4500');
    await repository.fetchTalks(groupId, incremental);
    const result = await db.query('SELECT "is_played", "duration" FROM "db_media_contents"');
    // A single row also shows that sending the file again added no second one.
    expect(result.rows).toEqual([[1, 4500]]);
  });
});

describe('TalkRepository.fetchOlderTalks', () => {
  it('moves the stored continuation one page back until it runs out', async () => {
    const { db, api, repository } = await openTalkRepository();
    // The first call asks with p2 and stores p3. The second asks with p3, and its page has no
    // continuation, so null is stored and the third call ends without a request.
    await db.saveFetchedInfo({ groupId, continuation: 'p2' });
    api.pages = [{ messages: [message(1)], continuation: 'p3' }, { messages: [message(2)] }];
    expect(await repository.fetchOlderTalks(groupId)).toBe('success');
    expect((await db.loadFetchedInfo(groupId))?.continuation).toBe('p3');
    expect(await repository.fetchOlderTalks(groupId)).toBe('success');
    expect(await repository.fetchOlderTalks(groupId)).toBe('alreadyCompleted');
    expect(api.requests.map((request) => request.continuation)).toEqual(['p2', 'p3']);
  });

  it('with force and nothing stored fails without a request', async () => {
    const { api, repository } = await openTalkRepository();
    // With no stored talk there is no oldest time to ask from.
    expect(await repository.fetchOlderTalks(groupId, { forceFetch: true })).toBe('failure');
    expect(api.requests).toEqual([]);
  });

  it('with force asks for the 200 talks before the oldest stored update time', async () => {
    const { api, repository } = await openTalkRepository();
    api.pages = [{ messages: [message(1)] }, {}];
    await repository.fetchTalks(groupId, incremental);
    expect(await repository.fetchOlderTalks(groupId, { forceFetch: true })).toBe('success');
    // The bound is message 1's updated_at, 08:30 on 2 May, and not its published_at of the day
    // before. The page that answers is empty and still counts as a success.
    expect(api.requests[1]).toMatchObject({
      createdTo: '2024-05-02T08:30:00Z',
      count: 200,
      order: 'desc',
    });
  });

  it('reports one server log for a too-many-requests answer and keeps the token', async () => {
    const { db, api, repository, serverLogs } = await openTalkRepository();
    await db.saveFetchedInfo({ groupId, continuation: 'p2' });
    const refusal = new ApiErrorResponse({
      code: 'tooManyRequests',
      parameter: null,
      message: 'slow down',
      policy: null,
    });
    api.pages = [failingPage(refusal)];
    expect(await repository.fetchOlderTalks(groupId)).toBe('failure');
    expect(serverLogs.tooManyRequests).toBe(1);
    // The token stays at p2, so a later call can ask for the same page again.
    expect((await db.loadFetchedInfo(groupId))?.continuation).toBe('p2');
  });

  it('pages back until a talk three pages away arrives, or the pages run out', async () => {
    const { db, api, repository } = await openTalkRepository();
    await db.saveFetchedInfo({ groupId, continuation: 'p1' });
    api.pages = [
      { messages: [message(1)], continuation: 'p2' },
      { messages: [message(2)], continuation: 'p3' },
      { messages: [message(3)], continuation: 'p4' },
      { messages: [message(4)] },
    ];
    // Talk 30 is message 3, on the third page. The paging stops there and leaves p4 stored.
    expect((await repository.getOrFetchTalk(30, groupId))?.id).toBe(30);
    expect(api.requests).toHaveLength(3);
    // This look-up goes on from p4. That page has no continuation, so the next call answers
    // 'alreadyCompleted' and the loop ends with null after one more request.
    expect(await repository.getOrFetchTalk(990, groupId)).toBeNull();
    expect(api.requests).toHaveLength(4);
  });

  it('stops paging back for a talk after the page limit', async () => {
    const { db, api, repository } = await openTalkRepository({ continuationPageLimit: 3 });
    await db.saveFetchedInfo({ groupId, continuation: 'p0' });
    api.pages = Array.from({ length: 5 }, (_, i) => ({
      messages: [message(i + 1)],
      continuation: `p${i + 1}`,
    }));
    expect(await repository.getOrFetchTalk(990, groupId)).toBeNull();
    // Here the limit of 3 is the whole number of requests; in fetchTalks the first page comes on
    // top of it.
    expect(api.requests).toHaveLength(3);
  });
});
