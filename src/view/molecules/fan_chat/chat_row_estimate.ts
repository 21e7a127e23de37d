import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  calculateMediaSize,
  chatMediaPadding,
  chatMultiImageSide,
  chatPictureLayout,
} from './chat_message_layout.ts';
import type { ChatRowValue } from './chat_row_value.ts';

// In design units, as chat_message.module.css draws a row: they hold on every screen.
/** The gap drawn with each row. */
const rowGap = 16;
/** The header over the bubble and the bubble's border. */
const headerAndBorder = 30 + 2;
/** What a row takes beside its bubble's content: the icon, the tail's offset, the paddings. */
const besideBubbleContent = 90;

/** The width of a bubble's content in a list of `listWidth`, both in design units. */
export function chatBubbleContentWidth(listWidth: number): number {
  return Math.max(0, listWidth - besideBubbleContent);
}
const textPadding = 16;
const textUnderMediaPadding = 12;
const fontSize = 13;
const lineHeight = 15;
/** A quote of one line of text over its divider. */
const quoteHeight = 68;
/** The placeholder row of a message not resolved yet, with its gap. */
export const chatPlaceholderRowUnits = 96 + rowGap;

/** How many lines `text` takes in `width`: wide characters a font size each, others half. */
export function textLineCount(text: string, width: number, size: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let extent = 0;
    for (const character of paragraph) {
      const code = character.codePointAt(0) ?? 0;
      extent += code >= 0x2e80 ? size : size / 2;
    }
    lines += Math.max(1, Math.ceil(extent / width));
  }
  return lines;
}

function mediaHeight(message: ChatMessage, bubbleContentWidth: number): number {
  const { media } = message;
  if (media === null) return 0;
  if (media.kind === 'video') {
    if (media.thumbnailWidth === 0 || media.thumbnailHeight === 0) return 0;
    const inner = bubbleContentWidth - 2 * chatMediaPadding;
    const size = calculateMediaSize(media.thumbnailHeight, media.thumbnailWidth, inner);
    return size.height + 2 * chatMediaPadding;
  }
  const layout = chatPictureLayout(media.items, bubbleContentWidth);
  switch (layout.kind) {
    case 'none':
      return 0;
    case 'single':
      return layout.size.height + 2 * chatMediaPadding;
    case 'row':
      return chatMultiImageSide + 2 * chatMediaPadding;
  }
}

function textHeight(message: ChatMessage, bubbleContentWidth: number): number {
  if (message.media === null) {
    const width = bubbleContentWidth - 2 * textPadding;
    return 2 * textPadding + lineHeight * textLineCount(message.text, width, fontSize);
  }
  if (message.text === '') return 0;
  const width = bubbleContentWidth - 2 * textUnderMediaPadding;
  return textUnderMediaPadding + lineHeight * textLineCount(message.text, width, fontSize);
}

/**
 * A first guess of a row's height before it is drawn, from its value alone. The list places a row
 * at its guess and moves the rows after it once it is measured: a close guess keeps the rows in
 * view where they are while older rows come in above them.
 */
export function chatRowEstimateUnits(
  row: ChatRowValue | undefined,
  bubbleContentWidth: number | null,
): number {
  if (row === undefined || bubbleContentWidth === null) return chatPlaceholderRowUnits;
  const { message } = row;
  return (
    rowGap +
    headerAndBorder +
    (row.quote === null ? 0 : quoteHeight) +
    mediaHeight(message, bubbleContentWidth) +
    textHeight(message, bubbleContentWidth)
  );
}
