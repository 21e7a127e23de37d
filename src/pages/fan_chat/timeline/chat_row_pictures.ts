import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import type { ChatRowPictures } from '../../../view/molecules/fan_chat/chat_row_value.ts';
import {
  type RowPictureNeeds,
  type RowPictureSource,
  thumbnailNeed,
} from '../../../view/molecules/signed_media/row_picture_source.ts';

/** A thumbnail a message draws: its media content, and the signed source the content names. */
interface ChatThumbnail {
  readonly mediaContentId: number;
  readonly thumbnailSignedMediaId: string | null;
}

/** The thumbnails a message draws. */
function thumbnailsOf(message: ChatMessage): readonly ChatThumbnail[] {
  const media = message.media;
  if (media === null) return [];
  return media.kind === 'video' ? [media] : media.items;
}

/**
 * The sender pictures and thumbnails of the messages a chat list holds, all by signed source:
 * a message names its thumbnails' sources, so they are read with the senders', in one turn.
 */
export function chatPictureNeeds(messages: Iterable<ChatMessage>): RowPictureNeeds {
  const signedMediaIds: string[] = [];
  for (const message of messages) {
    if (message.sender.signedMediaId !== null) signedMediaIds.push(message.sender.signedMediaId);
    for (const shown of thumbnailsOf(message)) {
      signedMediaIds.push(thumbnailNeed(shown.thumbnailSignedMediaId));
    }
  }
  return { signedMediaIds, mediaContentIds: [] };
}

/** The pictures a row of `message` draws, as resolved so far. */
export function chatRowPictures(source: RowPictureSource, message: ChatMessage): ChatRowPictures {
  const sender = message.sender.signedMediaId;
  return {
    sender: sender === null ? null : source.signed(sender),
    media: new Map(
      thumbnailsOf(message).map((shown) => [
        shown.mediaContentId,
        source.thumbnail(shown.thumbnailSignedMediaId),
      ]),
    ),
  };
}

/** A run of the list's rows as a window holds them. */
export interface PictureRows {
  /** The window's ids, in the list's order. */
  readonly ids: readonly number[];
  /** The list index of the first of `ids`. */
  readonly first: number;
  /** The rows laid out, or to be laid out first; none before any. */
  readonly near: { readonly low: number; readonly high: number } | null;
}

/** The rows of one page of pictures, as many as the window steps by. */
const picturePageRows = 25;

const pageOf = (index: number) => Math.floor(index / picturePageRows);

/** Whether two laid-out ranges lie on the same pages of pictures. */
export function onSamePicturePages(a: PictureRows['near'], b: PictureRows['near']): boolean {
  if (a === null || b === null) return a === b;
  return pageOf(a.low) === pageOf(b.low) && pageOf(a.high) === pageOf(b.high);
}

/** The pages of pictures the rows of `rows` lie on, in order. */
export function picturePagesOf(rows: PictureRows): number[] {
  if (rows.ids.length === 0) return [];
  const last = pageOf(rows.first + rows.ids.length - 1);
  const pages: number[] = [];
  for (let page = pageOf(rows.first); page <= last; page++) pages.push(page);
  return pages;
}

/** The page of pictures of the row at list index `index`. */
export const picturePageOf = pageOf;

/** The window indexes of a page's rows among `rows`, from `start` up to `end`. */
function pageSpan(rows: PictureRows, page: number): { start: number; end: number } {
  return {
    start: Math.max(0, page * picturePageRows - rows.first),
    end: Math.min(rows.ids.length, (page + 1) * picturePageRows - rows.first),
  };
}

const isNearPage = (near: PictureRows['near'], page: number) =>
  near !== null && page >= pageOf(near.low) - 1 && page <= pageOf(near.high) + 1;

/**
 * Whether a page asks the same of `a` as of `b`, two windows over the same list: it spans the
 * same rows of it in both, and lies near the laid-out rows in both or in neither.
 */
export function askSameOfPage(a: PictureRows, b: PictureRows, page: number): boolean {
  const inA = pageSpan(a, page);
  const inB = pageSpan(b, page);
  return (
    inA.end - inA.start === inB.end - inB.start &&
    inA.start + a.first === inB.start + b.first &&
    isNearPage(a.near, page) === isNearPage(b.near, page)
  );
}

/**
 * The messages whose pictures one page of rows asks for, each once: a page's are asked for once
 * each of its messages has come, all in one turn, so that they cost one read of each kind, not
 * one for each frame that brought a few. The pages of the laid-out rows and those beside them
 * are asked at once, come what has (a page with a message gone is never whole). A row's quote
 * is asked with its row.
 */
export function pagePictureMessages(
  held: ReadonlyMap<number, ChatMessage>,
  rows: PictureRows,
  page: number,
): ChatMessage[] {
  const { start, end } = pageSpan(rows, page);
  const isNear = isNearPage(rows.near, page);
  const asked = new Set<ChatMessage>();
  for (let index = start; index < end; index++) {
    const message = held.get(rows.ids[index] as number);
    if (message === undefined) {
      if (!isNear) return [];
      continue;
    }
    asked.add(message);
    const replied = message.repliedChatMessageId;
    const quote = replied === null ? undefined : held.get(replied);
    if (quote !== undefined) asked.add(quote);
  }
  return [...asked];
}
