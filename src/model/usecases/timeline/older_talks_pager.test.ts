/*
 * Runs the pager against a scripted room and counts the older pages it asks for. The room holds a
 * queue of pages; each fetch takes one off and moves the oldest stored time and the favourite
 * count, which the pager reads back to decide whether to go on. The tests cover the date jump, the
 * rule for loading past messages by paging, and the favourites loop, including failed pages and
 * cancel requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../../entities/group/group.ts';
import { PublishClosedHasArchive } from '../../entities/group/publish_state.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { FetchOlderTalksResult } from '../../repositories/talk/talk_fetch_results.ts';
import { OlderTalksPager } from './older_talks_pager.ts';
import { at, roomGroupId } from './timeline_talk_fixtures.ts';

/**
 * One scripted answer to a page request. Without an oldest time the stored one stays as it was, as
 * after a failure.
 */
interface Page {
  readonly result: FetchOlderTalksResult;
  /** The oldest stored send time once the page is stored. */
  readonly oldest?: string;
  /** The favourites among the page's talks. */
  readonly favorites?: number;
}

/** A room whose older pages come in the given order; the last one ends the history. */
function roomFixture(
  options: {
    readonly pages?: readonly Page[];
    /**
     * Left out it means 10:00, while null means that no talk is stored at all.
     */
    readonly oldest?: string | null;
    readonly pastMessageFetched?: boolean;
    readonly nativePastLoaded?: boolean;
    readonly group?: Partial<Group>;
    readonly isNewAccount?: boolean;
    /**
     * Left out and null mean the same here: no first login is stored.
     */
    readonly firstLogin?: string | null;
    /**
     * When the membership began, 09:00 if left out.
     */
    readonly startAt?: string;
  } = {},
) {
  // A copy, because nextPage takes pages off the front and must not empty the array of the test
  // case.
  const pages = [...(options.pages ?? [])];
  // Compared with undefined and not by ??, which would turn an explicit null into 10:00.
  let oldest = options.oldest === undefined ? '10:00' : options.oldest;
  let favorites = 0;
  let pastMessageFetched = options.pastMessageFetched ?? false;
  /** Stores the next page, as the repository does. */
  const nextPage = (): FetchOlderTalksResult => {
    const page = pages.shift();
    // An empty queue is the end of the history and leaves the stored values untouched.
    if (page === undefined) return 'alreadyCompleted';
    if (page.oldest !== undefined) oldest = page.oldest;
    favorites += page.favorites ?? 0;
    return page.result;
  };
  // Every answer is computed at the call, so the pager sees the effect of a page as soon as it is
  // stored. Whether older talks can be fetched follows from the queue alone, not from the last
  // result.
  const repository = {
    isPastMessageFetched: vi.fn(async () => pastMessageFetched),
    canFetchOlderTalks: vi.fn(async () => pages.length > 0),
    fetchOlderTalks: vi.fn(async () => nextPage()),
    getTalksCount: vi.fn(async (_groupId: number, query: TalkQuery) =>
      query.isFavorite ? favorites : 0,
    ),
    getOldestTalkCreatedAt: vi.fn(async () => (oldest === null ? null : at(oldest))),
    getFirstSubscriptionStartAt: vi.fn(async () => at(options.startAt ?? '09:00')),
  };
  // Setting the flag makes canFetchPastMessagesByAuto answer false from then on. Without it the
  // favourites loop would load the past messages again and again while the count stays the same.
  const fetchPastMessage = vi.fn(async () => {
    pastMessageFetched = true;
  });
  const pager = new OlderTalksPager({
    talkRepository: () => repository,
    talkFetchUsecase: () => ({ fetchPastMessage }),
    nativeApp: () => ({ isPastMessageLoaded: async () => options.nativePastLoaded ?? false }),
    // The options are spread last, so a publishState given there replaces the open one.
    getGroup: async () =>
      ({ publishState: { kind: 'open' }, ...options.group }) as unknown as Group,
    isNewAccount: () => options.isNewAccount ?? false,
    getFirstLoginDateTime: () =>
      options.firstLogin === undefined || options.firstLogin === null
        ? null
        : at(options.firstLogin),
  });
  return { pager, repository, fetchPastMessage, nextPage };
}

const success = (oldest: string, favorites = 0): Page => ({ result: 'success', oldest, favorites });

