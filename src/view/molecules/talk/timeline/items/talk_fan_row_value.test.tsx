// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import type { QuoteSenderValue } from '../../reply_to/quote_sender.ts';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import { talkRowMarksOf } from '../talk_row_marks_fixture.ts';
import { quoteLookOf } from './reply_quote.tsx';
import { TalkCommentWidget } from './talk_comment_widget.tsx';
import type { TalkContentValue, TalkQuoteValue } from './talk_content_value.ts';
import {
  sampleComment,
  sampleFrame,
  sampleLetter,
  sampleMessage,
  sampleOrganizationId,
  sampleTextColor,
} from './talk_item_fixtures.ts';
import { TalkLetterWidget } from './talk_letter_widget.tsx';

// No provider, string or configuration scope here: the fan's rows draw from their talk, the
// frame and content values their list resolved, and the looks the list read once. The loading
// and failed quotes, drawn by the member's rows as well, stand in as their marks alone.
vi.mock('../../reply_to/reply_to_parts.tsx', async (original) => ({
  ...(await original<typeof import('../../reply_to/reply_to_parts.tsx')>()),
  ReplyToPlaceholder: () => <div data-reply-state="loading" />,
  ReplyToFailed: () => <div data-reply-state="failed" />,
}));

afterEach(cleanup);

const marks = talkRowMarksOf(sampleTextColor);
const contentLook = talkContentLookFixture();
const quoteLook = quoteLookOf(marks, contentLook);

const memberSender: QuoteSenderValue = {
  picture: { kind: 'thumbnail', url: 'blob:aki', iconKey: 'commonImageMemberDefault' },
  name: 'Aki Mizuno',
  iconName: 'Aki Mizuno',
  nameFadesIn: false,
};

const contentOf = (quote: TalkQuoteValue | null, pictures = new Map()): TalkContentValue => ({
  quote,
  quoteSender: quote?.kind === 'data' ? memberSender : undefined,
  pictures,
  onPicture: () => {},
});

interface Drawn {
  readonly row: HTMLElement;
  readonly replies: Talk[];
  readonly opened: Talk[];
}

type Draw = (content: TalkContentValue, isGroupHasArchive: boolean) => Drawn;

const drawComment: Draw = (content, isGroupHasArchive) => {
  const replies: Talk[] = [];
  const row = render(
    <TalkCommentWidget
      organizationId={sampleOrganizationId}
      comment={sampleComment()}
      marks={marks}
      frame={sampleFrame}
      content={content}
      quoteLook={quoteLook}
      isGroupHasArchive={isGroupHasArchive}
      onReplyToPressed={(talk) => replies.push(talk)}
    />,
  ).container;
  return { row, replies, opened: [] };
};

const drawLetter: Draw = (content, isGroupHasArchive) => {
  const replies: Talk[] = [];
  const opened: Talk[] = [];
  const row = render(
    <TalkLetterWidget
      organizationId={sampleOrganizationId}
      letter={sampleLetter({ parentMessageId: 100 })}
      marks={marks}
      frame={sampleFrame}
      isLetterOpenNotified
      content={content}
      contentLook={contentLook}
      quoteLook={quoteLook}
      isGroupHasArchive={isGroupHasArchive}
      onReplyToPressed={(talk) => replies.push(talk)}
      onTalkPressed={(talk) => opened.push(talk)}
    />,
  ).container;
  return { row, replies, opened };
};

const quoteState = (row: HTMLElement) =>
  row.querySelector('[data-reply-state]')?.getAttribute('data-reply-state') ??
  (row.querySelector('[data-reply-to]') === null ? 'none' : 'quote');

const rows: readonly [string, Draw][] = [
  ['comment', drawComment],
  ['letter', drawLetter],
];

describe("the fan's rows from their values alone", () => {
  describe.each(rows)('a %s', (_row, draw) => {
    it.each<[string, TalkQuoteValue | null, boolean, string]>([
      ['the published message', { kind: 'data', talk: sampleMessage() }, false, 'quote'],
      [
        'an unpublished message',
        { kind: 'data', talk: sampleMessage({ isPublished: false }) },
        false,
        'none',
      ],
      ['a talk that is no message', { kind: 'data', talk: sampleComment() }, false, 'none'],
      ['a message still looked up', { kind: 'loading' }, false, 'loading'],
      ['a message found nowhere', { kind: 'failed' }, false, 'failed'],
      ['a message found nowhere in an archived room', { kind: 'failed' }, true, 'none'],
      ['no answered message', null, false, 'none'],
    ])('quotes %s as %s', (_case, quote, isGroupHasArchive, expected) => {
      expect(quoteState(draw(contentOf(quote), isGroupHasArchive).row)).toBe(expected);
    });

    it("draws the quote's sender as resolved and reports a tap with the quoted message", () => {
      const message = sampleMessage();
      const { row, replies } = draw(contentOf({ kind: 'data', talk: message }), false);
      const quote = row.querySelector('[data-reply-to]');
      expect(quote?.textContent).toContain('Aki Mizuno');
      expect(quote?.querySelector('button')?.getAttribute('aria-label')).toBe('Aki Mizuno');
      (quote as HTMLElement).click();
      expect(replies).toEqual([message]);
    });
  });

  it("draws a letter's picture as resolved and opens the letter on a tap", () => {
    const picture = {
      signedMediaId: 'thumb-31',
      thumbnail: { kind: 'loaded', objectUrl: 'blob:thumb-31' } as const,
      hasThumbnail: true,
    };
    const { row, opened } = drawLetter(contentOf(null, new Map([[31, picture]])), false);
    const media = row.querySelector('[data-talk-media="letter"]');
    expect(media?.querySelector('img')?.getAttribute('src')).toBe('blob:thumb-31');
    (media as HTMLElement).click();
    expect(opened.map((talk) => talk.id)).toEqual([301]);
  });
});
