// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { talkText } from '../../../../model/entities/talk/talk_text.ts';
import {
  sampleComment,
  sampleLetter,
  sampleMessage,
  sampleOrganizationId,
  textOf,
} from '../timeline/items/talk_item_fixtures.ts';
import { isolateTalkItemTests, renderTalkItem } from '../timeline/items/talk_item_test_scope.tsx';
import { getReplyHeight, getReplyLetterHeight } from './reply_height.ts';
import { ReplyTo } from './reply_to.tsx';

// Vitest hoists this call above the imports, so the fixture is already in place when the quote's
// components are first loaded.
vi.mock(
  '../../../atoms/animation/lottie_player.ts',
  () => import('../../../atoms/animation/lottie_player_fixture.ts'),
);

isolateTalkItemTests();

/**
 * The break inside `originalText` is what tells a link apart from a plain text here. `linkParams`
 * can be an empty cast because a quote reads nothing of a link but its text.
 */
const link = TalkContent.externalLink({
  text: talkText({ talkId: 100, originalText: 'Line one\nLine two', isTranslationEnabled: false }),
  linkParams: {} as never,
});

describe('ReplyTo', () => {
  // Columns: case name, quoted talk, expected quote text, and the value expected in
  // `data-quote-thumbnail`, where null stands for no thumbnail element.
  it.each<[string, Talk, string, string | null]>([
    [
      'a text, its line breaks joined',
      sampleMessage({ content: textOf(100, 'one\n\ntwo\nthree') }),
      'one two three',
      null,
    ],
    [
      'a link text, its line breaks kept',
      sampleMessage({ content: link }),
      'Line one\nLine two',
      null,
    ],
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
      'Image message',
      'picture',
    ],
    [
      'a video',
      sampleMessage({
        content: TalkContent.video({
          mediaContentId: 1,
          isSilent: false,
          thumbnailWidth: 1,
          thumbnailHeight: 1,
        }),
      }),
      'Video message',
      'video',
    ],
    [
      'a voice',
      sampleMessage({ content: TalkContent.voice({ mediaContentId: 1 }) }),
      'Voice message',
      'audio',
    ],
    ['a comment', sampleComment(), 'Thank you!', null],
  ])('quotes %s', (_case, talk, text, thumbnail) => {
    // Without `resolved` the quote follows its sources itself, so these cases run through
    // `FollowedReplyTo`.
    const { container } = renderTalkItem(
      <ReplyTo organizationId={sampleOrganizationId} replyTo={talk} />,
    );
    expect(container.querySelector('[data-quote-text]')?.textContent).toBe(text);
    const shown = container
      .querySelector('[data-quote-thumbnail]')
      ?.getAttribute('data-quote-thumbnail');
    // A missing element yields undefined through the optional chain; it is turned into null to
    // compare with the table.
    expect(shown ?? null).toBe(thumbnail);
  });

  it('quotes nothing of a stamp but its sender', () => {
    const stamp = TalkContent.stamp({ mediaContentId: 1, thumbnailWidth: 1, thumbnailHeight: 1 });
    const { container } = renderTalkItem(
      <ReplyTo organizationId={sampleOrganizationId} replyTo={sampleMessage({ content: stamp })} />,
    );
    // The stamp falls to the `orElse` branch of `QuoteContent`, which renders nothing inside a
    // template that is still drawn. The selector lists both markers, so either one appearing fails
    // the test.
    expect(container.querySelector('[data-quote-text], [data-quote-thumbnail]')).toBeNull();
  });

  it.each<[string, boolean, string | null]>([
    ['shows the picture of a letter while letters are shown', true, 'letter'],
    ['tells that a letter is hidden while letters are hidden', false, null],
  ])('%s', (_case, showLetter, thumbnail) => {
    // The setting reaches `LetterQuote` through the media source given to the render helper, not
    // through a prop of the quote.
    const { container } = renderTalkItem(
      <ReplyTo organizationId={sampleOrganizationId} replyTo={sampleLetter()} />,
      { media: { showLetter } },
    );
    const shown = container
      .querySelector('[data-quote-thumbnail]')
      ?.getAttribute('data-quote-thumbnail');
    expect(shown ?? null).toBe(thumbnail);
    const text = container.querySelector('[data-quote-text]')?.textContent ?? null;
    // Picture and note exclude each other: a shown letter has no quote text at all, and a hidden
    // one has the note and no thumbnail.
    expect(text).toBe(showLetter ? null : '(This letter is hidden.)');
  });
});

describe('the reply heights', () => {
  // At 1.5 a message reserves 1.5 * 56 = 84, while a letter reserves 1.5 * 24 + 260 = 296: the 260
  // of a letter does not grow with the text.
  it.each<[string, number, number, number]>([
    ['at the plain text size', 1, 56, 284],
    ['at one and a half the text size', 1.5, 84, 296],
  ])('reserve %s', (_case, scale, message, letter) => {
    expect(getReplyHeight(scale)).toBe(message);
    expect(getReplyLetterHeight(scale)).toBe(letter);
  });
});
