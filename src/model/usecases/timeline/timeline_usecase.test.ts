/*
 * Drives the timeline use case through usecaseFixture and checks what comes out of it: page
 * navigation, sheets and dialogs, repository calls, log lines and analytics events. The cases
 * follow three entry points: pressing a talk, choosing from its context menu, and tapping a sender
 * icon. Talks come from the shared fixtures, so room 7 of organization 3 shows up in the expected
 * paths. Where a test compares events it first waits with untilLogged for the expected number, and
 * log recording is started and stopped around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { AppWebLinkExternalLinkMessage } from '../../../common/web_link/app_web_link.ts';
import { linkParams } from '../../../feature/link/link_params.ts';
import { SenderGroup, SenderMember, senderUser } from '../../entities/talk/sender.ts';
import {
  SenderIconTappedAction,
  SenderIconTappedLocation,
} from '../../entities/talk/sender_icon_tapped.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import {
  ExternalLinkContent,
  PictureContent,
  VideoContent,
} from '../../entities/talk/talk_content.ts';
import { talkText } from '../../entities/talk/talk_text.ts';
import type { ContextMenuAction } from './context_menu_action.ts';
import type { TimelineGroup } from './group_purchase_type.ts';
import type { PlayingMediaFrom } from './timeline_analytics_values.ts';
import {
  comment,
  letter,
  message,
  pastMessagePlaceholder,
  roomGroupId,
  roomOrganizationId,
} from './timeline_talk_fixtures.ts';
import { artist, configs, timelineRoom, usecaseFixture } from './timeline_usecase_fixture.ts';

/**
 * Replaced before every test, so the counts of log lines start from nothing each time.
 */
let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
// Ends the recording even after a failed test, so it does not carry over into the next one.
afterEach(() => logs.stop());

/**
 * Matches the level exactly but the message just by its beginning, so a test need not spell out
 * the details that follow, such as the talk in the past-message warning.
 */
const logged = (level: string, text: string) =>
  logs.events.filter((event) => event.level === level && String(event.message).startsWith(text));

const org = roomOrganizationId;
const room = roomGroupId;

