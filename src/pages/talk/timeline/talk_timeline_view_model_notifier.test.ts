/*
 * Checks the timeline's view model notifier against fakes: what it asks of them, what it answers
 * and which state it shows. Each test builds its own fixture, sets the starting point through
 * options and then pushes values into the fixture's subjects or calls the notifier. Where the
 * moment in between matters, a deferred promise holds a fake open until the test lets it go on.
 * Logs are recorded around every test, because some failures show only as a warning. The last
 * block checks the text and JSON forms of the state itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { SenderMember } from '../../../model/entities/talk/sender.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import { VoiceContent } from '../../../model/entities/talk/talk_content.ts';
import {
  noTalkIds,
  type TalkIdLists,
  TimelineFetchError,
} from '../../../model/repositories/talk/talk_fetch_results.ts';
import {
  at,
  letter,
  message,
  roomGroupId,
} from '../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import { TalkTimelineGroupInfo } from './talk_timeline_view_model.ts';
import { room, viewModelFixture } from './talk_timeline_view_model_fixture.ts';

/**
 * Names only the id lists that a case is about; the others stay empty.
 */
const fetched = (ids: Partial<TalkIdLists>) =>
  new ResultSuccess<TalkIdLists, TimelineFetchError>({ ...noTalkIds, ...ids });

/**
 * An empty object typed from the notifier's own signature. The fakes do not read it, so the tests
 * can only check that it is passed on.
 */
const configs = {} as Parameters<
  ReturnType<typeof viewModelFixture>['notifier']['onTalkPressed']
>[1];

