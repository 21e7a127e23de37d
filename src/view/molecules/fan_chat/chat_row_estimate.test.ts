/*
 * Checks the guessed heights of fan chat rows against heights measured from drawn rows, and the
 * line counting that those guesses rest on. Three small builders make a message, wrap it in a
 * resolved row and describe a picture. The tables then feed these values to the estimator at one
 * bubble width, so nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import type {
  ChatMessage,
  ChatMessageMedia,
  ChatMessageMediaImage,
} from '../../../model/entities/fan_chat/chat_message.ts';
import {
  chatBubbleContentWidth,
  chatRowEstimateUnits,
  textLineCount,
} from './chat_row_estimate.ts';
import type { ChatRowValue } from './chat_row_value.ts';

const message = (text: string, media: ChatMessageMedia | null = null): ChatMessage => ({
  id: 1,
  text,
  repliedChatMessageId: null,
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:00:00Z'),
  sender: { kind: 'artist', name: 'Aoi', signedMediaId: null },
  media,
});
/**
 * The estimate only asks whether a quote is present, so a deleted one stands for any. The picture
 * map can stay empty because sizes come from the message's media.
 */
const row = (value: ChatMessage, quoted = false): ChatRowValue => ({
  message: value,
  own: false,
  quote: quoted ? { kind: 'deleted' } : null,
  pictures: { sender: null, media: new Map() },
});
const picture = (
  mediaContentId: number,
  thumbnailWidth: number,
  thumbnailHeight: number,
): ChatMessageMediaImage => ({
  order: mediaContentId,
  mediaContentId,
  thumbnailSignedMediaId: `thumb-${mediaContentId}`,
  thumbnailWidth,
  thumbnailHeight,
});
// The list beside the artist steps, 335 wide, where these rows were measured.
const fullWidth = chatBubbleContentWidth(335);

// A text row adds gap 16, header and border 32, paddings 32 and 15 a line: 95 for one line, 110
// for two. A quote adds 68, giving 163.
describe('chatRowEstimateUnits', () => {
  // Heights as the room draws these rows at 375 × 667, each with its gap, in a bubble 245 wide.
  it.each([
    ['a line of text', row(message('Counting the days to the tour.')), 95],
    ['two lines of text', row(message('Who else is listening to the new single on repeat?')), 110],
    ['a reply of a line', row(message('Good morning, everyone!'), true), 163],
    [
      'pictures in a row under two lines',
      row(
        message('Here are some pictures from today, all of them.', {
          kind: 'imageList',
          items: [picture(1, 300, 200), picture(2, 300, 200)],
        }),
      ),
      298,
    ],
    [
      'a square picture alone',
      row(message('', { kind: 'imageList', items: [picture(1, 100, 100)] })),
      16 + 32 + (245 - 32) + 32,
    ],
    [
      'a wide video',
      row(
        message('', {
          kind: 'video',
          mediaContentId: 9,
          thumbnailSignedMediaId: 'thumb-9',
          thumbnailWidth: 320,
          thumbnailHeight: 180,
        }),
      ),
      16 + 32 + ((245 - 32) * 180) / 320 + 32,
    ],
  ])('guesses %s at its drawn height', (_name, value, height) => {
    // Scaled media can give a fraction, 199.8125 for the video, so the match is not exact.
    expect(chatRowEstimateUnits(value, fullWidth)).toBeCloseTo(height);
  });

  it('guesses the placeholder until the row is resolved or the bubble measured', () => {
    const text = row(message('Counting the days to the tour.'));
    // The placeholder's 96 plus the row gap of 16.
    expect(chatRowEstimateUnits(undefined, fullWidth)).toBe(112);
    expect(chatRowEstimateUnits(text, null)).toBe(112);
  });

  it('takes a narrower bubble for more lines', () => {
    const text = row(message('Who else is listening to the new single on repeat?'));
    // The text's 50 characters take 325 units: two lines in 213, four in the 88 left here.
    expect(chatRowEstimateUnits(text, 120)).toBeGreaterThan(chatRowEstimateUnits(text, fullWidth));
  });
});

describe('textLineCount', () => {
  // At width 65 and size 13, ten wide characters take 130, two lines; ten narrow ones fill 65
  // exactly and stay on one. An empty paragraph still counts as a line.
  it.each([
    ['an empty text', '', 1],
    ['each paragraph on lines of its own', 'a\nb\n\nc', 4],
    ['wide characters at a full size each', 'あいうえおかきくけこ', 2],
    ['narrow ones at half', 'abcdefghij', 1],
  ])('counts %s', (_name, text, lines) => {
    expect(textLineCount(text, 65, 13)).toBe(lines);
  });
});
