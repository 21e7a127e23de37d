// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LetterAddress } from '../../../../../common/router/letter_page_queries.ts';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import {
  type Sender,
  SenderGroup,
  SenderMember,
  senderUser,
} from '../../../../../model/entities/talk/sender.ts';
import { Talk } from '../../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../../model/entities/talk/talk_text.ts';
import { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../../model/repositories/translation/translated_text.ts';
import { RecordingSealActions } from '../../seal/message_seal_actions_fixture.ts';
import { TalkTextExpansions } from '../../talk_text_expansions.ts';
import {
  sampleComment,
  sampleFrame,
  sampleLetter,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
  textOf,
} from '../items/talk_item_fixtures.ts';
import {
  isolateTalkItemTests,
  RowsWithMenu,
  renderTalkItem,
} from '../items/talk_item_test_scope.tsx';
import type { TimelineTextColor } from '../markers/timeline_text_color.ts';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import type { TalkTimelineItemPressedEvent } from '../talk_timeline_item_pressed_event.ts';
import { DefaultTimelineItemBuilder } from './default_timeline_item_builder.tsx';
import { canReceiveLetter } from './letter_reply_target.ts';
import { searchRowLookFixture } from './search_row_look_fixture.ts';
import { TalkTimelineSearchItemBuilder } from './talk_timeline_search_item_builder.tsx';

// Lifted above the imports by Vitest, so the rows load the fixture player from the start.
vi.mock(
  '../../../../atoms/animation/lottie_player.ts',
  () => import('../../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * Wraps a talk as the list would hand it over, with no archive in its room and no translation.
 * Texts therefore draw without a toggle unless a test replaces `translation`.
 */
const loaded = (talk: Talk, parentTalk: Talk | null = null) =>
  LoadedTalk.create({
    talk,
    parentTalk,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/**
 * Gives a builder for room 3 along with the array that its press events land in. The array is the
 * live one, so a test can read it between taps. Without `addresses` no sender can be written to.
 */
function defaultBuilder(
  fields: {
    readonly addresses?: readonly LetterAddress[];
    readonly textColor?: TimelineTextColor;
  } = {},
) {
  const events: TalkTimelineItemPressedEvent[] = [];
  const builder = new DefaultTimelineItemBuilder({
    sealActions: new RecordingSealActions(),
    organizationAndGroup: OrganizationAndGroup.create(3, sampleOrganizationId),
    marks: talkRowMarksOf(fields.textColor ?? sampleTextColor),
    contentLook: talkContentLookFixture(),
    isMessageCommentable: true,
    isLetterOpenNotified: false,
    availableLetterAddresses: fields.addresses ?? [],
    keyword: null,
    // `push` returns the new length, which the callback's caller has no use for; what counts is
    // that events stay in the order of the taps.
    onPressed: (event) => events.push(event),
    onAudioAction: () => {},
    // False means that no translation was stored, so a request changes nothing on screen.
    requestTranslation: async () => false,
    textExpansions: new TalkTextExpansions(),
  });
  return { builder, events };
}

/**
 * Shortens each event to its kind and talk id, as in `TalkPressed:100`. An event that carries no
 * talk, such as a tap on the sender's icon, ends in `sender` instead.
 */
const summary = (events: readonly TalkTimelineItemPressedEvent[]) =>
  events.map((event) => `${event.kind}:${'talk' in event ? event.talk.id : 'sender'}`);

/**
 * The params are empty and cast past the type, so tests with this content can check which event a
 * tap sends but nothing about the link's target.
 */
const link = TalkContent.externalLink({
  text: talkText({ talkId: 100, originalText: 'Tickets are out', isTranslationEnabled: false }),
  linkParams: {} as never,
});

describe('DefaultTimelineItemBuilder', () => {
  it('sends no tap of a link message from its content, and a tap of it from the button', async () => {
    const { builder, events } = defaultBuilder();
    renderTalkItem(builder.build(loaded(sampleMessage({ content: link }))));
    fireEvent.click(await screen.findByText('Tickets are out'));
    // Checked between the two taps: the final list alone would not tell whether its one event came
    // from the content or from the button.
    expect(events).toEqual([]);
    fireEvent.click(screen.getByText('View'));
    expect(summary(events)).toEqual(['TalkPressed:100']);
  });

  it('turns taps on a message, its icon and a letter into the page events', async () => {
    const { builder, events } = defaultBuilder();
    const { container } = renderTalkItem(
      <>
        {builder.build(loaded(sampleMessage()))}
        {builder.build(loaded(sampleLetter()))}
      </>,
    );
    // Waiting for the named icon lets the row finish loading, after which the message and the
    // letter can be fetched without waiting.
    const senderIcon = await screen.findByRole('button', { name: 'Aki Mizuno' });
    fireEvent.click(screen.getByText('Good morning'));
    fireEvent.click(senderIcon);
    // The letter is reached through its media attribute, as the test has no text of it to look
    // for.
    fireEvent.click(container.querySelector('[data-talk-media="letter"]') as Element);
    // Three taps give exactly three events, so the tap on the icon does not also count as a tap on
    // the message beside it.
    expect(summary(events)).toEqual([
      'TalkPressed:100',
      'SenderIconPressed:sender',
      'TalkPressed:301',
    ]);
  });

  it('hands its list the room colour that every kind of row draws its labels in', async () => {
    // Behind the alpha byte `ff` come `0a`, `0b` and `0c`, which are 10, 11 and 12 in decimal; the
    // properties below are searched for `10 11 12`.
    const chosen = QimColor.fromInt(0xff0a0b0c);
    const { builder } = defaultBuilder({ textColor: { chosen: chosen.color, label: chosen } });
    const { container } = renderTalkItem(
      <>
        {builder.build(loaded(sampleMessage()))}
        {builder.build(loaded(sampleLetter()))}
      </>,
    );
    await screen.findByText('Aki Mizuno');
    // The labels and the menu mark draw from properties set once around the list, none per row.
    const { rowCss } = builder;
    // Only the channels are compared, so the notation around them in the property is left open.
    for (const name of ['--talk-label-color', '--talk-menu-tint'] as const) {
      expect(rowCss[name]).toContain('10 11 12');
    }
    // One row for the message and one for the letter. The count comes first because the loop below
    // would pass on an empty list.
    const rows = [...container.querySelectorAll<HTMLElement>('[data-talk-row]')];
    expect(rows).toHaveLength(2);
    // A null `style` shows that the row sets nothing inline, so a change of the room colour
    // touches the list's element and not each row.
    for (const row of rows) expect(row.getAttribute('style')).toBeNull();
  });

  it('offers the letter entry only for a sender the fan may write to', async () => {
    const member = new SenderMember(1);
    // The address names member 1 in room 3, the same id as the sender and the same room as the
    // builder. With the default empty list, no sender could receive a letter.
    const { builder } = defaultBuilder({
      addresses: [{ kind: 'member', groupId: 3, memberId: 1, messageId: null }],
    });
    const message = loaded(sampleMessage({ sender: member }));
    // `RowsWithMenu` takes the loaded talks in a map keyed by talk id, so the key has to be the id
    // of the very talk it leads to.
    const { container } = renderTalkItem(
      <RowsWithMenu builder={builder} values={new Map([[message.talk.id, message]])} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(container.querySelector('[data-context-entry="letter"]')).not.toBeNull();
  });

  it('draws the unread marker and the past-messages row of their talks', async () => {
    const { builder, events } = defaultBuilder();
    // Both rows share these fields; the past-messages talk gets id 33 instead of 34, so the event
    // at the end tells which of the two was tapped.
    const marker = { id: 34, groupId: 3, dateSent: new Date(0), updatedAt: new Date(0) };
    const { container } = renderTalkItem(
      <>
        {builder.build(loaded(Talk.unreadMessage(marker)))}
        {builder.build(loaded(Talk.pastMessage({ ...marker, id: 33 })))}
      </>,
    );
    expect(container.querySelector('[data-unread-marker]')).not.toBeNull();
    // The button answers taps once the use case has said the room shows it.
    await waitFor(() =>
      expect(container.querySelector('[data-past-message-button="shown"]')).not.toBeNull(),
    );
    fireEvent.click(screen.getByText('See messages from the previous day'));
    expect(summary(events)).toEqual(['TalkPressed:33']);
  });
});

describe('canReceiveLetter', () => {
  // Both addresses carry the number 7, one as a room and one as a member, so a check that compared
  // ids without the kind would fail the mixed cases. The member address lies in room 3, which
  // shows that its `memberId` is compared and not its `groupId`.
  const group: LetterAddress = { kind: 'group', groupId: 7, messageId: null };
  const member: LetterAddress = { kind: 'member', groupId: 3, memberId: 7, messageId: null };
  it.each<[string, Sender, readonly LetterAddress[], boolean]>([
    ['a member to a member address of its id', new SenderMember(7), [member], true],
    ['a room to a room address of its id', new SenderGroup(7), [group], true],
    ['a room to a member address of the same id', new SenderGroup(7), [member], false],
    ['a member to a room address of the same id', new SenderMember(7), [group], false],
    ['a member to no address', new SenderMember(7), [], false],
    ['the fan to any address', senderUser, [group, member], false],
  ])('lets %s: %s', (_case, sender, addresses, expected) => {
    // The fan's own talks give false even with both addresses at hand, as `senderUser` is neither
    // a member nor a room to write to.
    expect(canReceiveLetter(sender, addresses)).toBe(expected);
  });
});

describe('TalkTimelineSearchItemBuilder', () => {
  // One builder serves the whole suite. That works as long as no test here toggles a translation:
  // the choice would stay in the shared expansions and could show up in a later test that uses the
  // same talk id.
  const builder = new TalkTimelineSearchItemBuilder({
    organizationId: sampleOrganizationId,
    searchText: 'morning',
    look: talkContentLookFixture(),
    rowLook: searchRowLookFixture(),
    onPressed: () => {},
    // Reports that nothing was stored; the hits below draw the translation state they are given.
    requestTranslation: async () => false,
    textExpansions: new TalkTextExpansions(),
  });

  // The flag says whether a content part is expected below the header. Texts and comments have
  // one, while a picture whose caption is null, a voice and a letter show the header alone.
  it.each<[string, Talk, boolean]>([
    ['a text message', sampleMessage({ content: textOf(100, 'Good morning') }), true],
    ['a comment', sampleComment(), true],
    [
      'a picture without caption',
      sampleMessage({
        content: TalkContent.picture({
          mediaContentId: 1,
          thumbnailWidth: 1,
          thumbnailHeight: 1,
          text: null,
        }),
      }),
      false,
    ],
    ['a voice', sampleMessage({ content: TalkContent.voice({ mediaContentId: 1 }) }), false],
    ['a letter', sampleLetter(), false],
  ])('shows the header of %s, with its content: %s', async (_case, talk, hasContent) => {
    const { container } = renderTalkItem(builder.build(loaded(talk)));
    const row = container.querySelector(`[data-search-row="${talk.id}"]`);
    // Checked on its own, since with a missing row the optional chain below would give undefined,
    // which is not null and would pass for content.
    expect(row).not.toBeNull();
    // Matches a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(row?.querySelector('[class*="searchContent"]') !== null).toBe(hasContent);
  });

  it.each<[string, TranslatedText, string]>([
    ['untranslated', TranslatedText.originalOnly(), ''],
    [
      'with its translation closed',
      TranslatedText.originalPreferred('Ohayo', false),
      'Show translation',
    ],
  ])('draws a hit %s from the values its list resolved, under no scope', (_, state, toggle) => {
    // Translation is enabled on the text in both cases, so the toggle depends on the state alone:
    // `originalOnly` draws none, the closed `originalPreferred` draws its label.
    const talk = sampleMessage({
      content: TalkContent.text({
        text: talkText({ talkId: 100, originalText: 'Good morning', isTranslationEnabled: true }),
      }),
      isFavorite: true,
    });
    // Keeps the defaults of `loaded` and replaces only the translation.
    const value = LoadedTalk.create({ ...loaded(talk), translation: state });
    // Plain `render` puts no scope around the row, so name, date, icon and words have to come from
    // the builder, the value and the frame.
    const { container } = render(builder.build(value, sampleFrame));
    const row = container.querySelector(`[data-search-row="${talk.id}"]`);
    // `textContent` joins the parts without spaces: sender, date and time, text, then the toggle's
    // label or nothing. `Ohayo` must not appear, as its box is closed.
    expect(row?.textContent).toBe(`Aki Mizuno3/14 9:30Good morning${toggle}`);
    expect(row?.querySelector('button')?.getAttribute('aria-label')).toBe('Aki Mizuno');
    expect(row?.querySelector('img')?.getAttribute('src')).toBe('blob:aki');
    expect(row?.querySelector('[data-favorite-icon]')).not.toBeNull();
    // The mark covers just the matched part, `morning` out of `Good morning`.
    expect(row?.querySelector('[data-keyword]')?.textContent).toBe('morning');
  });

  it("draws a hit's picture from the thumbnail its list resolved, under no scope", () => {
    const talk = sampleMessage({
      content: TalkContent.picture({
        mediaContentId: 11,
        thumbnailWidth: 600,
        thumbnailHeight: 300,
        text: talkText({
          talkId: 100,
          originalText: 'Good morning at the sea',
          isTranslationEnabled: false,
        }),
      }),
    });
    // The thumbnail is already loaded and has its object URL, so the picture can be drawn at once,
    // with nothing to wait for.
    const thumbnail = { kind: 'loaded', objectUrl: 'blob:thumb-11' } as const;
    // The map is keyed by media content id, so 11 has to equal the `mediaContentId` of the picture
    // above for the row to find its thumbnail.
    const content = {
      quote: null,
      pictures: new Map([[11, { signedMediaId: 'thumb-11', thumbnail, hasThumbnail: true }]]),
      onPicture: () => {},
    };
    const { container } = render(builder.build(loaded(talk), sampleFrame, content));
    // All images are collected because a hit can draw others too, such as its sender's icon; the
    // test only needs the thumbnail to be among them.
    const sources = [...container.querySelectorAll('img')].map((image) => image.src);
    expect(sources).toContain('blob:thumb-11');
    // The caption is searched like any text: in `Good morning at the sea` only `morning` is
    // marked.
    expect(container.querySelector('[data-keyword]')?.textContent).toBe('morning');
  });

  it('leaves the marker rows empty', () => {
    const marker = { id: 34, groupId: 3, dateSent: new Date(0), updatedAt: new Date(0) };
    // An unread marker is no hit of a search, yet `build` has to accept it and give something that
    // renders without a search row.
    const { container } = renderTalkItem(builder.build(loaded(Talk.unreadMessage(marker))));
    expect(container.querySelector('[data-search-row]')).toBeNull();
  });
});