let logs: LogRecording;
// A new recording for each test keeps one test's warnings out of the next one's count.
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('TalkTimelineViewModelNotifier', () => {
  describe('fetchLatestTalks', () => {
    // The last column is the full argument list of `fetchTalks`. With a latest update at 10:00,
    // the 60 seconds of overlap make the lower bound 09:59; without one there is a limit and no
    // lower bound.
    it.each([
      ['no stored message: the newest 200, newest first', null, ['descending', { limit: 200 }]],
      [
        'a stored message: everything from 60 s before its update, oldest first',
        at('10:00'),
        ['ascending', { updatedFrom: at('09:59') }],
      ],
    ])('asks for %s', async (_case, latest, expected) => {
      const { notifier, fetchUsecase } = viewModelFixture({ latest });
      await notifier.fetchLatestTalks();
      expect(fetchUsecase.fetchTalks.mock.calls).toEqual([expected]);
    });

    // Both fakes note their name when called, so the list shows the order in which the two steps
    // began.
    it('syncs the loaded past messages before the incremental fetch', async () => {
      const { notifier, calls } = viewModelFixture({
        pastMessageFetched: true,
        latest: at('10:00'),
      });
      await notifier.fetchLatestTalks();
      expect(calls).toEqual(['syncPastMessage', 'fetchTalks']);
    });

    it('returns nothing and leaves the first-fetched flag when disposed during the fetch', async () => {
      const fixture = viewModelFixture({ talks: [message(10, { answersComment: 52 })] });
      const gate = deferred<ReturnType<typeof fetched>>();
      // Resolved once the fake fetch has been entered. Waiting for it puts the disposal inside the
      // fetch; disposing right after the call could hit an earlier step instead.
      const asked = deferred();
      fixture.fetchUsecase.fetchTalks.mockImplementationOnce(() => {
        asked.resolve();
        return gate.promise;
      });
      const outcome = fixture.notifier.fetchLatestTalks();
      await asked.promise;
      fixture.notifier.dispose();
      // The fetch still ends in success with a new id, so the empty answer comes from the disposal
      // and not from the failure path.
      gate.resolve(fetched({ newTalkIdList: [10] }));
      expect(await outcome).toEqual({ callContent: null, focusTalk: null });
      expect(fixture.setIsFirstFetched).not.toHaveBeenCalled();
    });

    // The flag is set in both cases, so a failed first fetch still counts as done. Only
    // `isFetchError` depends on whether older talks are there to show.
    it.each([
      ['a room with nothing stored tells of it', null, true],
      ['a room with stored talks keeps them quietly', at('10:00'), false],
    ])(
      'sets the first-fetched flag and returns nothing when the fetch fails: %s',
      async (_case, latest, told) => {
        const { notifier, setIsFirstFetched } = viewModelFixture({
          latest,
          fetchResult: new ResultFailure(new TimelineFetchError(noTalkIds)),
        });
        expect(await notifier.fetchLatestTalks()).toEqual({ callContent: null, focusTalk: null });
        expect(setIsFirstFetched).toHaveBeenCalledTimes(1);
        expect(notifier.getSnapshot().isFetchError).toBe(told);
      },
    );

    // The talks' times are chosen against their order in the id lists: the 10:05 reply is listed
    // before the 10:01 one, so taking the first match would give the wrong talk.
    const replyAt1005 = message(10, { sentAt: '10:05', answersComment: 52 });
    const replyAt1001 = message(20, { sentAt: '10:01', answersComment: 62 });
    const plain = message(30, { sentAt: '09:00' });
    const openedLetter = letter(41, { sentAt: '08:00', openedAt: '09:30' });
    const unopenedLetter = letter(51, { sentAt: '07:00' });

    // A reply is a message with `answersComment`. In the second row the unopened letter 51 comes
    // first among the updated ids and is passed over for letter 41, which has an opening time.
    it.each<[string, Partial<TalkIdLists>, Talk | null]>([
      ['the earliest new reply', { newTalkIdList: [10, 20, 30] }, replyAt1001],
      [
        'an opened letter when no reply is new',
        { newTalkIdList: [30], updatedTalkIdList: [51, 41] },
        openedLetter,
      ],
      ['nothing for a new message without a parent', { newTalkIdList: [30] }, null],
    ])('focuses %s', async (_case, ids, expected) => {
      const { notifier } = viewModelFixture({
        latest: at('06:00'),
        fetchResult: fetched(ids),
        talks: [replyAt1005, replyAt1001, plain, openedLetter, unopenedLetter],
      });
      // `toBe` asks for the very object the repository returned, not an equal one.
      expect((await notifier.fetchLatestTalks()).focusTalk).toBe(expected);
    });

    const voiceAt = (id: number, sentAt: string) =>
      message(id, { sentAt, content: new VoiceContent(700 + id) });

    // Each row after the first changes one condition of a case that rings. The voice message is
    // sent at 10:30: a first sign-in at 10:00 lets it ring, one at 11:00 does not.
    it.each([
      ['a new voice message sent after the first sign-in rings', {}, 'rings'],
      ['a voice message sent before the first sign-in', { firstLogin: at('11:00') }, null],
      ['the call setting off', { showCallPage: false }, null],
      ['no first sign-in stored', { firstLogin: null }, null],
    ])('%s', async (_case, options, expected) => {
      const voice = voiceAt(60, '10:30');
      // The row's options are spread after the default first sign-in, so a row can replace it,
      // also with null.
      const { notifier } = viewModelFixture({
        firstLogin: at('10:00'),
        ...options,
        fetchResult: fetched({ newTalkIdList: [60] }),
        talks: [voice],
      });
      const { callContent } = await notifier.fetchLatestTalks();
      expect(callContent).toBe(expected === null ? null : voice);
    });

    // The failure carries the ids of the pages that were stored before it. Both the 10:05 reply
    // and the 10:30 voice message must still be handled, or they would go unnoticed although they
    // are in the store.
    it('focuses and rings for the pages stored before a later page failed', async () => {
      const reply = message(10, { sentAt: '10:05', answersComment: 52 });
      const voice = voiceAt(60, '10:30');
      const { notifier } = viewModelFixture({
        firstLogin: at('10:00'),
        latest: at('06:00'),
        fetchResult: new ResultFailure(
          new TimelineFetchError({ ...noTalkIds, newTalkIdList: [10, 60] }),
        ),
        talks: [reply, voice],
      });
      expect(await notifier.fetchLatestTalks()).toEqual({ focusTalk: reply, callContent: voice });
    });

    // Two conditions have to hold together: the room is the only visible one, and the fetch
    // brought a new id. The second and third rows each break one of them.
    it.each([
      ['new talks in an organization of one room', [room(roomGroupId)], [30], true],
      ['no new talk', [room(roomGroupId)], [], false],
      ['two visible rooms', [room(roomGroupId), room(8)], [30], false],
    ])('refreshes the groups after %s: %s', async (_case, visible, newIds, refreshes) => {
      const { notifier, groups } = viewModelFixture({
        visible,
        fetchResult: fetched({ newTalkIdList: newIds }),
        talks: [message(30)],
      });
      await notifier.fetchLatestTalks();
      // Checks whether the refresh ran, not how often.
      expect(groups.forceUpdate.mock.calls.length > 0).toBe(refreshes);
    });
  });

  describe('state of the room', () => {
    // Walks one notifier through its states in order, so each step relies on the one before it.
    it('is loading until the group is read, then follows the group and the visible rooms', async () => {
      const fixture = viewModelFixture({ group: null });
      await fixture.notifier.ready;
      // Identity works here because the loading variant is a single shared object.
      expect(fixture.notifier.getSnapshot().groupInfo).toBe(TalkTimelineGroupInfo.loading);
      // The subject delivers synchronously, so the snapshot can be read on the next line without
      // waiting.
      fixture.storedGroup.next(room(roomGroupId, { name: 'Aoi', isLetterOpenNotified: true }));
      // Compared as text, since each data variant is a new object. `isMessageCommentable` comes
      // from the room fixture's default.
      expect(String(fixture.notifier.getSnapshot().groupInfo)).toBe(
        String(
          TalkTimelineGroupInfo.data({
            groupName: 'Aoi',
            isMessageCommentable: true,
            isLetterOpenNotified: true,
          }),
        ),
      );
      expect(fixture.notifier.getSnapshot().isSingleMode).toBe(false);
      fixture.visible.next([room(roomGroupId)]);
      expect(fixture.notifier.getSnapshot().isSingleMode).toBe(true);
      // A group that disappears from the store after it was read does not bring loading back; the
      // last data stays on the page.
      fixture.storedGroup.next(null);
      expect(fixture.notifier.getSnapshot().groupInfo.kind).toBe('data');
    });

    // Subscribes after `ready`, so the first load is not counted. The first push is a room with
    // the same values and stays silent; the second changes the name, which leaves one
    // notification.
    it('tells the page only of a change of the room', async () => {
      const fixture = viewModelFixture();
      await fixture.notifier.ready;
      const seen: string[] = [];
      fixture.notifier.subscribe(() => seen.push(String(fixture.notifier.getSnapshot().groupInfo)));
      fixture.storedGroup.next(room(roomGroupId));
      fixture.storedGroup.next(room(roomGroupId, { name: 'Aoi' }));
      expect(seen).toHaveLength(1);
      expect(seen[0]).toContain('Aoi');
    });

    // Web is the platform that makes no call at all, so the fake is checked for zero calls rather
    // than for a call without effect.
    it.each([
      ['android', 1],
      ['web', 0],
    ] as const)(
      'on %s clears the room from the notification tray %i times',
      async (platform, times) => {
        const { notifier, sources } = viewModelFixture({ platform });
        await notifier.ready;
        expect(sources.cancelTalkNotification).toHaveBeenCalledTimes(times);
      },
    );

    // The fake rejects, yet `ready` must resolve and the group must be read: clearing the tray may
    // not hold up the page.
    it('still shows the room when its notifications cannot leave the tray', async () => {
      const { notifier } = viewModelFixture({ trayFails: true });
      await notifier.ready;
      expect(notifier.getSnapshot().groupInfo.kind).toBe('data');
    });
  });

  describe('redirectHiddenGroupIfNeeded', () => {
    // Each row gives the visible room ids at the first and at the second check; the room itself is
    // 7. A redirect needs both a changed set and the room missing from it: [7, 8] to [8]
    // redirects, [8] to [8] has no change, and [7, 8] to [7] still holds the room.
    it.each([
      ['the room hidden after the first check', [[7, 8], [8]], [false, true]],
      ['unchanged sets that lack the room', [[8], [8]], [false, false]],
      ['a changed set that keeps the room', [[7, 8], [7]], [false, false]],
    ])('%s', async (_case, sets, expected) => {
      const fixture = viewModelFixture();
      const results: boolean[] = [];
      // The checks run one after another on the same notifier, because the second compares with
      // what the first one saw. Only index 0 is passed as the first check.
      for (const [index, ids] of sets.entries()) {
        fixture.visible.next(ids.map((id) => room(id)));
        results.push(await fixture.notifier.redirectHiddenGroupIfNeeded(index === 0));
      }
      expect(results).toEqual(expected);
      // `go` must have been called exactly once where the last check redirects, and not at all
      // otherwise.
      expect(fixture.go.mock.calls).toEqual(expected.at(-1) ? [['/organization/3/talk']] : []);
    });

    // The answer is still true, which makes the page's flow stop, but the notifier does not
    // navigate itself. Otherwise its route to the talk list would compete with the one to sign-in.
    it('leaves the rooms deleted by a sign-out to the sign-in page', async () => {
      const fixture = viewModelFixture();
      fixture.visible.next([room(roomGroupId), room(8)]);
      expect(await fixture.notifier.redirectHiddenGroupIfNeeded(true)).toBe(false);
      fixture.signOut();
      fixture.visible.next([]);
      expect(await fixture.notifier.redirectHiddenGroupIfNeeded(false)).toBe(true);
      expect(fixture.go).not.toHaveBeenCalled();
    });

    // True again means that the caller should stop, here because the view model is gone and not
    // because it moved the user elsewhere.
    it('answers true without leaving once disposed', async () => {
      const fixture = viewModelFixture();
      fixture.notifier.dispose();
      expect(await fixture.notifier.redirectHiddenGroupIfNeeded(false)).toBe(true);
      expect(fixture.go).not.toHaveBeenCalled();
    });
  });

  describe('date jump', () => {
    // `ok` is what the use case answers and `failed` the error flag expected from it, so the two
    // are opposites in each row.
    it.each([
      ['covered', false, true],
      ['failed', true, false],
    ])('ends a %s jump with isFetching false and isFetchError %s', async (_case, failed, ok) => {
      const fixture = viewModelFixture();
      const gate = deferred<boolean>();
      fixture.timelineUsecase.fetchOlderSpecifiedDateIfNeeded.mockReturnValueOnce(gate.promise);
      const jump = fixture.notifier.prepareScrollToDate(at('01:00'));
      // Read without awaiting anything first: the flag must be set in the same turn as the call,
      // so the progress can show at once.
      expect(fixture.notifier.getSnapshot().isFetching).toBe(true);
      gate.resolve(ok);
      await jump;
      expect(fixture.notifier.getSnapshot()).toMatchObject({
        isFetching: false,
        isFetchError: failed,
      });
      // Dismissing clears the flag after either outcome; after a jump that was covered it simply
      // stays false.
      await fixture.notifier.onDismissedFetchError();
      expect(fixture.notifier.getSnapshot().isFetchError).toBe(false);
    });

    // One call comes from the request and one from the disposal. No jump is running in this test,
    // so both pass the cancel on without checking for one.
    it('cancels the running jump when asked and when disposed', () => {
      const { notifier, timelineUsecase } = viewModelFixture();
      notifier.cancelPrepareScrollToDate();
      notifier.dispose();
      expect(timelineUsecase.cancelFetchOlderSpecifiedDate).toHaveBeenCalledTimes(2);
    });
  });

  describe('busy flags', () => {
    it('fetches one older page at a time, and again after a failed one', async () => {
      const { notifier, talkRepository } = viewModelFixture();
      const gate = deferred<'success'>();
      talkRepository.fetchOlderTalks.mockReturnValueOnce(gate.promise);
      const first = notifier.fetchOlderTalks();
      // Awaited while the first call is still held open: it returns because it is dropped, not
      // queued. If it waited for the first one, the test would hang here.
      await notifier.fetchOlderTalks();
      expect(talkRepository.fetchOlderTalks).toHaveBeenCalledTimes(1);
      // The error has to reach the first caller and the busy flag has to be released as well;
      // otherwise no older page could be loaded after one failure.
      gate.reject(new Error('offline'));
      await expect(first).rejects.toThrow('offline');
      await notifier.fetchOlderTalks();
      expect(talkRepository.fetchOlderTalks).toHaveBeenCalledTimes(2);
    });

    // The same guard as for older pages, with a flag of its own use: the second tap is dropped,
    // the first one's error reaches its caller, and the tap after that goes through.
    it('ignores a sender icon tap while one is handled, and takes the next after a failure', async () => {
      const { notifier, timelineUsecase } = viewModelFixture();
      const gate = deferred<void>();
      timelineUsecase.handleOnPressedSenderIcon.mockReturnValueOnce(gate.promise);
      const sender = new SenderMember(41);
      const first = notifier.onSenderIconPressed(sender, configs);
      await notifier.onSenderIconPressed(sender, configs);
      expect(timelineUsecase.handleOnPressedSenderIcon).toHaveBeenCalledTimes(1);
      gate.reject(new Error('dialog failed'));
      await expect(first).rejects.toThrow('dialog failed');
      await notifier.onSenderIconPressed(sender, configs);
      expect(timelineUsecase.handleOnPressedSenderIcon).toHaveBeenCalledTimes(2);
    });
  });

  describe('taps and events', () => {
    it('routes a talk tap from the timeline and yields its scroll request', async () => {
      const { notifier, timelineUsecase } = viewModelFixture();
      const talk = message(10);
      await notifier.onTalkPressed(talk, configs);
      // The organization is 3 and the room 7; 'timeline' tells the use case where the tap came
      // from.
      expect(timelineUsecase.handleOnPressedTalk).toHaveBeenCalledWith(
        3,
        7,
        talk,
        'timeline',
        configs,
      );
    });

    // A null path means no navigation and one warning. The tap is reported in both rows, so the
    // report does not depend on the page opening.
    it.each([
      ['opens letter writing', '/organization/3/talk/timeline/7/letter', 0],
      ['warns without an address', null, 1],
    ])('%s and reports the letter icon', async (_case, path, warnings) => {
      const { notifier, push, timelineUsecase } = viewModelFixture({ letterPath: path });
      await notifier.onTapLetterIcon();
      expect(push.mock.calls).toEqual(path === null ? [] : [[path]]);
      // Filters by the exact message, so other log lines do not disturb the count.
      expect(
        logs.events.filter((event) => event.message === 'failed to get letter address path'),
      ).toHaveLength(warnings);
      expect(timelineUsecase.sendLetterButtonTapLog).toHaveBeenCalledWith(3, 7);
    });

    // In the failing row `leaveRoom` must still resolve, as an error thrown while the user leaves
    // would have no page left to handle it. The failure is visible in the log only.
    it.each([
      ['clears', false, 0],
      ['warns when it cannot clear', true, 1],
    ])('on leaving the room %s its unread marker', async (_case, fails, warnings) => {
      const { notifier, fetchUsecase } = viewModelFixture({ unreadClearFails: fails });
      await notifier.leaveRoom();
      expect(fetchUsecase.clearTalkUnreadMessage).toHaveBeenCalledOnce();
      expect(
        logs.events.filter((event) =>
          String(event.message).endsWith('clearing the unread marker failed'),
        ),
      ).toHaveLength(warnings);
    });

    // The fake is called with the box and the room id in both rows. A failed share ends in a
    // warning and does not reject.
    it.each([
      ['shares', false, 0],
      ['warns when it cannot share', true, 1],
    ])('%s the room from the page box', async (_case, fails, warnings) => {
      const { notifier, share } = viewModelFixture({ shareFails: fails });
      const origin = { left: 0, top: 10, right: 375, bottom: 667 };
      await notifier.share(origin);
      expect(share).toHaveBeenCalledWith(origin, 7);
      expect(
        logs.events.filter((event) => String(event.message).endsWith('sharing failed')),
      ).toHaveLength(warnings);
    });

    // Only two fields of the search query are checked, and the rest is left open. The keyword is
    // passed twice: inside the query and as the last argument.
    it('searches the room by keyword for its event', async () => {
      const { notifier, timelineUsecase } = viewModelFixture();
      await notifier.sendTimelineSearchTextLog('live');
      expect(timelineUsecase.sendTimelineSearchTextLog).toHaveBeenCalledWith(
        3,
        7,
        expect.objectContaining({ isFavorite: false, searchKeyword: 'live' }),
        'timeline',
        'live',
      );
    });

    // The link is offered when the room is paid or bought outright and no account is linked. A
    // missing type counts like a free room, so the dialog stays away while the kind is not known.
    it.each([
      ['a paid room and no linked account', 'PurchaseTypePaid', false, true],
      ['a room bought outright', 'PurchaseTypeOutright', false, true],
      ['a paid room and a linked account', 'PurchaseTypePaid', true, false],
      ['a free room', 'PurchaseTypeFree', false, false],
      ['a room of unknown kind', undefined, false, false],
    ] as const)('offers the account link for %s: %s', async (_case, type, linked, offers) => {
      const { notifier } = viewModelFixture({
        group: room(roomGroupId, { type }),
        isSnsLinked: linked,
      });
      expect(await notifier.shouldShowSNSLinkDialog()).toBe(offers);
    });
  });

  describe('what the page draws from', () => {
    // The sources are not asked when the notifier is built, only on subscription.
    it("follows the room's letter addresses and sent-letter switch, asked for only once heard", () => {
      const { notifier, pageSources, addresses, sentLetterEnabled } = viewModelFixture();
      expect(pageSources.watchAvailableAddresses).not.toHaveBeenCalled();
      const seenAddresses: number[] = [];
      const seenEnabled: boolean[] = [];
      const subscriptions = [
        notifier.addresses.subscribe((each) => seenAddresses.push(each.length)),
        notifier.sentLetterEnabled.subscribe((each) => seenEnabled.push(each)),
      ];
      addresses.next([{ kind: 'group', groupId: roomGroupId, messageId: null }]);
      sentLetterEnabled.next(true);
      addresses.next([]);
      // The leading 0 and false are the subjects' current values, delivered on subscribing; the
      // later entries follow the pushes above.
      expect(seenAddresses).toEqual([0, 1, 0]);
      expect(seenEnabled).toEqual([false, true]);
      expect(pageSources.watchAvailableAddresses).toHaveBeenCalledWith(
        expect.objectContaining({ organizationId: 3, groupId: roomGroupId }),
      );
      expect(pageSources.watchSentLetterEnabled).toHaveBeenCalledWith(roomGroupId);
      for (const subscription of subscriptions) subscription.unsubscribe();
    });

    it.each([true, false])('offers the way back when a page lies beneath: %s', (beneath) => {
      expect(viewModelFixture({ canPop: beneath }).notifier.canGoBack()).toBe(beneath);
    });

    // The first draw asks for two stopwatches, the render one first. `slice(0, 2)` leaves out what
    // the second draw asks for.
    it("times the room's render with the room's stopwatches, the same ones on each draw", () => {
      const { notifier, timer } = viewModelFixture();
      const first = notifier.renderTimedPage();
      const again = notifier.renderTimedPage();
      expect(timer.mock.calls.slice(0, 2)).toEqual([
        [{ type: 'timelinePageRender', organizationId: 3, groupId: roomGroupId }],
        [{ type: 'timelineFromPush', organizationId: 3, groupId: roomGroupId }],
      ]);
      expect(first.kind).toBe('timeline');
      expect(again.pageRender).toBe(first.pageRender);
      // The `in` checks are needed because `fromPush` is not on every variant of the returned
      // type. They also make the test fail if either draw lacks it, instead of comparing undefined
      // with undefined.
      expect('fromPush' in again && 'fromPush' in first && again.fromPush === first.fromPush).toBe(
        true,
      );
    });

    // The tutorial is looked up by the whole room key, the address check by the organization id
    // alone.
    it("asks for the room's unseen tutorial and the organization's address check", async () => {
      const { notifier, pageSources } = viewModelFixture();
      await notifier.unreadTutorialContents();
      await notifier.checkVornexAddress();
      expect(pageSources.unreadTalkTutorialContents).toHaveBeenCalledWith(
        expect.objectContaining({ organizationId: 3, groupId: roomGroupId }),
      );
      expect(pageSources.checkVornexAddress).toHaveBeenCalledWith(3);
    });
  });
});

describe('TalkTimelineViewModel', () => {
  it('writes its room info as JSON and names the loading variant', () => {
    expect(TalkTimelineGroupInfo.loading.toJson()).toEqual({ runtimeType: 'loading' });
    expect(String(TalkTimelineGroupInfo.loading)).toBe('TalkTimelineGroupInfo.loading()');
    // Compared as a string, so the order of the keys counts too, which `toEqual` on the object
    // would not notice.
    expect(
      JSON.stringify(
        TalkTimelineGroupInfo.data({
          groupName: 'Aoi',
          isMessageCommentable: false,
          isLetterOpenNotified: true,
        }).toJson(),
      ),
    ).toBe(
      '{"groupName":"Aoi","isMessageCommentable":false,"isLetterOpenNotified":true,"runtimeType":"data"}',
    );
  });
});