describe('OlderTalksPager', () => {
  describe('fetchOlderSpecifiedDateIfNeeded', () => {
    // With an empty queue the pager returns before it compares dates, although 01:00 is earlier
    // than the stored 10:00.
    it('answers true at once for a room whose first page came without continuation', async () => {
      const { pager, repository } = roomFixture();
      expect(await pager.fetchOlderSpecifiedDateIfNeeded(roomGroupId, at('01:00'))).toBe(true);
      expect(repository.fetchOlderTalks).not.toHaveBeenCalled();
    });

    // Columns: case, pages, target time, expected fetches, expected answer. In the first case the
    // oldest time goes from 10:00 to 09:00 to 08:00, still later than 01:00, so a third request is
    // made and its 'alreadyCompleted' ends the jump with true. In the second, 08:00 is already
    // earlier than 09:00 after one page.
    it.each([
      [
        'pages back until the server has nothing older',
        [success('09:00'), success('08:00'), { result: 'alreadyCompleted' } as const],
        '01:00',
        3,
        true,
      ],
      ['stops once the date is stored', [success('08:00'), success('07:00')], '09:00', 1, true],
      [
        'answers false when the second page fails',
        [success('09:00'), { result: 'failure' } as const],
        '01:00',
        2,
        false,
      ],
    ])('%s', async (_case, pages, target, fetches, ok) => {
      const { pager, repository } = roomFixture({ pages });
      expect(await pager.fetchOlderSpecifiedDateIfNeeded(roomGroupId, at(target))).toBe(ok);
      expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(fetches);
    });

    it('stores the page under way when cancelled, and asks for no further one', async () => {
      const { pager, repository, nextPage } = roomFixture({
        pages: [success('09:00'), success('08:00'), success('07:00'), success('06:00')],
      });
      // The promise's executor runs at once and replaces this placeholder, so release is ready
      // before the jump starts.
      let release: () => void = () => {};
      const third = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The call under way is already counted in mock.calls, so the third one sees 3. It waits
      // before nextPage, which keeps its page unstored until release is called.
      repository.fetchOlderTalks.mockImplementation(async () => {
        if (repository.fetchOlderTalks.mock.calls.length === 3) await third;
        return nextPage();
      });
      const jump = pager.fetchOlderSpecifiedDateIfNeeded(roomGroupId, at('01:00'));
      // The cancel must come while the third page is pending. The jump sets its running flag only
      // after its first awaits, so an earlier cancel would be overwritten.
      await vi.waitFor(() => expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(3));
      pager.cancelFetchOlderSpecifiedDate();
      release();
      // A cancelled jump still answers true, since false is kept for a failed page.
      expect(await jump).toBe(true);
      expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(3);
      // 07:00 is the time of the third page, so it was stored after the cancel; the 06:00 page
      // stays in the queue.
      expect(await repository.getOldestTalkCreatedAt()).toEqual(at('07:00'));
    });

    // The failed page leaves the oldest time at 10:00. The second jump then needs 09:00 and 08:00
    // to get past 08:30, which makes one fetch plus two.
    it('runs a later jump again after a failed one', async () => {
      const { pager, repository } = roomFixture({
        pages: [{ result: 'failure' }, success('09:00'), success('08:00')],
      });
      expect(await pager.fetchOlderSpecifiedDateIfNeeded(roomGroupId, at('08:30'))).toBe(false);
      expect(await pager.fetchOlderSpecifiedDateIfNeeded(roomGroupId, at('08:30'))).toBe(true);
      expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(3);
    });
  });

  describe('canFetchPastMessagesByAuto', () => {
    // The cases follow the order of the checks in the method, so each one has to pass the checks
    // before its own. The archive case is also a new account, to show that the closed state is
    // looked at first. The last two compare the oldest talk with the 09:00 start: 08:30 is before
    // it and gives true, 09:45 is not.
    it.each([
      [
        'past messages already fetched',
        { pastMessageFetched: true, pages: [success('08:00')] },
        false,
      ],
      [
        'the previous app loaded them, older pages left',
        { nativePastLoaded: true, pages: [success('08:00')] },
        false,
      ],
      ['the previous app loaded them, no older page', { nativePastLoaded: true }, true],
      [
        'a room closed with archive',
        { group: { publishState: new PublishClosedHasArchive() }, isNewAccount: true },
        true,
      ],
      ['a new account', { isNewAccount: true }, false],
      [
        'a first login before the membership start',
        { firstLogin: '08:00', startAt: '09:00' },
        false,
      ],
      ['no older page left', { firstLogin: '09:30' }, true],
      ['no talk stored', { oldest: null, pages: [success('08:00')] }, false],
      [
        'the oldest talk sent before the membership start',
        { oldest: '08:30', pages: [success('08:00')] },
        true,
      ],
      [
        'a later first login and the oldest talk after the membership start',
        { firstLogin: '09:30', oldest: '09:45', pages: [success('08:00')] },
        false,
      ],
    ])('%s: %s', async (_case, options, expected) => {
      const { pager } = roomFixture(options);
      expect(await pager.canFetchPastMessagesByAuto(roomGroupId)).toBe(expected);
    });
  });

  describe('fetchOlderTalksUntil', () => {
    const favorites = TalkQuery.favorite();

    // In the first case the favourite count goes 0, 0, 1 and the 07:00 page is left alone. In the
    // second the count stays 0; once the queue is empty the pager loads the past messages, and
    // after that nothing is left to fetch.
    it.each([
      [
        'a page brings a new favourite',
        [success('09:00'), success('08:00', 1), success('07:00')],
        2,
      ],
      ['no favourite is older: until no page is left', [success('09:00'), success('08:00')], 2],
      ['a page fails', [{ result: 'failure' } as const, success('08:00', 1)], 1],
    ])('pages back until %s', async (_case, pages, fetches) => {
      const { pager, repository } = roomFixture({ pages, firstLogin: '09:30' });
      await pager.fetchOlderTalksUntil(roomGroupId, favorites).done;
      expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(fetches);
    });

    // The past messages bring no favourite, so the loop goes on; with them marked as fetched, the
    // next step takes the one older page, whose favourite ends it.
    it('loads the past messages instead of an older page in a room closed with archive', async () => {
      const { pager, repository, fetchPastMessage } = roomFixture({
        pages: [success('08:00', 1)],
        group: { publishState: new PublishClosedHasArchive() },
      });
      await pager.fetchOlderTalksUntil(roomGroupId, favorites).done;
      expect(fetchPastMessage).toHaveBeenCalledTimes(1);
      expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1);
    });

    it('stops at the next step after a cancel request', async () => {
      const { pager, repository } = roomFixture({
        pages: [success('09:00'), success('08:00'), success('07:00')],
        firstLogin: '09:30',
      });
      const run = pager.fetchOlderTalksUntil(roomGroupId, favorites);
      // The loop is still waiting for its first count here, so it reads the cancel before any page
      // is requested.
      run.cancel();
      await run.done;
      expect(repository.fetchOlderTalks).not.toHaveBeenCalled();
    });
  });
});
