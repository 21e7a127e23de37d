// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkMessage } from '../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import { longPressMilliseconds } from '../gestures/use_long_press.ts';
import { RecordingSealActions } from '../seal/message_seal_actions_fixture.ts';
import { TalkTextExpansions } from '../talk_text_expansions.ts';
import { DefaultTimelineItemBuilder } from './builders/default_timeline_item_builder.tsx';
import {
  sampleComment,
  sampleGroupId,
  sampleLetter,
  sampleMemberId,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './items/talk_item_fixtures.ts';
import {
  isolateTalkItemTests,
  RowsWithMenu,
  renderTalkItem,
} from './items/talk_item_test_scope.tsx';
import { talkContentLookFixture } from './talk_content_look_fixture.ts';
import { talkRowMarksOf } from './talk_row_marks_fixture.ts';
import type { TalkTimelineItemPressedEvent } from './talk_timeline_item_pressed_event.ts';

// Vitest hoists this call above the imports, so the rows load the fixture in place of the
// animation player however deep the import lies.
vi.mock(
  '../../../atoms/animation/lottie_player.ts',
  () => import('../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * A talk with no parent and no translation, so what a row offers depends on the talk and its room
 * alone.
 */
const loaded = (talk: Talk) =>
  LoadedTalk.create({
    talk,
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/** The rows of `talks` as a room builds them, around the one menu their list holds. */
function showRows(
  talks: readonly Talk[],
  room: { readonly commentable?: boolean; readonly letters?: boolean } = {},
) {
  // Filled by the builder's `onPressed` in the order of the presses, and returned as the same
  // array, so a test can read it after its gestures.
  const events: TalkTimelineItemPressedEvent[] = [];
  // A room takes both replies unless told otherwise: comments by a flag, letters by having an
  // address to send to. With `letters: false` the address list is empty, which is how a room
  // without letters looks to the builder.
  const builder = new DefaultTimelineItemBuilder({
    sealActions: new RecordingSealActions(),
    organizationAndGroup: OrganizationAndGroup.create(sampleGroupId, sampleOrganizationId),
    marks: talkRowMarksOf(sampleTextColor),
    contentLook: talkContentLookFixture(),
    isMessageCommentable: room.commentable ?? true,
    isLetterOpenNotified: false,
    availableLetterAddresses:
      (room.letters ?? true)
        ? [{ kind: 'member', groupId: sampleGroupId, memberId: sampleMemberId, messageId: null }]
        : [],
    keyword: null,
    onPressed: (event) => events.push(event),
    onAudioAction: () => {},
    requestTranslation: async () => false,
    textExpansions: new TalkTextExpansions(),
  });
  const values = new Map(talks.map((talk) => [talk.id, loaded(talk)]));
  const rendered = renderTalkItem(<RowsWithMenu builder={builder} values={values} />);
  // Throws with the talk's id when the row is absent, so a wrong id fails here and not later on a
  // null element.
  const row = (talkId: number) => {
    const element = rendered.container.querySelector(`[data-talk-row="${talkId}"]`);
    if (element === null) throw new Error(`no row of talk ${talkId}`);
    return element;
  };
  // Looked up in the whole container, not in a row, because the rows share one menu. The entries
  // come in document order, so comparing them also checks the order shown.
  const entries = () =>
    [...rendered.container.querySelectorAll('[data-context-entry]')].map((entry) =>
      entry.getAttribute('data-context-entry'),
    );
  // An entry that is not on show makes `fireEvent` throw, so picking also proves that the menu is
  // open and offers it.
  const pick = (entry: string) =>
    fireEvent.click(rendered.container.querySelector(`[data-context-entry="${entry}"]`) as Element);
  return { ...rendered, events, row, entries, pick };
}

/**
 * An event as one string, such as `ContextMenuFavoritePressed:100:other`. An event without a talk
 * or a launch type gives its kind alone.
 */
const reported = (events: readonly TalkTimelineItemPressedEvent[]) =>
  events.map((event) =>
    'talk' in event && 'launchType' in event
      ? `${event.kind}:${event.talk.id}:${event.launchType}`
      : event.kind,
  );

const tapMark = (row: Element) =>
  fireEvent.click(row.querySelector('[data-context-menu-button]') as Element);

describe("a list's one menu of its rows", () => {
  // One case below runs on fake timers; put back here, they do not leak into the next case even if
  // that one fails.
  afterEach(() => vi.useRealTimers());

  // Each case gives a name for the title, the message, the room and the entries in their order.
  // The stamp stands in a room that allows both replies, so the missing replies come from its
  // content. One reply already made takes away the comment and leaves the letter. In the
  // favourites list the room itself allows neither.
  it.each<[string, TalkMessage, { commentable?: boolean; letters?: boolean }, readonly string[]]>([
    [
      'a message of a room that takes both replies',
      sampleMessage(),
      {},
      ['favorite', 'letter', 'comment'],
    ],
    [
      'a stamp, whatever the room allows',
      sampleMessage({
        content: TalkContent.stamp({ mediaContentId: 14, thumbnailWidth: 1, thumbnailHeight: 1 }),
      }),
      {},
      ['favorite'],
    ],
    ['a message answered already', sampleMessage({ replyCount: 1 }), {}, ['favorite', 'letter']],
    [
      'a message in the favourites list',
      sampleMessage(),
      { commentable: false, letters: false },
      ['favorite'],
    ],
  ])('offers in the menu of %s', (_case, message, room, expected) => {
    const { row, entries } = showRows([message], room);
    tapMark(row(message.id));
    expect(entries()).toEqual(expected);
  });

  // Three ways to open the menu, each followed by a pick whose event names the talk, which shows
  // that the shared menu was opened for the right row. The comment picked after a tap on the mark
  // is reported as `buttonTap`; the favourites picked after a context menu event and after a
  // resting finger are reported as `other`.
  it('opens the menu of the row whose mark is tapped, and of the row long pressed', () => {
    // Set before the rows are rendered and pressed, so that the long press is timed by the clock
    // the test advances.
    vi.useFakeTimers();
    const comment = sampleComment();
    const { row, events, pick } = showRows([sampleMessage(), comment]);
    tapMark(row(100));
    pick('comment');
    fireEvent.contextMenu(row(100).querySelector('[data-bubble-direction]') as Element);
    pick('favorite');
    // A finger resting on the fan's comment.
    fireEvent.pointerDown(row(comment.id).querySelector('[data-bubble-direction]') as Element, {
      isPrimary: true,
      button: 0,
      clientY: 40,
    });
    // The finger is neither moved nor lifted, so the full press time passes undisturbed. `act`
    // lets the menu opened by the timer be drawn before the next pick.
    act(() => vi.advanceTimersByTime(longPressMilliseconds));
    pick('favorite');
    expect(reported(events)).toEqual([
      'ContextMenuReplyCommentPressed:100:buttonTap',
      'ContextMenuFavoritePressed:100:other',
      `ContextMenuFavoritePressed:${comment.id}:other`,
    ]);
  });

  // The room is the default one that takes both replies, so it is the fan's own comment that
  // leaves the favourite as the sole entry. As the comment is a favourite already, the entry is
  // worded as a removal.
  it('offers the fan their own talks to favour alone, labelled by their state', () => {
    const comment = sampleComment({ isFavorite: true });
    const letter = sampleLetter();
    const { row, entries, container } = showRows([comment, letter]);
    tapMark(row(comment.id));
    expect(entries()).toEqual(['favorite']);
    expect(container.querySelector('[data-context-entry="favorite"]')?.textContent).toBe(
      'Remove from\nFavorites',
    );
  });

  // The same context menu event opens the menu on an opened message in the case above, so here it
  // is `isOpened: false` that holds it back. The empty event list shows that the tap on the bubble
  // is not reported either.
  it('opens no menu on a sealed message, by a long press or a tap on its bubble', () => {
    const sealed = sampleMessage({ isOpened: false });
    const { row, container, events } = showRows([sealed]);
    const bubble = row(sealed.id).querySelector('[data-bubble-direction]') as Element;
    fireEvent.contextMenu(bubble);
    fireEvent.click(bubble);
    expect(container.querySelector('[data-talk-context-menu]')).toBeNull();
    expect(events).toEqual([]);
  });
});