describe('TimelineUsecase', () => {
  describe('handleOnPressedTalk', () => {
    // The last column is the number of fetches expected. The same placeholder is used twice to
    // show that the list it is pressed in decides: one fetch from the timeline, none from the
    // favourites.
    it.each<[string, Talk, PlayingMediaFrom, number]>([
      ['fetches the past messages from the timeline', pastMessagePlaceholder, 'timeline', 1],
      [
        'ignores the past-messages placeholder in the favourites',
        pastMessagePlaceholder,
        'favorite',
        0,
      ],
      ['does nothing for a comment', comment(32), 'timeline', 0],
    ])('%s', async (_case, talk, from, fetches) => {
      const { usecase, fetchPastMessage } = usecaseFixture();
      expect(await usecase.handleOnPressedTalk(org, room, talk, from, configs)).toBeNull();
      expect(fetchPastMessage).toHaveBeenCalledTimes(fetches);
      // Just the favourites case warns. The comment is ignored without a warning, so doing nothing
      // on purpose can be told from a placeholder in a list where it is not expected.
      expect(logged('warning', 'Invalid Talk.pastMessage(')).toHaveLength(
        from === 'favorite' ? 1 : 0,
      );
    });

    it('opens a letter in the sent box, as opened from the timeline', async () => {
      const { usecase, navigation } = usecaseFixture();
      await usecase.handleOnPressedTalk(org, room, letter(41), 'timeline', configs);
      // The path carries the letter's full id, 41, and the second argument tells the page where it
      // was opened from.
      expect(navigation.push.mock.calls).toEqual([
        ['/organization/3/talk/timeline/7/sentbox/sent/41', 'timelineDetail'],
      ]);
    });

    it('hands a link message to the web-link launcher', async () => {
      const { usecase, navigation } = usecaseFixture();
      // The text of the message and the link it leads to are separate parts of the content; the
      // launcher is expected to get the content whole, with the organization and room.
      const content = new ExternalLinkContent(
        talkText({ talkId: 10, originalText: 'see', isTranslationEnabled: false }),
        linkParams({
          url: 'https://example.test/a',
          method: 'get',
          sendid: null,
          parameters: null,
        }),
      );
      await usecase.handleOnPressedTalk(org, room, message(10, { content }), 'timeline', configs);
      expect(navigation.gotoAppWebLink.mock.calls).toEqual([
        [new AppWebLinkExternalLinkMessage(org, room, content)],
      ]);
    });

    // The columns are the case name, the content, the type expected in the event and the id
    // expected on the returned request. The first two differ in wording from the event for
    // pictures: the request is 'picture' but the event says 'photo'.
    it.each([
      ['picture', new PictureContent(55, 300, 200, null), 'photo', 'picture'],
      ['video', new VideoContent(55, false, 300, 200), 'video', 'video'],
    ] as const)(
      'opens a %s in its sheet and logs its opening',
      async (_case, content, type, requestId) => {
        // Pressed from the search list, so that the view has to be translated: 'searchList' is
        // sent as 'search_list'.
        const { usecase, events, untilLogged, mediaSheets } = usecaseFixture();
        const request = await usecase.handleOnPressedTalk(
          org,
          room,
          message(10, { content }),
          'searchList',
          configs,
        );
        expect(request?.requestId).toBe(requestId);
        await untilLogged(1);
        // The message id 12 is looked up from media content 55. It is not derived from the pressed
        // message, whose id 10 would give 1.
        expect(events).toEqual([
          {
            name: 'qim_media_playing',
            parameters: {
              organization: 'Org',
              group: 'room 7',
              messageID: '12',
              view: 'search_list',
              type,
            },
          },
        ]);
        const sheet =
          type === 'photo'
            ? mediaSheets.showMediaPictureModalSheet
            : mediaSheets.showMediaVideoModalSheet;
        // The sheet gets the media content id 55, not the message id, and a callback for its
        // opening. The test accepts any function there and checks its effect through the event
        // above.
        expect(sheet).toHaveBeenCalledWith(configs, room, 55, org, {
          onOpened: expect.any(Function),
        });
      },
    );

    // The counterpart of the test above: with a sheet that does not open there is no request to
    // return, and the event must not be sent just because the talk was pressed.
    it.each([
      ['picture', new PictureContent(55, 300, 200, null)],
      ['video', new VideoContent(55, false, 300, 200)],
    ] as const)('logs no playing of a %s whose sheet does not open', async (_case, content) => {
      const { usecase, events } = usecaseFixture({ sheetOpens: false });
      const request = await usecase.handleOnPressedTalk(
        org,
        room,
        message(10, { content }),
        'timeline',
        configs,
      );
      expect(request).toBeNull();
      expect(events).toEqual([]);
    });
  });

  describe('handleOnPressedContextMenu', () => {
    // Fixes the launch type to a button tap, so the cases differ just in the action and the talk.
    const pressed = (kind: ContextMenuAction['kind'], talk: Talk): ContextMenuAction => ({
      kind,
      talk,
      launchType: 'buttonTap',
    });

    // A letter can be addressed to a member but not to the room as a sender, so memberID is
    // expected in the first path and is absent from the second. The message id is in both.
    it.each([
      [
        'a member',
        new SenderMember(41),
        '/organization/3/talk/timeline/7/letter/template?memberID=41&messageID=10&popBack=false',
      ],
      [
        'the room itself',
        new SenderGroup(7),
        '/organization/3/talk/timeline/7/letter/template?messageID=10&popBack=false',
      ],
    ])('replies by letter to a message of %s', async (_case, sender, path) => {
      const { usecase, navigation, events, untilLogged } = usecaseFixture();
      usecase.handleOnPressedContextMenu(
        org,
        room,
        pressed('ContextMenuReplyLetterPressed', message(10, { sender })),
      );
      // handleOnPressedContextMenu is not awaited here, so the test waits for the event itself
      // before it compares.
      await untilLogged(1);
      expect(navigation.push.mock.calls).toEqual([[path]]);
      // The path and the event name the same message differently: the page gets the full talk id
      // 10, while the event carries 1, which is 10 without its last digit.
      expect(events.map((event) => event.parameters)).toEqual([
        { organization: 'Org', group: 'room 7', messageID: '1', from: 'tl_context' },
      ]);
    });

    it('replies by comment with the message as the reply page extra', async () => {
      const { usecase, navigation } = usecaseFixture();
      const talk = message(10);
      usecase.handleOnPressedContextMenu(
        org,
        room,
        pressed('ContextMenuReplyCommentPressed', talk),
      );
      // Same action on a letter. The single expected push below shows that this second call opens
      // no page.
      usecase.handleOnPressedContextMenu(
        org,
        room,
        pressed('ContextMenuReplyCommentPressed', letter(41)),
      );
      // The talk object itself is passed along, and the path holds no message id, so the reply
      // page depends on this argument.
      expect(navigation.push.mock.calls).toEqual([['/organization/3/talk/timeline/7/reply', talk]]);
    });

    // The expected values are the new favourite state, the talk id and the kind of talk. The state
    // is the opposite of the current one: a message with isFavorite true is set to false. The
    // placeholder cannot be a favourite, so nothing is stored for it.
    it.each([
      ['a letter', letter(41, { isFavorite: false }), [true, 41, 'letter']],
      ['a favourite message', message(10, { isFavorite: true }), [false, 10, 'message']],
      ['a comment', comment(32), [true, 32, 'comment']],
      ['the past-messages placeholder', pastMessagePlaceholder, null],
    ] as const)('turns the favourite of %s around', (_case, talk, expected) => {
      const { usecase, talkRepository } = usecaseFixture();
      usecase.handleOnPressedContextMenu(org, room, pressed('ContextMenuFavoritePressed', talk));
      expect(talkRepository.setIsFavorite.mock.calls).toEqual(expected === null ? [] : [expected]);
    });
  });

  describe('sender icons', () => {
    // Builds a paid room from the two values that decide the choice, its id and its priority.
    const paid = (id: number, priority: number) =>
      timelineRoom(id, { type: 'PurchaseTypePaid', priority });
    // The room the icon is tapped in. It must be free, or the search for a target room ends at
    // once.
    const free = timelineRoom(room, { type: 'PurchaseTypeFree' });

    // Each case lists the rooms, the stored members with their rooms, and the id expected. In the
    // third, member 42 is also in room 20, which leaves 30 as the one room of member 41 alone, so
    // it wins with priority 1 against 9. In the fourth both rooms are shared, so the second round
    // picks 30 by its priority of 9.
    it.each<[string, readonly TimelineGroup[], ReturnType<typeof artist>[], number | null]>([
      [
        'the higher priority of two own rooms',
        [free, paid(20, 5), paid(30, 9)],
        [artist(41, [7, 20, 30])],
        30,
      ],
      [
        'the smaller id of equal priorities',
        [free, paid(30, 5), paid(20, 5)],
        [artist(41, [7, 20, 30])],
        20,
      ],
      [
        'an own room before a shared one of higher priority',
        [free, paid(20, 9), paid(30, 1)],
        [artist(41, [7, 20, 30]), artist(42, [20])],
        30,
      ],
      [
        'the best shared room when every room is shared',
        [free, paid(20, 1), paid(30, 9)],
        [artist(41, [7, 20, 30]), artist(42, [20, 30])],
        30,
      ],
      ['no room when the member has no other room', [free, paid(20, 1)], [artist(41, [7])], null],
      [
        'no room from a room that is not free',
        [paid(room, 1), paid(20, 1)],
        [artist(41, [7, 20])],
        null,
      ],
      ['no room for a member not stored', [free, paid(20, 1)], [], null],
    ])('leads a member icon to %s', async (_case, groups, members, expected) => {
      const { usecase } = usecaseFixture({ groups, members });
      const target = await usecase.getGoToTimelineTargetGroup(room, org, new SenderMember(41));
      // A missing room becomes null here, so one comparison serves both outcomes.
      expect(target?.id ?? null).toBe(expected);
    });

    // The room and the member both end in the dialog, but just the member's action carries a
    // memberId. The room is paid, so the member has no other timeline to be led to. The fan's own
    // icon leads to no action.
    it.each([
      [
        'a room icon',
        new SenderGroup(7),
        SenderIconTappedAction.continuationDialog({ groupId: 7 }),
      ],
      [
        'a member icon in a room that is not free',
        new SenderMember(41),
        SenderIconTappedAction.continuationDialog({ groupId: 7, memberId: 41 }),
      ],
      ['the fan', senderUser, null],
    ])('decides on %s', async (_case, sender, expected) => {
      const { usecase } = usecaseFixture({
        groups: [timelineRoom(room, { type: 'PurchaseTypePaid' })],
        members: [artist(41, [7])],
      });
      const location = SenderIconTappedLocation.group({ organizationId: org, groupId: room });
      expect(await usecase.determineAction(room, location, sender)).toEqual(expected);
    });

    it('shows one consecutive-days dialog for two quick taps and drops the second', async () => {
      const { usecase, dialogs, events, untilLogged } = usecaseFixture();
      // Starts as a function that does nothing and is replaced when the dialog is shown, which
      // lets the test close the dialog at a moment of its choice.
      let close: () => void = () => {};
      // Resolves once the first dialog has really been asked for. Without it the second tap could
      // arrive before the first had reached the dialog, and the test would depend on timing.
      const shown = new Promise<void>((opened) => {
        dialogs.showConsecutiveDays.mockImplementationOnce(
          () =>
            new Promise<void>((resolve) => {
              close = resolve;
              opened();
            }),
        );
      });
      const first = usecase.handleOnPressedSenderIcon(org, room, new SenderGroup(7), configs);
      // From here until close() the first dialog counts as open, so the second tap falls in
      // between. That tap is awaited to its end while the first is still pending.
      await shown;
      await usecase.handleOnPressedSenderIcon(org, room, new SenderGroup(7), configs);
      close();
      await first;
      await untilLogged(2);
      // One call for two taps. The null stands where a member id would go, since the icon tapped
      // is the room's.
      expect(dialogs.showConsecutiveDays.mock.calls).toEqual([[configs, 7, null]]);
      expect(
        logged(
          'debug',
          'showing consecutive days dialog is aborted because dialog is already showing',
        ),
      ).toHaveLength(1);
      // The dropped tap is still logged: both taps send an event, although one dialog was shown.
      // Neither has a member key, because the sender is the room.
      expect(events.map((event) => event.parameters)).toEqual([
        { organization: 'Org', group: 'room 7', type: 'show_consecutive_duration' },
        { organization: 'Org', group: 'room 7', type: 'show_consecutive_duration' },
      ]);
    });

    // The columns after the name are whether the account is linked already, whether the dialog
    // ends in linking, and the expected numbers of navigations and link dialogs. The dialog
    // appears just for an unlinked account, and cancelling it leaves the user where they are.
    it.each([
      ['a linked account goes at once', true, true, 1, 0],
      ['an unlinked account that links goes after the dialog', false, true, 1, 1],
      ['an unlinked account that cancels stays', false, false, 0, 1],
    ])('%s', async (_case, isSnsLinked, linksAccount, goes, linkDialogs) => {
      const { usecase, navigation, dialogs, events, untilLogged } = usecaseFixture({
        groups: [free, paid(30, 1)],
        members: [artist(41, [7, 30])],
        isSnsLinked,
        linksAccount,
      });
      await usecase.handleOnPressedSenderIcon(org, room, new SenderMember(41), configs);
      await untilLogged(1);
      expect(dialogs.showSNSLink).toHaveBeenCalledTimes(linkDialogs);
      // Room 30 is the member's one paid room, so it is the target. The count in the table is
      // turned into the full list of calls, which also checks the path.
      expect(navigation.go.mock.calls).toEqual(
        goes === 1 ? [['/organization/3/talk/timeline/30?mode=normal']] : [],
      );
      // The event is expected in all three cases, including the cancelled one, so it records the
      // tap and not an arrival in the other room. It names room 7, where the icon was tapped, and
      // not room 30.
      expect(events.map((event) => event.parameters)).toEqual([
        { organization: 'Org', group: 'room 7', type: 'to_timeline', member: 'member 41' },
      ]);
    });
  });
});
