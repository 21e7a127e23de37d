// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlaybackState } from '../../../../../model/audio/audio_state.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import {
  ExternalLinkContent,
  TalkContent,
} from '../../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../../model/entities/talk/talk_text.ts';
import type { ChatPicture } from '../../../fan_chat/chat_row_value.ts';
import type { SignedThumbnail } from '../../../signed_media/signed_image_view.tsx';
import type { QuoteSenderValue } from '../../reply_to/quote_sender.ts';
import { RecordingSealActions } from '../../seal/message_seal_actions_fixture.ts';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import { type TalkContentValue, type TalkVoiceValue, voiceLoading } from './talk_content_value.ts';
import {
  readyVoiceOf,
  replyToComment,
  replyToLetter,
  sampleComment,
  sampleFrame,
  sampleLetter,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './talk_item_fixtures.ts';
import { TalkMessageWidget } from './talk_message_widget.tsx';

// No provider, string or configuration scope here: a whole row draws from its talk, the frame and
// content values its list resolved, and the looks the list read once.
afterEach(cleanup);

/**
 * Translation is off, so the text drawn is the original one and the tests can compare it word for
 * word.
 */
const words = (text: string) =>
  talkText({ talkId: 100, originalText: text, isTranslationEnabled: false });

/**
 * `hasThumbnail` stays true whatever the thumbnail's state, so a loading or failed picture here is
 * one that has a thumbnail but cannot show it at the moment.
 */
const pictureIn = (id: number, thumbnail: SignedThumbnail): ChatPicture => ({
  signedMediaId: `thumb-${id}`,
  thumbnail,
  hasThumbnail: true,
});

/**
 * The address is built from the id, which lets a test tell whose picture was drawn: id 11 gives
 * 'blob:thumb-11'.
 */
const loadedPicture = (id: number) =>
  pictureIn(id, { kind: 'loaded', objectUrl: `blob:thumb-${id}` });

const voiceOf = (playbackState: AudioPlaybackState, live = false) =>
  readyVoiceOf(playbackState, { live });

/** The row of `message` drawn from `content` alone; its quote's taps reach `onReplyToPressed`. */
function drawRow(
  message: TalkMessage,
  content: TalkContentValue,
  options: { readonly keyword?: string; readonly onReplyToPressed?: (talk: Talk) => void } = {},
) {
  // Mounts the complete row widget, with the frame passed in so that the sender needs no lookup.
  // Callbacks that no test here observes do nothing; the tap on a quote is the one a caller can
  // listen to. The container is returned, so queries stay within this row.
  return render(
    <TalkMessageWidget
      organizationId={sampleOrganizationId}
      message={message}
      marks={talkRowMarksOf(sampleTextColor)}
      frame={sampleFrame}
      sealActions={new RecordingSealActions()}
      content={content}
      contentLook={talkContentLookFixture()}
      highlightText={options.keyword}
      onReplyToPressed={options.onReplyToPressed ?? (() => {})}
      onSenderIconPressed={() => {}}
      onTalkPressed={() => {}}
      onTapExternalLinkButton={() => {}}
      onHandleAudioActionForLogging={() => {}}
    />,
  ).container;
}

/**
 * Draws a message that answers nothing. `pictureId` has to equal the content's `mediaContentId`,
 * since the map is keyed by it: 11 gives a map with the single entry 11, and null gives an empty
 * map. `picture` builds that entry and makes a loaded one unless a test passes another state.
 */
function showRow(
  content: TalkContent,
  pictureId: number | null,
  keyword?: string,
  voice?: TalkVoiceValue,
  picture: (id: number) => ChatPicture = loadedPicture,
) {
  const pictures = new Map(pictureId === null ? [] : [[pictureId, picture(pictureId)]]);
  return drawRow(
    sampleMessage({ content }),
    { quote: null, pictures, onPicture: () => {}, voice },
    keyword === undefined ? {} : { keyword },
  );
}

/**
 * A sender already resolved, for the tests about a quote's picture, where the sender itself is not
 * in question.
 */
const fanSender: QuoteSenderValue = {
  picture: { kind: 'thumbnail', url: 'blob:fan', iconKey: 'commonImageUserDefault' },
  name: 'Fan Name',
  iconName: 'Fan Name',
  nameFadesIn: false,
};

/**
 * Gathers the `src` attributes as written, in document order. The sender's icon is an image too,
 * so tests ask whether an address is among them and do not compare the whole list.
 */
const sources = (container: Element) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe("a member's message row from its value alone", () => {
  it.each<[string, TalkContent, number | null, string]>([
    ['a text', TalkContent.text({ text: words('Good morning') }), null, 'Good morning'],
    [
      'a picture with its caption',
      TalkContent.picture({
        mediaContentId: 11,
        thumbnailWidth: 600,
        thumbnailHeight: 300,
        text: words('At the seaside'),
      }),
      11,
      'At the seaside',
    ],
    [
      'a stamp',
      TalkContent.stamp({ mediaContentId: 14, thumbnailWidth: 200, thumbnailHeight: 200 }),
      14,
      '',
    ],
    [
      'a link',
      new ExternalLinkContent(words('Tickets are out'), {
        url: 'https://example.com/tickets',
        method: 'GET',
        params: {},
      } as never),
      null,
      'Tickets are out',
    ],
  ])('draws %s with its sender, time and pictures', (_, content, pictureId, text) => {
    // The id in the third column serves twice: it is the key of the pictures map, and it makes up
    // the address expected below. Contents without a picture pass null and skip that check.
    const row = showRow(content, pictureId);
    expect(row.querySelector('[data-talk-header]')?.textContent).toBe('Aki Mizuno3/14 9:30');
    // This address belongs to the sender's icon. It comes from the sample frame and not from the
    // pictures map, whose addresses start with 'blob:thumb-'.
    expect(sources(row)).toContain('blob:aki');
    if (pictureId !== null) expect(sources(row)).toContain(`blob:thumb-${pictureId}`);
    expect(row.querySelector('[data-bubble-direction="left"]')?.textContent).toContain(text);
  });

  // Playback positions are in milliseconds: 12_000 is drawn as 00:12 and 30_000 as 00:30, whether
  // playing or paused. A voice that was never played shows 01:05 instead of a position at zero.
  // The button names the action it offers, so a playing voice says 'Pause'.
  it.each<[string, TalkVoiceValue, string | null, string]>([
    ['never played', voiceOf(AudioPlaybackState.neverPlayed), 'Play', '01:05'],
    ['playing', voiceOf(AudioPlaybackState.playing(12_000)), 'Pause', '00:12'],
    ['playing, live', voiceOf(AudioPlaybackState.playing(12_000), true), 'Pause', '00:12'],
    ['paused', voiceOf(AudioPlaybackState.pausing(30_000)), 'Play', '00:30'],
    ['before its file is known', voiceLoading, null, ''],
  ])('draws a voice %s from its player state', (_, voice, button, time) => {
    const voiceContent = TalkContent.voice({ mediaContentId: 15 });
    const row = showRow(voiceContent, null, undefined, voice);
    const player = row.querySelector('[data-voice]');
    expect(player?.getAttribute('data-voice')).toBe(voice.kind);
    const buttons = [...(player?.querySelectorAll('button') ?? [])];
    // The play button is the second one in the player. Before the file is known there is no such
    // labelled button, and `?? null` turns the missing value into the null the table expects.
    expect(buttons[1]?.getAttribute('aria-label') ?? null).toBe(button);
    // The comparison covers the player's whole text, so its buttons must be named by label and not
    // by visible words.
    expect(player?.textContent).toBe(time);
  });

  // Loading and renewing expect the same fill, so a fan sees no difference between a first load
  // and a renewed address. A failed picture has a mark of its own.
  it.each<[string, SignedThumbnail, string]>([
    ['loading', { kind: 'loading' }, '[data-fill]'],
    ['renewing its address', { kind: 'renewing' }, '[data-fill]'],
    ['failed', { kind: 'failed' }, '[data-signed-image="failed"]'],
  ])('draws a picture %s from its value', (_, thumbnail, drawn) => {
    const picture = TalkContent.picture({
      mediaContentId: 11,
      thumbnailWidth: 600,
      thumbnailHeight: 300,
      text: null,
    });
    // The map still holds id 11; just the state of its thumbnail is replaced, so the content finds
    // its entry and draws that state.
    const row = showRow(picture, 11, undefined, undefined, (id) => pictureIn(id, thumbnail));
    expect(row.querySelector(`[data-talk-media="picture"] ${drawn}`)).not.toBeNull();
  });

  it('marks the searched word in its text', () => {
    const row = showRow(TalkContent.text({ text: words('Good morning') }), null, 'morning');
    // An exact match: the mark must wrap 'morning' alone and leave 'Good' outside it.
    expect(row.querySelector('[data-keyword]')?.textContent).toBe('morning');
  });

  // The last two columns are the name drawn over the quote and the label of its icon. A sender not
  // known yet draws no name, but the icon still gets the label 'Sender', so the button is not left
  // unnamed.
  it.each<[string, QuoteSenderValue, string, string]>([
    [
      'known, with its thumbnail',
      {
        picture: { kind: 'thumbnail', url: 'blob:fan', iconKey: 'commonImageUserDefault' },
        name: 'Fan Name',
        iconName: 'Fan Name',
        nameFadesIn: false,
      },
      'Fan Name',
      'Fan Name',
    ],
    [
      'not known yet',
      { picture: { kind: 'loading' }, name: null, iconName: '', nameFadesIn: false },
      '',
      'Sender',
    ],
  ])("draws a reply's quote with its sender %s", (_, quoteSender, name, label) => {
    const quoted = sampleComment({ content: TalkContent.text({ text: words('See you!') }) });
    const replies: Talk[] = [];
    // The parent id is taken from the quoted talk, so the reply and the quote handed to it agree.
    // The row does not look the talk up; it draws the one in `quote`.
    const row = drawRow(
      sampleMessage({ parentId: replyToComment(quoted.id) }),
      {
        quote: { kind: 'data', talk: quoted },
        quoteSender,
        pictures: new Map(),
        onPicture: () => {},
      },
      { onReplyToPressed: (talk) => replies.push(talk) },
    );
    const quote = row.querySelector('[data-reply-to]');
    expect(quote?.querySelector('[data-quote-text]')?.textContent).toBe('See you!');
    const icon = quote?.querySelector('button');
    expect(icon?.getAttribute('aria-label')).toBe(label);
    // Name and text are joined without a space: 'Fan NameSee you!' for the known sender and 'See
    // you!' for the unknown one.
    expect(quote?.textContent).toBe(`${name}See you!`);
    if (quoteSender.picture.kind === 'thumbnail') expect(sources(row)).toContain('blob:fan');
    icon?.click();
    // The icon sits inside a quote that can itself be tapped. A single entry shows that one tap on
    // the icon is reported once, with the quoted talk.
    expect(replies).toEqual([quoted]);
  });

  // `letterShown` has three states. Null, when the setting is not read yet, draws the picture just
  // as true does; false alone hides it. Treating null like false would break the second case.
  it.each<[string, boolean | null, string | null]>([
    ['shown', true, 'blob:thumb-31'],
    ['not read yet', null, 'blob:thumb-31'],
    ['hidden by the fan', false, null],
  ])("draws a quoted letter's picture from its value while letters are %s", (_, shown, src) => {
    // The sample letter's picture has the id 31, so the map below must use that key for the quote
    // to find it.
    const letter = sampleLetter();
    const row = drawRow(sampleMessage({ parentId: replyToLetter(letter.id) }), {
      quote: { kind: 'data', talk: letter },
      quoteSender: fanSender,
      pictures: new Map([[31, loadedPicture(31)]]),
      onPicture: () => {},
      letterShown: shown,
    });
    const thumbnail = row.querySelector('[data-quote-thumbnail="letter"] img');
    // A hidden letter has no image element, and `?? null` lets that case share this comparison
    // with the two that expect an address.
    expect(thumbnail?.getAttribute('src') ?? null).toBe(src);
    if (src === null)
      expect(row.querySelector('[data-quote-text]')?.textContent).toBe('(This letter is hidden.)');
  });

  it.each<[string, TalkContent, string]>([
    [
      'picture',
      TalkContent.picture({
        mediaContentId: 12,
        thumbnailWidth: 9,
        thumbnailHeight: 9,
        text: null,
      }),
      'picture',
    ],
    [
      'video',
      TalkContent.video({
        mediaContentId: 12,
        isSilent: false,
        thumbnailWidth: 9,
        thumbnailHeight: 9,
      }),
      'video',
    ],
  ])("draws a quoted %s's thumbnail from its value", (_, content, kind) => {
    // The content goes into the quoted comment, not into the message, so the thumbnail found below
    // belongs to the quote. Both kinds use the media id 12, the key of the picture passed in.
    const quoted = sampleComment({ content });
    const row = drawRow(sampleMessage({ parentId: replyToComment(quoted.id) }), {
      quote: { kind: 'data', talk: quoted },
      quoteSender: fanSender,
      pictures: new Map([[12, loadedPicture(12)]]),
      onPicture: () => {},
    });
    // The selector includes the kind, so a video drawn as a plain picture would fail. The address
    // is then looked for among the thumbnail's images, which leaves room for others beside it.
    const thumbnail = row.querySelector(`[data-quote-thumbnail="${kind}"]`);
    expect([...(thumbnail?.querySelectorAll('img') ?? [])].map((image) => image.src)).toContain(
      'blob:thumb-12',
    );
  });
});
