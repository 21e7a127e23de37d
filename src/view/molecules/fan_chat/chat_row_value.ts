import {
  type ChatMessage,
  isOwnChatMessage,
} from '../../../model/entities/fan_chat/chat_message.ts';
import type { SignedThumbnail } from '../signed_media/signed_image_view.tsx';
import { chatDisplayName } from './chat_display_name.ts';

/** A picture of a row as the list resolved it, and the source id it renews through. */
export interface ChatPicture {
  readonly signedMediaId: string;
  readonly thumbnail: SignedThumbnail;
  /** False for a media content without a thumbnail, or whose thumbnail is not read yet. */
  readonly hasThumbnail: boolean;
}

/** The pictures of a row's own message: its sender's, none without one, and its media's by id. */
export interface ChatRowPictures {
  readonly sender: ChatPicture | null;
  readonly media: ReadonlyMap<number, ChatPicture>;
}

/** What a row asks of the pictures it was handed. */
export type ChatPictureAction =
  | { readonly kind: 'undrawable'; readonly signedMediaId: string }
  | { readonly kind: 'retry'; readonly signedMediaId: string };

/** A picture not resolved yet: the loading mark shows. */
export const unresolvedChatPicture: ChatPicture = {
  signedMediaId: '',
  thumbnail: { kind: 'loading' },
  hasThumbnail: false,
};

/**
 * The quoted message of a reply as a row shows it: gone, or its sender's name and the message,
 * with its pictures as the list resolved them (none where the quote reads its own).
 */
export type ChatQuoteValue =
  | { readonly kind: 'deleted' }
  | {
      readonly kind: 'message';
      readonly message: ChatMessage;
      readonly name: string;
      readonly pictures: ChatRowPictures | null;
    };

/** Everything a chat row draws, resolved before the row is drawn. */
export interface ChatRowValue {
  readonly message: ChatMessage;
  /** The fan's own post, drawn on the right. */
  readonly own: boolean;
  /** None unless the message answers another. */
  readonly quote: ChatQuoteValue | null;
  readonly pictures: ChatRowPictures;
}

/**
 * The row of `message`, with `quoted` as read for its reply (undefined while not read yet, null
 * once known to be gone); none until the quote is read, so that a row is drawn once at its height.
 */
export function chatRowValueOf(
  message: ChatMessage,
  quoted: ChatMessage | null | undefined,
  profileName: string | null,
  picturesOf: (message: ChatMessage) => ChatRowPictures,
): ChatRowValue | null {
  const own = isOwnChatMessage(message);
  const pictures = picturesOf(message);
  if (message.repliedChatMessageId === null) return { message, own, quote: null, pictures };
  if (quoted === undefined) return null;
  const quote: ChatQuoteValue =
    quoted === null
      ? { kind: 'deleted' }
      : {
          kind: 'message',
          message: quoted,
          name: chatDisplayName(quoted.sender, profileName),
          pictures: picturesOf(quoted),
        };
  return { message, own, quote, pictures };
}

/** Whether `next` draws what `before` drew, so that the row keeps its value and is not drawn again. */
export function sameChatRow(before: ChatRowValue, next: ChatRowValue): boolean {
  if (before.message !== next.message) return false;
  if (!samePictures(before.pictures, next.pictures)) return false;
  const a = before.quote;
  const b = next.quote;
  if (a === null || b === null || a.kind === 'deleted' || b.kind === 'deleted') {
    return a?.kind === b?.kind;
  }
  return (
    a.message === b.message &&
    a.name === b.name &&
    (a.pictures === b.pictures ||
      (a.pictures !== null && b.pictures !== null && samePictures(a.pictures, b.pictures)))
  );
}

const samePicture = (a: ChatPicture | null | undefined, b: ChatPicture | null | undefined) =>
  a === b ||
  (a != null &&
    b != null &&
    a.signedMediaId === b.signedMediaId &&
    a.thumbnail === b.thumbnail &&
    a.hasThumbnail === b.hasThumbnail);

function samePictures(a: ChatRowPictures, b: ChatRowPictures): boolean {
  if (!samePicture(a.sender, b.sender) || a.media.size !== b.media.size) return false;
  for (const [id, picture] of a.media) {
    if (!samePicture(picture, b.media.get(id))) return false;
  }
  return true;
}
