// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ExternalLinkContent } from '../../../../../model/entities/talk/talk_content.ts';
import {
  ExternalLinkContent as LinkContent,
  TalkContent,
} from '../../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../../model/entities/talk/talk_text.ts';
import type { ChatPicture } from '../../../fan_chat/chat_row_value.ts';
import type { SignedThumbnail } from '../../../signed_media/signed_image_view.tsx';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import type { TalkContentValue } from './talk_content_value.ts';
import { talkContentView } from './talk_content_widget.tsx';

// Unmounts what each test rendered, so that no earlier tree stays in the document the tests share.
afterEach(cleanup);

/**
 * Translation is off for these texts, which is why the plain text test expects the state
 * `originalOnly`.
 */
const caption = (text: string) =>
  talkText({ talkId: 100, originalText: text, isTranslationEnabled: false });

/**
 * A thumbnail that has arrived; tests look for its object URL among the images' `src` values.
 */
const loaded = (objectUrl: string): SignedThumbnail => ({ kind: 'loaded', objectUrl });

/** The content's value as its list resolves it, with the thumbnails given. */
function contentValueOf(
  thumbnails: ReadonlyMap<number, SignedThumbnail> = new Map(),
): TalkContentValue {
  // Keyed by media content id, as the content looks its thumbnail up: id 11 gets the signed id
  // `thumb-11`. `hasThumbnail` stays true even for an unavailable thumbnail, so only the
  // thumbnail's `kind` sets that case apart.
  const pictures = new Map<number, ChatPicture>(
    [...thumbnails].map(([id, thumbnail]) => [
      id,
      { signedMediaId: `thumb-${id}`, thumbnail, hasThumbnail: true },
    ]),
  );
  // No quote is given, and reports about pictures are dropped, since these tests look only at what
  // is drawn and pressed.
  return { quote: null, pictures, onPicture: () => {} };
}

/** The content drawn with no scope around it: only its value and the list's look. */
function show(content: TalkContent, value: TalkContentValue, keyword?: string) {
  // One list for each callback, so a test can tell a followed link, a link button and a press of
  // the talk apart, and can count them.
  const opened: string[] = [];
  const links: ExternalLinkContent[] = [];
  const presses: string[] = [];
  // `talkContentView` is called as a plain function before rendering starts, so it cannot use
  // hooks itself; only the elements it returns can. With no provider scope around them, whatever
  // is drawn must come from the arguments.
  const { container } = render(
    talkContentView({
      organizationId: 1,
      content,
      highlightText: keyword,
      look: talkContentLookFixture((url) => opened.push(url)),
      value,
      onPressed: () => presses.push('pressed'),
      onTapExternalLinkButton: (link) => links.push(link),
      onHandleAudioActionForLogging: () => {},
    }),
  );
  return { container, opened, links, presses };
}

/**
 * Lists every image's `src`, with null for an image that has none, which is why a later check
 * reads it through `src?.`.
 */
