/*
 * Covers letters already sent: fetching a page and storing it, reading it back, and finding out
 * whether given groups have a letter. The scripted API passes its JSON through the response
 * schema, so the repository receives parsed values, and it keeps the requests in order. The tests
 * can therefore compare both what was asked of the server and what the database holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { GetLettersRequest } from '../../../data/service/network/data/api/letter/get_letters_request.ts';
import { getLettersResponseSchema } from '../../../data/service/network/data/api/letter/get_letters_response.ts';
import type { LetterApi } from './letter_repository.ts';
import { openLetterRepository } from './letter_repository_fixtures.ts';

/**
 * A letter in wire form, by default to member 9, unopened and answering nothing. `fields` is
 * spread last and uses the wire's own key names.
 */
const letterJson = (id: number, groupId: number, fields: Record<string, unknown> = {}) => ({
  id,
  group_id: groupId,
  member_id: 9,
  replied_message_id: null,
  text: 'dear Aki',
  file: `https://media.test/letters/${id}.png?sig=a`,
  thumbnail: `https://media.test/letters/${id}_t.png?sig=b`,
  thumbnail_width: 300,
  thumbnail_height: 600,
  is_favorite: false,
  client_token: `draft-${id}`,
  opened_at: null,
  created_at: '2024-05-01T12:00:00Z',
  updated_at: '2024-05-02T08:30:00Z',
  ...fields,
});

/** Answers each group with its letters; records every request. */
function lettersApi(
  lettersOf: (request: GetLettersRequest) => readonly object[],
  continuation: string | null = null,
) {
  const requests: GetLettersRequest[] = [];
  const api: LetterApi = {
    postLetter: () => Promise.reject(new Error('not scripted')),
    getLetterTemplate: () => Promise.reject(new Error('not scripted')),
    getLetters: async (request) => {
      // Recorded before the reply is parsed, so a request counts even if its letters fail the
      // schema.
      requests.push(request);
      return getLettersResponseSchema.parse({
        queried_at: '2024-05-03T00:00:00Z',
        letters: lettersOf(request),
        continuation,
      });
    },
  };
  return { api, requests };
}

describe('LetterRepository sent letters', () => {
  it('stores a page of 200 newest first, once per letter, and reads it back', async () => {
    // The reply ignores the request, so both fetches below bring the same letter. Reading back a
    // single id then shows that storing it twice leaves one row.
    const { api, requests } = lettersApi(() => [
      letterJson(352, 101, { opened_at: '2024-05-02T09:00:00Z', replied_message_id: 5123 }),
    ]);
    const { repository } = await openLetterRepository({ api });
    // Month 4 is May, as months count from 0. The request carries this instant as text without
    // milliseconds, which plain `toISOString` would include.
    const since = new Date(Date.UTC(2024, 4, 1, 0, 0, 0));
    expect(await repository.fetchLetters(101, null, since)).toMatchObject({
      kind: 'success',
      data: null,
    });
    // Without a start time `updatedFrom` goes out as null, while the continuation is handed on
    // unchanged.
    await repository.fetchLetters(101, 'next');
    expect(requests.map((r) => [r.count, r.order, r.updatedFrom, r.continuation])).toEqual([
      [200, 'desc', '2024-05-01T00:00:00Z', null],
      [200, 'desc', null, 'next'],
    ]);
    const letters = await repository.loadSentLetters(101);
    // Stored letters are known by talk id: 352 from the server reads back as 3521.
    expect(letters.map((letter) => letter.id)).toEqual([3521]);
    expect(letters[0]).toMatchObject({
      isOpened: true,
      address: { kind: 'member', groupId: 101, memberId: 9, messageId: 5123 },
    });
    // The latest time is the letter's `updated_at`, not its creation time or the time of the
    // query. It is kept per group, so group 102, with no letters, gives null.
    expect(await repository.getLatestLetterUpdateAt(101)).toEqual(
      new Date(Date.UTC(2024, 4, 2, 8, 30)),
    );
    expect(await repository.getLatestLetterUpdateAt(102)).toBeNull();
  });

  it('answers the failure of a page and stores nothing of it', async () => {
    // Only `getLetters` is replaced; the other methods keep their rejections from the spread.
    const api: LetterApi = {
      ...lettersApi(() => []).api,
      getLetters: () => Promise.reject(new TypeError('fetch failed')),
    };
    const { repository } = await openLetterRepository({ api });
    // The failure arrives as a value: a rejected promise from `fetchLetters` would break this
    // test.
    expect((await repository.fetchLetters(101)).kind).toBe('failure');
    expect(await repository.loadSentLetters(101)).toEqual([]);
  });

  it('asks 9 groups in slices of 4, 4 and 1, and stops at the slice that has a letter', async () => {
    const groups = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const none = lettersApi(() => []);
    expect(
      await (await openLetterRepository({ api: none.api })).repository.hasSentLetter(groups),
    ).toBe(false);
    // One letter per group is enough to answer yes or no, hence the count of 1. This list shows
    // that all nine groups are asked in order; where the slices end shows only in the next run.
    expect(none.requests.map((r) => [r.groupId, r.count])).toEqual(groups.map((g) => [g, 1]));

    const third = lettersApi((r) => (r.groupId === 3 ? [letterJson(1, 3)] : []));
    expect(
      await (await openLetterRepository({ api: third.api })).repository.hasSentLetter(groups),
    ).toBe(true);
    // Group 3 has the letter, yet group 4 was asked as well because a slice goes out as a whole.
    // Groups 5 to 9 belong to later slices and were not asked.
    expect(third.requests.map((r) => r.groupId)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['of one of the groups asked: no request', [101], 0],
    ['of another group only: the server is asked', [102], 1],
  ])('answers from a stored letter %s', async (_case, asked, requestCount) => {
    // A page of 200 brings group 101's letter; the one-letter checks find none.
    const { api, requests } = lettersApi((r) => (r.count === 200 ? [letterJson(352, 101)] : []));
    const { repository, daos } = await openLetterRepository({ api });
    await repository.fetchLetters(101);
    // Emptied in place because the scripted API pushes to this same array. It drops the page
    // request, so only those made by `hasSentLetter` are counted.
    requests.length = 0;
    // The table holds a letter in both cases, so the request for group 102 shows that another
    // group's letter does not settle the question.
    expect(await daos.sentLetters.hasAnyLetter()).toBe(true);
    await repository.hasSentLetter(asked);
    expect(requests).toHaveLength(requestCount);
  });
});