const sources = (container: Element) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('talkContentView', () => {
  it('marks the searched word in a text and opens its links through the look', () => {
    const { container, opened } = show(
      TalkContent.text({ text: caption('Good morning https://example.com/live') }),
      contentValueOf(),
      'morning',
    );
    expect(container.querySelector('[data-keyword]')?.textContent).toBe('morning');
    // The click goes to the look's URL callback, which only records the address, so the link can
    // be checked without leaving the page.
    fireEvent.click(container.querySelector('a') as Element);
    expect(opened).toEqual(['https://example.com/live']);
  });

  it('draws an untranslated text as one box, its inset, which marks its text and its state', () => {
    const { container, presses } = show(
      TalkContent.text({ text: caption('Hello') }),
      contentValueOf(),
    );
    const box = container.firstElementChild;
    // One child that carries both attributes shows that the inset, the text mark and the
    // translation state sit on the same element with no wrapper between. The click below lands on
    // that very box.
    expect(container.children).toHaveLength(1);
    expect(box?.matches('[data-talk-text][data-translated-text="originalOnly"]')).toBe(true);
    expect(box?.textContent).toBe('Hello');
    fireEvent.click(box as Element);
    expect(presses).toEqual(['pressed']);
  });

  // Each row gives a name, the content, the id its thumbnail is filed under and a text that must
  // appear with it.
  it.each<[string, TalkContent, number, string]>([
    [
      'a picture with its caption',
      TalkContent.picture({
        mediaContentId: 11,
        thumbnailWidth: 600,
        thumbnailHeight: 300,
        text: caption('At the seaside'),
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
      'a video with its marks',
      TalkContent.video({
        mediaContentId: 12,
        isSilent: true,
        thumbnailWidth: 640,
        thumbnailHeight: 360,
      }),
      12,
      'This video has no audio',
    ],
  ])('draws %s from the thumbnail its value holds', (_case, content, id, text) => {
    // The value holds a thumbnail under the content's own id alone, so finding `blob:12` for the
    // video proves the look-up by media content id. Other images, such as marks, may stand beside
    // it.
    const { container } = show(content, contentValueOf(new Map([[id, loaded(`blob:${id}`)]])));
    expect(sources(container)).toContain(`blob:${id}`);
    expect(container.textContent).toContain(text);
  });

  it('draws the failed image for a picture whose thumbnail cannot be had', () => {
    const picture = TalkContent.picture({
      mediaContentId: 11,
      thumbnailWidth: 600,
      thumbnailHeight: 300,
      text: null,
    });
    // Both halves matter: the failed image has to be there, and no `blob:` source may be left
    // beside it.
    const { container } = show(picture, contentValueOf(new Map([[11, { kind: 'unavailable' }]])));
    expect(container.querySelector('[data-signed-image="failed"] img')).not.toBeNull();
    expect(sources(container).some((src) => src?.startsWith('blob:'))).toBe(false);
  });

  // Shared by two rows below, which tap the same picture once on its inset and once on its
  // caption.
  const sea = TalkContent.picture({
    mediaContentId: 11,
    thumbnailWidth: 600,
    thumbnailHeight: 300,
    text: caption('At the seaside'),
  });
  // The last item of each row finds the element to tap, from the outer box down to a nested part,
  // as a tap may land on either.
  it.each<[string, TalkContent, (container: Element) => Element | null]>([
    ['a text', TalkContent.text({ text: caption('Hello') }), (box) => box.firstElementChild],
    ['a picture, on its inset', sea, (box) => box.firstElementChild],
    ['a picture, on its caption', sea, (box) => box.querySelector('[data-talk-text]')],
    [
      'a stamp',
      TalkContent.stamp({ mediaContentId: 14, thumbnailWidth: 200, thumbnailHeight: 200 }),
      (box) => box.querySelector('[data-talk-media]'),
    ],
    [
      'a loading voice',
      TalkContent.voice({ mediaContentId: 15 }),
      (box) => box.querySelector('[data-voice]'),
    ],
    [
      "a link's text",
      new LinkContent(caption('Tickets are out'), {} as never),
      (box) => box.querySelector('[data-talk-text]'),
    ],
  ])('takes a tap on %s as one press of the talk', (_case, content, target) => {
    // The value carries no thumbnail and no voice, so a press has to work before either has come.
    const { container, presses } = show(content, contentValueOf());
    fireEvent.click(target(container) as Element);
    // Exactly one entry is expected: a tap on a nested part must reach the handler, yet not set it
    // off again on its way up through the boxes.
    expect(presses).toEqual(['pressed']);
  });

  it('hands a tap on the link button to the list, with the link', () => {
    // The cast lets the test give only the fields it needs in place of a full link value.
    const link = new LinkContent(caption('Tickets are out'), {
      url: 'https://example.com/tickets',
      method: 'GET',
      params: {},
    } as never);
    const { container, links } = show(link, contentValueOf());
    fireEvent.click(container.querySelector('button') as Element);
    // The callback gets the whole link content, caption included, not just its address, so the
    // list can decide how to open it.
    expect(links).toEqual([link]);
    expect(container.querySelector('button')?.textContent).toBe('View');
  });
});
